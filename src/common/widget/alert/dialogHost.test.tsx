/*
 * Tests how dialogs open, stack and close, with a rendered `DialogHost` and a fake back handler
 * whose presses report whether anything consumed them. `open` shows a dialog and returns its
 * result promise and handle, so a test can close it by button, barrier, back action or handle and
 * then check what the promise gave. The last group also installs a fake page life, to follow
 * dialogs whose page gets covered or left.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPageLife, pagesChanged, type PageStatus } from '../../architecture/pageLife';
import { loadingOverlay } from '../loader/loadingOverlay';
import { installFakeBackHandler } from '../testing/fakeBackHandler';
import {
  DialogHost,
  closeAllDialogs,
  isTopDialog,
  openDialogCount,
  showNorviDialog,
  useDialog,
  type DialogHandle,
  type DialogOptions,
} from './dialogHost';

/**
 * Takes its dialog from `useDialog` rather than from a handle passed in, so pressing it also
 * proves that content can reach the dialog it is drawn in.
 */
function ChoiceButton({ label, value }: { label: string; value: string }): React.ReactElement {
  const dialog = useDialog<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => dialog.close(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

let back: ReturnType<typeof installFakeBackHandler>;

beforeEach(() => {
  back = installFakeBackHandler();
});

// Dialogs and the overlay are closed through module functions, not by unmounting the host, so one
// left open by a test does not reach the next.
afterEach(async () => {
  await act(() => {
    closeAllDialogs();
    loadingOverlay.hide();
  });
  back.restore();
});

/**
 * Each dialog's button closes it with its own text plus ':ok', so open('첫 번째') resolves to '첫
 * 번째:ok' when pressed. The handle comes from the builder, which has to run before `act` ends.
 */
async function open(
  text: string,
  options?: DialogOptions,
): Promise<{ result: Promise<string | undefined>; handle: DialogHandle<string> }> {
  let handle: DialogHandle<string> | undefined;
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(() => {
    result = showNorviDialog<string>((dialog) => {
      handle = dialog;
      return (
        <>
          <Text>{text}</Text>
          <ChoiceButton label={`${text} 확인`} value={`${text}:ok`} />
        </>
      );
    }, options);
  });
  // Wrapped in an object so that awaiting `open` does not also wait for the dialog to close.
  return { result, handle: handle as DialogHandle<string> };
}

describe('showNorviDialog', () => {
  it('resolves with the value the dialog closed with and removes it', async () => {
    await render(<DialogHost />);
    const { result } = await open('첫 번째');

    expect(screen.getByText('첫 번째')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '첫 번째 확인' }));

    await expect(result).resolves.toBe('첫 번째:ok');
    expect(screen.queryByText('첫 번째')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('closes on a barrier tap with no result', async () => {
    await render(<DialogHost />);
    const { result } = await open('알림');

    // No options were given, so this also fixes that a dialog can be dismissed by its barrier
    // unless told otherwise.
    await fireEvent.press(screen.getByLabelText('barrierLabel'));

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('알림')).toBeNull();
  });

  it('stays open on a barrier tap when not barrier-dismissible', async () => {
    await render(<DialogHost />);
    await open('필수 공지', { barrierDismissible: false });

    await fireEvent.press(screen.getByLabelText('barrierLabel'));

    expect(screen.getByText('필수 공지')).toBeTruthy();
  });

  it('closes the top dialog on the back action, and consumes it', async () => {
    await render(<DialogHost />);
    const { result } = await open('뒤로');

    let consumed = false;
    await act(() => {
      // The answer is carried out through a variable because the press has to happen inside `act`,
      // where it changes what is drawn.
      consumed = back.pressBack();
    });

    expect(consumed).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('뒤로')).toBeNull();
  });

  it('refuses the back action with refuseBack but still consumes it', async () => {
    await render(<DialogHost />);
    await open('닫을 수 없음', { refuseBack: true });

    let consumed = false;
    await act(() => {
      consumed = back.pressBack();
    });

    // Consumed although nothing closed: otherwise the back action would go on to whatever handles
    // it next.
    expect(consumed).toBe(true);
    expect(screen.getByText('닫을 수 없음')).toBeTruthy();
  });

  it('leaves the back action to others when no dialog is open', async () => {
    await render(<DialogHost />);
    expect(back.pressBack()).toBe(false);
  });

  it('keeps the dialog under the loading overlay when back is pressed', async () => {
    await render(<DialogHost />);
    await open('처리 중');
    // The overlay is shown after the dialog and lies over it, so a back press must not close what
    // the user cannot reach.
    await act(() => loadingOverlay.show());

    await act(() => {
      back.pressBack();
    });

    expect(screen.getByText('처리 중')).toBeTruthy();
  });

  describe('stacked dialogs', () => {
    it('back and the barrier close only the top one', async () => {
      await render(<DialogHost />);
      const lower = await open('아래');
      const upper = await open('위');
      expect(isTopDialog(upper.handle.id)).toBe(true);
      expect(isTopDialog(lower.handle.id)).toBe(false);

      await act(() => {
        back.pressBack();
      });
      // Awaiting the upper result first shows that one press closed one dialog; the lower one then
      // becomes the top and takes the barrier tap.
      await expect(upper.result).resolves.toBeUndefined();
      expect(screen.getByText('아래')).toBeTruthy();
      expect(isTopDialog(lower.handle.id)).toBe(true);

      await fireEvent.press(screen.getByLabelText('barrierLabel'));
      await expect(lower.result).resolves.toBeUndefined();
      expect(openDialogCount()).toBe(0);
    });

    it('closing a lower dialog by its handle leaves the one on top', async () => {
      await render(<DialogHost />);
      const lower = await open('아래');
      await open('위');

      // Closing by handle goes by dialog and not by position in the stack, so the result reaches
      // the lower dialog's own promise.
      await act(() => lower.handle.close('late'));

      await expect(lower.result).resolves.toBe('late');
      expect(screen.getByText('위')).toBeTruthy();
      expect(screen.queryByText('아래')).toBeNull();
    });

    it('a second close of the same dialog does nothing', async () => {
      await render(<DialogHost />);
      const only = await open('한 번');
      await act(() => {
        only.handle.close('first');
        // The first close settles the result; this one must neither change it to 'second' nor
        // throw.
        only.handle.close('second');
      });
      await expect(only.result).resolves.toBe('first');
      expect(only.handle.isOpen()).toBe(false);
    });

    it('closeAllDialogs closes every one with no result', async () => {
      await render(<DialogHost />);
      const a = await open('가');
      const b = await open('나');
      await act(() => closeAllDialogs());
      await expect(Promise.all([a.result, b.result])).resolves.toEqual([undefined, undefined]);
      expect(screen.queryByLabelText('barrierLabel')).toBeNull();
    });
  });

  it('builds the dialog once, however often the host re-renders', async () => {
    await render(<DialogHost />);
    // A mock builder, so that its calls can be counted after opening another dialog has made the
    // host draw again.
    const builder = jest.fn(() => <Text>한 번만</Text>);
    await act(() => {
      void showNorviDialog(builder);
    });
    await open('다른 대화상자');
    expect(builder).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog and the page that opened it', () => {
  // The page life is installed for the whole module, so it is taken out again for tests that run
  // without one.
  afterEach(() => installPageLife(undefined));

  it('waits unseen while a page covers its page, and closes with no result once its page is left', async () => {
    const statuses = new Map<string, PageStatus>([['a', 'shown']]);
    let front = 'a';
    // `front` is read at each call, so changing it before an `open` decides which page that dialog
    // belongs to. A page missing from the map counts as left, which is why 'b' gets its status
    // before its dialog opens.
    installPageLife({ currentPage: () => front, statusOf: (page) => statuses.get(page) ?? 'left' });
    await render(<DialogHost />);
    const { result } = await open('페이지 A');
    front = 'b';
    statuses.set('b', 'shown');
    const later = await open('페이지 B');

    // B was pushed over A: A's dialog stays open but the back goes to B's.
    statuses.set('a', 'covered');
    // Changing the map alone tells nobody; `pagesChanged` makes the dialogs look at their pages'
    // statuses again.
    await act(async () => pagesChanged());
    expect(openDialogCount()).toBe(2);
    await act(async () => void back.pressBack());
    expect(openDialogCount()).toBe(1);
    await expect(later.result).resolves.toBeUndefined();
    // Only A's dialog remains, still open but unseen under B, so the back action is not consumed
    // and is left for the page.
    expect(back.pressBack()).toBe(false);

    statuses.set('a', 'left');
    await act(async () => pagesChanged());
    expect(openDialogCount()).toBe(0);
    // Leaving the page settles the promise with undefined, as a barrier tap does, so a caller
    // waiting on it is not left hanging.
    await expect(result).resolves.toBeUndefined();
  });
});
