/*
 * Renders the Naver Pay page with its page arguments, network client, loopback server and web view
 * replaced, and checks what the user gets with and without a calculation. The open helper fills
 * the shared order, renders the page and waits for the load to settle; each test sets the
 * calculation's answer before calling it. The order number in the fixture has to equal the one in
 * the mocked page arguments, or the page shows its notice of no payment and asks for nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { dotenv } from '../../../common/config/envLoader';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { paymentOrderEntry } from '../order/paymentOrder';
import { NaverPayWebView } from './webPayPages';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The getter below reads it when called, by which time it is set.
 */
const mockCalculation = jest.fn<Promise<unknown>, [string]>();

jest.mock('../../../route/pageContext', () => ({
  usePageArgs: () => ({ orderNo: 'M-100', isFromExp: false }),
}));
jest.mock('../../../data/network/legacy/legacyClients', () => ({
  legacyGetter: () => ({ getNaverPayCalculation: (no: string) => mockCalculation(no) }),
}));
// The browser build's way: no loopback server, the page comes as the web view's own html.
jest.mock('./loopbackServer', () => ({ deviceLoopbackServer: () => null }));
// Shows the html as plain text, so a test can search the generated page without running it.
jest.mock('../../../platform/webView', () => ({
  PlatformWebView: (props: { testID?: string; source: { html?: string } }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown testID={props.testID}>{props.source.html ?? ''}</Shown>;
  },
}));

beforeEach(() => {
  dotenv.reset();
  dotenv.load(['NAVERPAY_CLIENT_ID=unit-client', 'NAVERPAY_SDK_URL=https://sdk.test'].join('\n'));
  mockCalculation.mockReset();
});
afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
  dotenv.reset();
});

async function open() {
  const services = installFakeServices();
  // Must come before the render: the page reads the shared order once, when it mounts.
  setOrderFields(sharedObjects.get(paymentOrderEntry), { orderNumber: 'M-100', payAmount: 36000 });
  await render(
    <ServicesProvider value={services}>
      <NaverPayWebView />
    </ServicesProvider>,
  );
  // Lets the mocked calculation settle and its state updates apply before anything is checked.
  await act(async () => undefined);
  return services;
}

describe('the Naver Pay page', () => {
  it("asks for the order's calculation once and opens the payment window with it", async () => {
    mockCalculation.mockResolvedValue({ productName: '수분 크림', totalPayAmount: 36000 });
    const services = await open();
    expect(mockCalculation.mock.calls).toEqual([['M-100']]);
    expect(screen.getByTestId('naverpay-web-view')).toHaveTextContent(/Naver\.Pay\.create/);
    expect(services.ui.record.alerts).toEqual([]);
  });

  // The page's frame stays up after the failure, which is why the title is still expected at the
  // end.
  it('without a calculation says Naver Pay cannot pay and opens no window', async () => {
    mockCalculation.mockRejectedValue(new Error('offline'));
    const services = await open();
    expect(services.ui.record.alerts.map((a) => a.message)).toEqual([
      '네이버 페이 오류로 결제할 수 없습니다.',
    ]);
    expect(screen.queryByTestId('naverpay-web-view')).toBeNull();
    expect(screen.getByText('주문 결제')).toBeTruthy();
  });
});
