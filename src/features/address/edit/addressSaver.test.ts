/*
 * Runs the address saver against a fake API and a recording UI, checking what is sent, what the
 * user is shown and which outcome comes back. Each test chooses how the API answers: with success,
 * with an error, by throwing, or not until told to. An idx of -1 with `isNew` true stands for
 * adding, and 7 with false for editing.
 */
import type React from 'react';
import { colors } from '../../../common/config/theme';
import { CustomAlert, type CustomAlertProps } from '../../../common/widget/alert/CustomAlert';
import type { LegacyReply } from '../../../data/network/legacy/apiConnector';
import { recordingUi } from '../../../testing/fakeServices';
import { AddressSaver, type AddressSaveApi } from './addressSaver';

const form = {
  addressName: '집',
  name: '김노비',
  phone: '010-1234-5678',
  phone2: '',
  address: '서울특별시 강남구 테헤란로 101',
  addressDetails: '3층',
  zipCode: '06130',
  isMain: false,
};

/**
 * The HTTP status defaults to 200, so a case can report an error through the body's `code` alone.
 */
const reply = (data: unknown, status = 200) => ({ data, status }) as LegacyReply;

/**
 * Each call is noted before the answer is made, so `calls` also shows requests that fail or never
 * finish. The entry opens with the verb, which tells an add from an edit.
 */
function api(answer: () => Promise<LegacyReply | false>): AddressSaveApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    saveAddress: (input) => {
      calls.push(['POST', input]);
      // The cast is needed because `saveAddress` does not allow `false` in its type, while the
      // shared `answer` does for the edit cases.
      return answer() as Promise<LegacyReply>;
    },
    editAddress: (idx, input) => {
      calls.push(['PUT', idx, input]);
      return answer();
    },
  };
}

describe('AddressSaver', () => {
  it('adds: sends the body, hides the overlay and offers the list from the completion dialog', async () => {
    const ui = recordingUi();
    const built: Array<{ notice: React.ReactElement<CustomAlertProps>; dismissible?: boolean }> = [];
    // Bound to its owner, since it is called below as a plain function and would otherwise lose
    // `this`.
    const show = ui.dialogs.showDialog.bind(ui.dialogs);
    // Wraps the real recorder rather than replacing it, so the dialog still opens while the built
    // element and its options are kept for the checks.
    ui.dialogs.showDialog = (builder, options) =>
      show((dialog) => {
        const notice = builder(dialog) as React.ReactElement<CustomAlertProps>;
        built.push({ notice, dismissible: options?.barrierDismissible });
        return notice;
      }, options);
    // Status 201 with code 200 in the body: the outcome follows the body, so this counts as saved.
    const fake = api(() => Promise.resolve(reply({ code: 200, msg: 'success' }, 201)));
    await expect(new AddressSaver(fake, ui, -1, true).save(form)).resolves.toBe('saved');
    // `save` resolves without waiting for the dialog, so pending promise work gets a turn before
    // the checks.
    await Promise.resolve();
    expect(fake.calls[0]).toEqual([
      'POST',
      expect.objectContaining({
        destinationName: '집',
        addressDetail: '3층',
        zipcode: '06130',
        isMain: false,
      }),
    ]);
    expect(ui.record.loadingShows).toBe(1);
    expect(ui.record.loadingHides).toBe(1);
    // The completion dialog: its one "확인" in the accent colour with white text; it leads to the list.
    const [{ notice, dismissible }] = built;
    expect(notice.type).toBe(CustomAlert);
    expect(notice.props).toMatchObject({
      title: '배송지 추가가 완료되었습니다',
      leftButtonTitle: '확인',
      leftButtonColor: colors.primary,
      leftButtonTextColor: colors.white,
      needRightButton: false,
    });
    expect(dismissible).toBe(true);
    // Nothing is pushed while the dialog is still open; the list follows the button press.
    expect(ui.record.pushed).toHaveLength(0);
    notice.props.leftButtonFunction?.();
    // The push sits in a `then` on the dialog's answer, so it comes a few microtasks after the
    // press.
    await Promise.resolve();
    await Promise.resolve();
    expect(ui.record.pushed).toHaveLength(1);
  });

  // Four ways to fail, one visible result. The "<html>" body is a plain string with no `code`, and
  // `false` is the answer `editAddress` may give in place of a reply.
  it.each([
    ['a reply whose code reports an error', () => Promise.resolve(reply({ code: 400, msg: 'bad' }))],
    ['a reply without a code', () => Promise.resolve(reply('<html>'))],
    ['a refused request', () => Promise.resolve(false as const)],
    ['a thrown failure', () => Promise.reject(new Error('down'))],
  ])('edits: %s shows the error alert and does not count as saved', async (_label, answer) => {
    const ui = recordingUi();
    await expect(new AddressSaver(api(answer), ui, 7, false).save(form)).resolves.toBe('failed');
    expect(ui.record.alerts).toEqual([
      expect.objectContaining({
        title: '배송지 수정',
        message: '배송지 수정에 실패하였습니다. 다시 시도 해 주세요.',
      }),
    ]);
    // The overlay is taken down once in each case, the thrown one included.
    expect(ui.record.loadingHides).toBe(1);
  });

  it('ignores a second save while the first is out, and saves again after it', async () => {
    // Keeps the resolver of the latest request, so the test decides when the first save ends.
    let finish: (r: LegacyReply) => void = () => undefined;
    const fake = api(() => new Promise<LegacyReply>((resolve) => (finish = resolve)));
    const saver = new AddressSaver(fake, recordingUi(), 7, false);
    const first = saver.save(form);
    // The first save has already raised the flag, as it runs synchronously up to its request.
    await expect(saver.save(form)).resolves.toBe('ignored');
    finish(reply({ code: 200 }));
    await expect(first).resolves.toBe('saved');
    // Not awaited, because this request is never answered. The call is recorded before `save`
    // first pauses, so the count is 2: the first save and this one, without the ignored one.
    void saver.save(form);
    expect(fake.calls).toHaveLength(2);
  });

  it('ignores a phone whose first group is not 010', async () => {
    const fake = api(() => Promise.resolve(reply({ code: 200 })));
    await expect(
      new AddressSaver(fake, recordingUi(), -1, true).save({ ...form, phone: '011-123-4567' }),
    ).resolves.toBe('ignored');
    // The refusal comes before any request is made.
    expect(fake.calls).toEqual([]);
  });
});
