/*
 * Tests delivery tracking in three layers: the pure rules, the bloc with canned replies, and the
 * rendered screens. Requests are answered from a map of path to reply, and the recording ui notes
 * pushes, toasts, dialogs and loading calls for the assertions. The tracker's key and address are
 * global settings, so they are put back before each test and a test that needs others sets them
 * itself before acting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { NetworkError } from '../../../common/architecture/baseState';
import { dotenv } from '../../../common/config/envLoader';
import { logger } from '../../../common/util/logger';
import type { PageRoute } from '../../../data/route/pageRoute';
import { fakeServices, recordingUi, type RecordingUi } from '../../../testing/fakeServices';
import {
  HOSTILE_TRACKING_NO,
  myOrder,
  shipmentCompanies,
} from '../../../../devserver/fixtures/campaignMission/index';
import {
  DeliveryTrackBloc,
  NO_CHAT_ROOM_TOAST,
  type DeliveryTrackArgs,
  type DeliveryTrackDeps,
  type LegacyGet,
} from './DeliveryTrackBloc';
import { DeliveryTrackView } from './DeliveryTrackScreen';
import { DeliveryTrackHtmlRenderScreen, TRACKER_UNAVAILABLE } from './DeliveryTrackHtmlRenderScreen';
import {
  courierCodeOf,
  escapeHtml,
  mayNavigate,
  orderOf,
  trackingFormHtml,
  translateStatusInKor,
} from './deliveryTracking';

const ORIGIN = 'http://127.0.0.1:19080';
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/**
 * Replaces the settings instead of adding to them. Without the reset, a key loaded earlier could
 * remain and the tests for a missing key would not test that.
 */
function settingsWith(text: string): void {
  dotenv.reset();
  dotenv.load(text);
}

beforeEach(() =>
  settingsWith('SWEET_TRACKER_KEY=dev-sweet-tracker-key\nSWEET_TRACKER_URL=http://127.0.0.1:19080'),
);

type Order = ReturnType<typeof myOrder>;
/**
 * A fixture order in the wanted state. The extra fields are spread last, so they win over both the
 * fixture and the state.
 */
function orderReply(state: string, extra: Record<string, unknown> = {}): Order {
  const reply = myOrder(3100) as { result: { order_info: Record<string, unknown> } };
  return { ...reply, result: { order_info: { ...reply.result.order_info, state, ...extra } } };
}

describe('the tracking rules', () => {
  // ORDERED has no text of its own and shows as unknown. The lower-case "shipping" does too,
  // because states are compared by exact case.
  it.each([
    ['COMPLETE', '배송 완료'],
    ['PAID', '출고 준비중'],
    ['PREPARE', '출고 준비중'],
    ['SHIPPING', '배송중'],
    ['DELIVERY', '배송중'],
    ['ERROR', '운송장 오류'],
    ['CANCELED', '주문 취소됨'],
    ['ORDERED', '알 수 없는 상태'],
    ['shipping', '알 수 없는 상태'],
    ['', '알 수 없는 상태'],
  ])('shows %j as %s', (state, text) => expect(translateStatusInKor(state)).toBe(text));

  it('reads an order with its defaults, and no order without "order_info"', () => {
    // An empty delivery_info still makes an order, with placeholder texts for name and phones and
    // an empty memo. Only a missing or null order_info gives null, which the bloc treats as a
    // failed load.
    const order = orderOf({ result: { order_info: { delivery_info: {} } } });
    expect(order).toMatchObject({ state: '', name: '수령인 불명', phone: '없음', phone2: '없음', memo: '' });
    expect(orderOf({ result: { order_info: null } })).toBeNull();
    expect(orderOf({})).toBeNull();
  });

  // The second name contains a double quote and must be matched as it stands; an unlisted name
  // gives null, not some default code.
  it.each([
    ['CJ대한통운', 4],
    ['한진"택배', 5],
    ['없는 택배사', null],
  ])('finds the courier code of %s', (name, code) => {
    expect(courierCodeOf(shipmentCompanies, name)).toBe(code);
  });

  it('keeps hostile values inside their fields, each value in double quotes', () => {
    // The values end up in HTML attributes, so a quote or angle bracket in them could end the
    // field and add markup. Both the key and the invoice carry such characters here.
    const html = trackingFormHtml({ t_key: 'k"ey<', t_code: 4, t_invoice: HOSTILE_TRACKING_NO }, ORIGIN);
    expect(html).not.toContain('<script>parent');
    expect(html).toContain(`value="${escapeHtml(HOSTILE_TRACKING_NO)}"`);
    // The quote and the less-than sign come out as the numeric references 34 and 60, which a
    // browser turns back into the same characters when the form is posted.
    expect(html).toContain('id="t_key" value="k&#34;ey&#60;"');
    expect(html).toContain('value="4"');
    expect(html).toContain(`action="${ORIGIN}/tracking/5"`);
    // Exactly the three fields of the form, whatever the values held.
    expect(html.match(/<input /g)).toHaveLength(3);
  });

  // The about: addresses are let through because the generated page itself is loaded from a
  // string. Otherwise scheme, host and port must all match: https on the same host and port is
  // refused, while another path on the same origin is allowed.
  it.each([
    ['about:srcdoc', true],
    ['about:blank', true],
    [`${ORIGIN}/tracking/5`, true],
    ['http://127.0.0.1:19080/anything', true],
    ['https://127.0.0.1:19080/tracking/5', false],
    ['https://evil.test/tracking/5', false],
    ['javascript:alert(1)', false],
  ])('lets the tracking page go to %s: %s', (url, allowed) => {
    expect(mayNavigate(url, 'http://127.0.0.1:19080')).toBe(allowed);
  });
});

describe('DeliveryTrackBloc', () => {
  // Builds the bloc's dependencies around a map of replies and returns the list of requests made,
  // so tests can check what was asked and how often.
  function deps(replies: Record<string, unknown>, ui: RecordingUi = recordingUi()) {
    const asked: string[] = [];
    const get: LegacyGet = async (path, options) => {
      asked.push(`${path}${options?.query ? `?campaign=${options.query.campaign}` : ''}`);
      // A path without a prepared reply fails like a broken request, which leads the bloc into its
      // error path.
      if (!(path in replies)) throw new Error(`no reply for ${path}`);
      return replies[path];
    };
    // 42 differs from the route's 7 in loaded(), so the number in a request shows which source it
    // came from.
    const d: DeliveryTrackDeps = { get, ui, heldCampaign: () => 42, updateExpDetail: jest.fn() };
    return { d, ui, asked };
  }

  async function loaded(args: Partial<DeliveryTrackArgs>, replies: Record<string, unknown>) {
    const parts = deps(replies);
    const bloc = new DeliveryTrackBloc({ type: 'compt', campaignIdx: 7, applied: false, ...args }, parts.d);
    // Loads directly and waits, so the bloc already holds its order or failure when a test gets
    // it.
    await bloc.getDeliveryDatas();
    return { bloc, ...parts };
  }

  it('asks for the route campaign, else the held one', async () => {
    expect((await loaded({}, { '/campaign-order/inf/my-order/': orderReply('PAID') })).asked).toEqual([
      '/campaign-order/inf/my-order/?campaign=7',
    ]);
    // With no number from the route, the query must carry the held 42.
    expect(
      (await loaded({ campaignIdx: null }, { '/campaign-order/inf/my-order/': orderReply('PAID') })).asked,
    ).toEqual(['/campaign-order/inf/my-order/?campaign=42']);
  });

  it('ends a failed or empty order reply in the failure view, whose retry asks again', async () => {
    // The request itself succeeds here; it is the missing order_info that must lead to the failure
    // view.
    const { bloc, asked } = await loaded({}, { '/campaign-order/inf/my-order/': { result: {} } });
    expect(bloc.state).toBeInstanceOf(NetworkError);
    (bloc.state as NetworkError).retry?.();
    // The retry does not hand back its promise, so one timer turn lets the second load finish
    // before the requests are counted.
    await new Promise((done) => setTimeout(done, 0));
    expect(asked).toHaveLength(2);
  });

  it('opens the tracking page of a shipped order with the key, the courier code and the invoice', async () => {
    const { bloc, ui } = await loaded(
      {},
      {
        '/campaign-order/inf/my-order/': orderReply('SHIPPING'),
        '/delivery/shipment-company/list/': shipmentCompanies,
      },
    );
    // Needs the loaded order in the bloc's state, and both tracker settings from beforeEach.
    await bloc.openTracking();
    const route = ui.record.pushed[0] as PageRoute<{ params: Record<string, unknown> }>;
    expect(route.name).toBe('DeliveryTrackHtmlRenderRoute');
    // The key comes from the settings, the code 4 from the courier list and the invoice from the
    // order.
    expect(route.args?.params).toEqual({
      t_key: 'dev-sweet-tracker-key',
      t_code: 4,
      t_invoice: '640012345678',
    });
  });

  // Each row breaks one condition and keeps the others, so every check has to stop the page by
  // itself. The last two use a known courier and a shipped order and lack just one setting.
  it.each([
    [
      'an order that is not shipped',
      'PREPARE',
      'SWEET_TRACKER_KEY=k\nSWEET_TRACKER_URL=http://127.0.0.1:19080',
    ],
    [
      'a courier the list does not know',
      'SHIPPING',
      'SWEET_TRACKER_KEY=k\nSWEET_TRACKER_URL=http://127.0.0.1:19080',
    ],
    ['no key setting', 'SHIPPING', 'SWEET_TRACKER_URL=http://127.0.0.1:19080'],
    ['no tracker address setting', 'SHIPPING', 'SWEET_TRACKER_KEY=k'],
  ])('opens nothing for %s', async (name, state, env) => {
    settingsWith(env);
    // The row's name decides the courier: only the "a courier" row gets one that the list does not
    // hold.
    const company = name.startsWith('a courier') ? '모르는 택배' : 'CJ대한통운';
    const { bloc, ui } = await loaded(
      {},
      {
        '/campaign-order/inf/my-order/': orderReply(state, { shipment_company: company }),
        '/delivery/shipment-company/list/': shipmentCompanies,
      },
    );
    await bloc.openTracking();
    expect(ui.record.pushed).toEqual([]);
  });

  // Drives both places where openTracking logs: first the failed courier lookup with the key set,
  // then the missing key.
  it('never writes the key to the log', async () => {
    settingsWith('SWEET_TRACKER_KEY=secret-key-9\nSWEET_TRACKER_URL=http://127.0.0.1:19080');
    const lines: string[] = [];
    // The spies collect the lines instead of writing them, the options included, since a value
    // could be logged there as well as in the message.
    const spies = (['d', 'e', 'i'] as const).map((level) =>
      jest.spyOn(logger, level).mockImplementation((message: unknown, options?: unknown) => {
        lines.push(JSON.stringify([message, options ?? null]));
      }),
    );
    try {
      const { bloc } = await loaded(
        {},
        { '/campaign-order/inf/my-order/': orderReply('SHIPPING', { shipment_company: '모르는 택배' }) },
      );
      await bloc.openTracking();
      // The order stays loaded in the bloc, so this second call gets past the order check and
      // stops at the missing key.
      settingsWith('SWEET_TRACKER_URL=http://127.0.0.1:19080');
      await bloc.openTracking();
    } finally {
      // Restored even when an assertion or call throws, so that later tests log through the real
      // methods again.
      spies.forEach((spy) => spy.mockRestore());
    }
    // Guards the next check, which would pass without proving anything if no line had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-key-9');
  });

  it('opens the chat room of the campaign, or tells that there is none', async () => {
    const rooms = { result: { chat_rooms: [{ idx: 55, campaign_idx: 7 }] } };
    // The type is "compt", so the chat goes ahead without a campaign detail request and no reply
    // is needed for one.
    const { bloc, ui } = await loaded(
      {},
      { '/campaign-order/inf/my-order/': orderReply('PAID'), '/async/chat-room/inf/list': rooms },
    );
    await bloc.goToChat();
    expect((ui.record.pushed[0] as PageRoute).name).toBe('ChattingRoute');
    // Each show of the loading overlay needs its hide, or the overlay would stay over the chat.
    expect(ui.record.loadingHides).toBe(ui.record.loadingShows);

    // The order loads through the held number 42, but the chat looks at the route's number only.
    // With that null, the room of campaign 7 is not taken and the toast appears.
    const none = await loaded(
      { campaignIdx: null },
      { '/campaign-order/inf/my-order/': orderReply('PAID'), '/async/chat-room/inf/list': rooms },
    );
    await none.bloc.goToChat();
    expect(none.ui.record.toasts).toEqual([NO_CHAT_ROOM_TOAST]);
  });
});

describe('DeliveryTrackScreen', () => {
  // Renders the whole view with the same reply for every path and returns the ui, so that tests
  // can check what a press pushed or opened.
  async function show(args: Partial<DeliveryTrackArgs>, reply: unknown) {
    const services = fakeServices();
    // The bloc gets the same ui object as the services provider, so pushes from the bloc and from
    // the view land in one record.
    const d: DeliveryTrackDeps = {
      get: async () => reply,
      ui: services.ui,
      heldCampaign: () => 7,
      updateExpDetail: () => undefined,
    };
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <DeliveryTrackView args={{ type: 'compt', campaignIdx: 7, applied: false, ...args }} deps={d} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // The first load starts on mount and ends asynchronously. Waiting inside act lets the order
    // arrive and be drawn before a test looks for it.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    return services.ui;
  }

  it('shows a cancelled order as cancelled three times, with a grey button that does nothing', async () => {
    const ui = await show({}, orderReply('CANCELED'));
    // The three places are the state, the courier and the tracking number.
    expect(screen.getAllByText('주문 취소됨')).toHaveLength(3);
    // The button can still be pressed; the check at the start of changeAddress is what keeps the
    // dialog and the address list closed.
    await fireEvent.press(screen.getByTestId('changeAddress'));
    expect(ui.record.dialogs).toBe(0);
    expect(ui.record.pushed).toEqual([]);
  });

  // Both rows use the same state, so the order type alone decides between editing the address and
  // the dialog.
  it.each([
    ['an experience order', 'expg', 'address list'],
    ['a campaign order', 'compt', 'dialog'],
  ])('answers an address change of %s (%s) in "ORDERED" with the %s', async (_name, type, expected) => {
    const ui = await show({ type }, orderReply('ORDERED'));
    // ORDERED shows as an unknown state, and finding that text also proves the order has loaded
    // before the button is pressed.
    expect(screen.getByText('알 수 없는 상태')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('changeAddress'));
    if (expected === 'dialog') {
      expect(ui.record.dialogs).toBe(1);
      expect(ui.record.pushed).toEqual([]);
    } else {
      expect((ui.record.pushed[0] as PageRoute).name).toBe('AddressListRoute');
    }
  });

  it('hides the address change for an applied campaign', async () => {
    await show({ applied: true }, orderReply('PAID'));
    // Shows first that the order is on screen; otherwise the button could be absent merely because
    // the page was still loading.
    expect(screen.getByText('배송 정보')).toBeTruthy();
    expect(screen.queryByTestId('changeAddress')).toBeNull();
  });

  // Each row lacks something the page needs: a real key (the text "null" counts as none), the
  // service's address, or the courier code. Any one of them must be enough to show the unavailable
  // text in place of the web view.
  it.each([
    [
      'without the key setting',
      'SWEET_TRACKER_URL=http://127.0.0.1:19080',
      { t_key: 'null', t_code: 4, t_invoice: '1' },
    ],
    ['without the address setting', 'SWEET_TRACKER_KEY=k', { t_key: 'k', t_code: 4, t_invoice: '1' }],
    [
      'without a courier code',
      'SWEET_TRACKER_KEY=k\nSWEET_TRACKER_URL=http://127.0.0.1:19080',
      { t_key: 'k', t_invoice: '1' },
    ],
  ])('does not load the tracking page %s', async (_name, env, params) => {
    // Has to come before the render, because the screen reads the tracker's address while
    // rendering and builds its page only once.
    settingsWith(env);
    await render(
      <ServicesProvider value={fakeServices()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <DeliveryTrackHtmlRenderScreen params={params} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    expect(screen.getByText(TRACKER_UNAVAILABLE)).toBeTruthy();
  });
});
