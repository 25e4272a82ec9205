/*
 * Checks the reconnect panel against a fake channel connector, and the confirmation panel's form
 * without a subtitle. The fake factory records the connectors it makes, and each reconnect answers
 * with the outcome a test has set beforehand. The fake also keeps the pending callback, so a test
 * can deliver the late result itself. Toasts, channel events and the action log then show what the
 * panel did with each result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { SocialChannelAdd } from '../../data/global/appStateManager';
import { ChannelConnector, type ConnectResult, type PendingResult } from '../../data/global/channelConnector';
import { ApiError, Fail, Success } from '../../data/model/apiResponse';
import type { SocialChannel } from '../../data/model/socialChannel';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { LinkConfirmWidget, LinkFailBySnsReloginWidget } from './LinkPanels';

/**
 * What one fake connector was asked for and what it received. The later callback is missing until
 * reConnectChannel has run, and errors collects what the panel passed on to processError.
 */
interface FakeConnector {
  kind: SocialChannel;
  snsIdx: number | null;
  later?: PendingResult;
  errors: ApiError[];
}

let made: FakeConnector[] = [];
/**
 * Read when the reconnect is called, not when the connector is made, so a test has to set it
 * before pressing the button.
 */
let firstOutcome: ConnectResult = new Success('ok');

beforeEach(() => {
  installFakeServices();
  // The install closure pushes to this variable, so a new array per test keeps made[0] pointing at
  // the current test's connector.
  made = [];
  ChannelConnector.install((kind, screenName, snsIdx) => {
    const fake: FakeConnector = { kind, snsIdx, errors: [] };
    made.push(fake);
    void screenName;
    return {
      channel: kind,
      reConnectChannel: async (_ctx: unknown, options?: { pendingResult?: PendingResult }) => {
        // Holding on to the callback is what lets a test finish a pending reconnect at a moment of
        // its choosing.
        fake.later = options?.pendingResult;
        return firstOutcome;
      },
      processError: async (_ctx: unknown, error: ApiError) => {
        fake.errors.push(error);
      },
      flowLog: () => undefined,
      flowSend: () => undefined,
    } as unknown as ChannelConnector;
  });
});

/**
 * Renders the panel, presses the reconnect button and waits for the first outcome to be handled.
 * It returns the recorders the tests assert on; the listener is attached before the render, so no
 * event is missed.
 */
async function showRelogin(isRegistered: boolean) {
  const snsServerDone = jest.fn(async () => undefined);
  const services = fakeServices({ actionLogger: { snsServerDone } as never });
  const raised: SocialChannelAdd[] = [];
  services.appState.socialChannelAdd.listen((event) => raised.push(event));
  await render(
    <ServicesProvider value={services}>
      <LinkFailBySnsReloginWidget userName="norvi_daily" snsIdx={77} channel="instagram" isRegistered={isRegistered} />
    </ServicesProvider>,
  );
  await act(async () => {
    await fireEvent.press(screen.getByText('재연동하기'));
  });
  return { services, raised, snsServerDone };
}

describe('LinkFailBySnsReloginWidget', () => {
  // Both cases follow the same success path and differ in the toast alone: a registered link asks
  // the user to submit it again.
  it.each([
    [true, '재인증에 성공했습니다. 링크를 다시 제출해주세요.'],
    [false, '재인증에 성공했습니다.'],
  ])('reconnects the channel, raises a channel change and shows its toast (registered: %s)', async (registered, toast) => {
    firstOutcome = new Success('ok');
    const { services, raised, snsServerDone } = await showRelogin(registered);
    expect(made.map((m) => [m.kind, m.snsIdx])).toEqual([['instagram', 77]]);
    expect(snsServerDone).toHaveBeenCalledWith(true, 'instagram');
    expect(raised).toHaveLength(1);
    expect(services.ui.record.toasts).toEqual([toast]);
  });

  it('waits for the callback after a pending outcome, and leaves failures to the connector', async () => {
    // A pending outcome is a Fail by shape, yet it must give neither a toast nor a call to
    // processError.
    firstOutcome = new Fail(new ApiError({ type: 'pending' }));
    const { services, raised } = await showRelogin(false);
    expect(services.ui.record.toasts).toEqual([]);
    const failure = new ApiError({ type: 'server' });
    // The callback is called twice here, first with a real failure and then with a success. The
    // failure goes to the connector unchanged, and the success still completes the reconnect.
    await act(async () => {
      made[0].later!(new Fail(failure));
    });
    expect(made[0].errors).toEqual([failure]);
    await act(async () => {
      made[0].later!(new Success('ok'));
    });
    // One event in total: neither the pending outcome nor the failure raised a channel change.
    expect(raised).toHaveLength(1);
    expect(services.ui.record.toasts).toEqual(['재인증에 성공했습니다.']);
  });
});

// An empty string has to act like a missing subtitle; otherwise an empty second line would take up
// space under the title.
it('draws the title-only form of the confirmation for an empty subtitle', async () => {
  await render(<LinkConfirmWidget title="승인 완료 되었습니다." subtitle="" />);
  // The check mark and the title, no second line.
  expect(screen.queryAllByText(/./).map((t) => t.props.children as string)).toEqual(['✓', '승인 완료 되었습니다.']);
});
