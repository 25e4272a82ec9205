/*
 * Opens alerts through the app's own UI services and checks the buttons that a rendered
 * `DialogHost` draws: their order, colour and answer. Options pass through `showAlert` and
 * `alertButtons` to the alert; a press closes it and settles the promise that `open` hands back.
 * The host has to be mounted before an alert opens, and the dialogs are closed after each test
 * because some tests never press a button.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost } from '../common/widget/alert/dialogHost';
import type { AlertOptions } from '../core/uiServices';
import { buildAppServices } from './appServices';

const ui = buildAppServices('test').ui;

beforeEach(async () => {
  await render(React.createElement(DialogHost));
});
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

/** Opens the alert through the app's alert service; `answer` settles when it closes. */
async function open(options: AlertOptions): Promise<{ answer: Promise<boolean | undefined> }> {
  // The starting value satisfies the compiler, which cannot tell that the callback below assigns
  // the variable before it is returned.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = ui.dialogs.showAlert(options);
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it settles only once the alert closes, which needs a press made after `open` returns.
  return { answer };
}

/**
 * Reads the buttons in tree order, which the tests take as left to right. Style arrays are merged
 * with later entries winning, and a button without text gets the label "".
 */
function drawnButtons(): { label: string; color: unknown }[] {
  return screen.getAllByRole('button').map((button) => ({
    label: within(button).queryByText(/.*/)?.props.children ?? '',
    color: (Array.isArray(button.props.style) ? Object.assign({}, ...button.props.style) : button.props.style)
      ?.backgroundColor,
  }));
}

describe('the shared alert', () => {
  // The third row shows that `confirmOnRight` means nothing without a cancel text: one button is
  // drawn, with the default label.
  it.each<[string, AlertOptions, string[]]>([
    ['a notice', { title: '안내', message: 'M' }, ['확인']],
    ['an error notice', { title: '오류', message: 'M', confirmText: '닫기', isError: true }, ['닫기']],
    ['a notice asking for the confirm on the right', { title: 'T', message: 'M', confirmOnRight: true }, ['확인']],
    ['a question', { title: 'T', message: 'M', confirmText: '연결하기', cancelText: '닫기' }, ['연결하기', '닫기']],
    [
      'a question with the confirm on the right',
      { title: 'T', message: 'M', confirmText: '연결하기', cancelText: '닫기', confirmOnRight: true },
      ['닫기', '연결하기'],
    ],
  ])('%s draws exactly its buttons, left to right', async (_, options, labels) => {
    await open(options);
    expect(drawnButtons().map((button) => button.label)).toEqual(labels);
  });

  // The label and the answer must swap together: unswapped, the left button is the confirm and
  // gives true; swapped, it is the cancel and gives false.
  it.each([
    [false, '연결하기', true],
    [true, '닫기', false],
  ])('confirmOnRight %s: the left button "%s" answers %s', async (confirmOnRight, left, answer) => {
    const { answer: answered } = await open({
      title: 'T',
      message: 'M',
      confirmText: '연결하기',
      cancelText: '닫기',
      confirmOnRight,
    });
    await fireEvent.press(screen.getByText(left));
    await expect(answered).resolves.toBe(answer);
    expect(screen.queryByText('T')).toBeNull();
  });

  it('the one button of a notice confirms and closes it', async () => {
    const { answer: answered } = await open({ title: 'T', message: 'M', confirmText: '닫기' });
    await fireEvent.press(screen.getByText('닫기'));
    await expect(answered).resolves.toBe(true);
    expect(screen.queryByText('M')).toBeNull();
  });

  it.each([
    [false, ['확인', '삭제하기']],
    [true, ['삭제하기', '확인']],
  ])('confirmOnRight %s: the cancelling button takes the colour asked, wherever it sits', async (swap, labels) => {
    await open({ title: 'T', message: 'M', cancelText: '삭제하기', cancelColor: '#F14646', confirmOnRight: swap });
    const buttons = drawnButtons();
    expect(buttons.map((button) => button.label)).toEqual(labels);
    expect(buttons.find((button) => button.label === '삭제하기')?.color).toBe('#F14646');
    // Guards against the colour staying with a side instead of following the cancel button.
    expect(buttons.find((button) => button.label === '확인')?.color).not.toBe('#F14646');
  });
});
