/*
 * Exercises the modal builder, the push-consent dialog and the photo permission alert inside a
 * real DialogHost. Each test mounts its view through open, which returns the dialog's handle, then
 * presses buttons by their text and checks whether the handle is still open. Server, store and
 * permissions are small in-memory doubles that record what they were asked. A ToastHost is mounted
 * beside the dialogs so that messages shown outside them can be found on the screen too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalPermissions } from '../../../platform/permissions/permissions';
import {
  DialogHost,
  closeAllDialogs,
  openDialogCount,
  showNorviDialog,
  type DialogHandle,
} from '../alert/dialogHost';
import { ToastHost } from '../toast/toastHost';
import { CustomModalBuilder, modalButtonWidth, type CustomModalBuilderProps } from './CustomModalBuilder';
import { CONSENT_FAILED_TEXT, NotiAlertDialog, type ApiGetterLike } from './NotiAlertDialog';
import { NOTI_ALERT_KEY } from './notiAlertSchedule';
import { appServices } from '../../../core/appServices';
import { installFakeServices } from '../../../testing/fakeServices';
import { PhotoPermissionAlert } from './PhotoPermissionAlert';

/**
 * Shows a view as a dialog and returns its handle. The handle is captured from the builder
 * callback, because the view under test does not expose it.
 */
async function open(view: React.ReactElement): Promise<DialogHandle<unknown>> {
  let handle: DialogHandle<unknown> | undefined;
  // The promise from showNorviDialog is deliberately not awaited, since the dialog has to stay
  // open for the test. The surrounding act lets the host render, and so run the builder, before
  // the handle is returned.
  await act(async () => {
    void showNorviDialog((dialog) => {
      handle = dialog;
      return view;
    });
  });
  return handle!;
}

// The hosts must be mounted before open is called, as they draw what it shows.
beforeEach(async () => {
  await render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
});
// Dialogs are closed through a module-level function, so one left open is cleared here before the
// next test. Real timers come back for the tests that do not fake them.
afterEach(async () => {
  await act(async () => closeAllDialogs());
  jest.useRealTimers();
});

describe('CustomModalBuilder', () => {
  // The props are spread last, so a test can replace the default title and content as well as add
  // to them.
  const modal = (props: Partial<CustomModalBuilderProps> = {}) => (
    <CustomModalBuilder content="본문" title="제목" {...props} />
  );

  it('shows no buttons at all without a main button text, even with a left one', async () => {
    await open(modal({ leftButtonText: '닫기' }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The expected width comes from modalButtonWidth with the same count, so the test checks that
  // both buttons share the width for two and does not fix a number.
  it.each([
    [{ buttonText: '확인' }, 1],
    [{ buttonText: '확인', leftButtonText: '취소' }, 2],
  ] as const)('sizes %j as %d equal buttons', async (props, count) => {
    await open(modal(props));
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(count);
    for (const button of buttons) expect(button).toHaveStyle({ minWidth: modalButtonWidth(count) });
  });

  // The main button only runs its function, and closing is left to that function. The left button
  // closes by itself when it has no function of its own.
  it('closes by the left button without an action, and never by the main button', async () => {
    const main = jest.fn();
    const handle = await open(modal({ buttonText: '확인', leftButtonText: '취소', buttonFunction: main }));
    await fireEvent.press(screen.getByText('확인'));
    expect(main).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(true);
    await fireEvent.press(screen.getByText('취소'));
    expect(handle.isOpen()).toBe(false);
  });

  // The counterpart of the default close: a given left function replaces it, so that function has
  // to close the dialog if it should go away.
  it('runs the left action and stays open when one is given', async () => {
    const left = jest.fn();
    const handle = await open(
      modal({ buttonText: '확인', leftButtonText: '취소', leftButtonFunction: left }),
    );
    await fireEvent.press(screen.getByText('취소'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(true);
  });

  it('shows no content line for an empty content, and an empty box for no icon', async () => {
    await open(modal({ content: '', iconType: 'none' }));
    expect(screen.queryByText('본문')).toBeNull();
    expect(screen.getByTestId('modalIcon:none')).toBeTruthy();
  });

  // The cast gets a value past the type that the compiler would refuse, to reach the fallback at
  // run time.
  it('falls back to the check picture for an unknown icon type', async () => {
    await open(modal({ iconType: 'sparkles' as never }));
    expect(screen.getByTestId('modalIcon:icons/check')).toBeTruthy();
  });
});

describe('NotiAlertDialog', () => {
  let store: Map<string, string>;
  // Reads the store variable at call time, so it writes to the fresh Map that beforeEach assigns.
  // The void drops the Map that set returns.
  const kv = { setItem: async (k: string, v: string) => void store.set(k, v) };

  beforeEach(() => {
    store = new Map();
    // Renewed for each test, because the dialog sets session.notiAlertHandled and the failure test
    // expects it to be still false.
    installFakeServices();
  });

  // Arguments are recorded before the optional throw, so a failing call is counted as well.
  function api(fail = false): ApiGetterLike & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      calls,
      updateAgreeInfo: async (...args: unknown[]) => {
        calls.push(args);
        if (fail) throw new Error('500');
        return 204;
      },
    };
  }

  it('pauses for 15 days from today at midnight', async () => {
    // Faking the timers also makes Date settable. setImmediate and nextTick stay real so that
    // asynchronous rendering can still settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // Months count from 0, so this is 10 May at 23:59. Fifteen calendar days later is 25 May, and
    // the late hour must not push it to the 26th.
    jest.setSystemTime(new Date(2025, 4, 10, 23, 59));
    const handle = await open(<NotiAlertDialog api={api()} store={kv} />);
    await fireEvent.press(screen.getByText('15일간 보지 않기'));
    expect(store.get(NOTI_ALERT_KEY)).toBe('2025-05-25 00:00:00.000');
    expect(appServices().session.notiAlertHandled).toBe(true);
    expect(handle.isOpen()).toBe(false);
  });

  it('records the consent and closes when the permission is granted', async () => {
    const server = api();
    const perms = new LocalPermissions({ notification: 'granted' });
    const handle = await open(<NotiAlertDialog api={server} store={kv} permissions={perms} />);
    await fireEvent.press(screen.getByText('소식 받아보기'));
    expect(server.calls).toEqual([['PUSH', false, 'CAMPAIGN']]);
    expect(perms.requests).toEqual([['notification']]);
    expect(handle.isOpen()).toBe(false);
    expect(appServices().session.notiAlertHandled).toBe(true);
    // With the permission already granted there is nothing to change in the settings, so they stay
    // closed.
    expect(perms.settingsOpened).toBe(0);
  });

  // Both refusals take the same path: the choice dialog closes, a notice takes its place, and the
  // settings open only once that notice has gone.
  it.each(['denied', 'permanentlyDenied'] as const)(
    'with the permission %s, shows the notice and opens the settings after it closes',
    async (answer) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      const perms = new LocalPermissions({ notification: answer });
      const handle = await open(<NotiAlertDialog api={api()} store={kv} permissions={perms} />);
      await fireEvent.press(screen.getByText('소식 받아보기'));
      expect(handle.isOpen()).toBe(false);
      expect(screen.getByText('소식을 받아보시기로 하셨습니다!')).toBeTruthy();
      expect(perms.settingsOpened).toBe(0);
      await act(async () => {
        // Two seconds of fake time are enough for the notice to close itself. Before this step the
        // settings count is still 0, which proves the order.
        jest.advanceTimersByTime(2000);
      });
      expect(openDialogCount()).toBe(0);
      expect(perms.settingsOpened).toBe(1);
    },
  );

  // The consent goes to the server before the system permission is asked for. When that update
  // fails, no request is made, the session is not marked as handled and the dialog stays open for
  // another try.
  it('tells the user when the consent update fails and leaves the choice open', async () => {
    const perms = new LocalPermissions();
    const handle = await open(<NotiAlertDialog api={api(true)} store={kv} permissions={perms} />);
    await fireEvent.press(screen.getByText('소식 받아보기'));
    expect(screen.getByText(CONSENT_FAILED_TEXT)).toBeTruthy();
    expect(handle.isOpen()).toBe(true);
    expect(appServices().session.notiAlertHandled).toBe(false);
    expect(perms.requests).toHaveLength(0);
  });
});

// The dialog is opened twice because either button closes it. The same permission double serves
// both rounds, so the count of 0 after the first shows that the final 1 came from the second
// button.
it('PhotoPermissionAlert opens the settings from "확인" and only closes from "닫기"', async () => {
  const perms = new LocalPermissions();
  let handle = await open(<PhotoPermissionAlert permissions={perms} />);
  await fireEvent.press(screen.getByText('닫기'));
  expect(handle.isOpen()).toBe(false);
  expect(perms.settingsOpened).toBe(0);
  handle = await open(<PhotoPermissionAlert permissions={perms} />);
  await fireEvent.press(screen.getByText('확인'));
  expect(handle.isOpen()).toBe(false);
  expect(perms.settingsOpened).toBe(1);
});
