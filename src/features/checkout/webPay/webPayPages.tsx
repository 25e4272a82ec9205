/**
 * The NicePay and Naver Pay pages. Each runs its payment in a web view; the result comes back to
 * the device's loopback server, or, in the browser build, through the web view.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { settings } from '../../../common/constant/constants';
import { colors } from '../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { PlatformWebView } from '../../../platform/webView';
import { usePageArgs } from '../../../route/pageContext';
import { deviceLoopbackServer } from './loopbackServer';
import { formFields, type LoopbackAnswer, type LoopbackRequest } from './loopbackTypes';
import { NaverPayPayment, NAVERPAY_RETURN_URL } from './naverPayPayment';
import { NicePayPayment } from './nicePayPayment';
import { isFromPaymentWindow } from './paymentLinks';
import { liveOrder, paymentOrderEntry } from '../order/paymentOrder';
import { paymentSettlementEntry } from '../order/paymentSettlement';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { naverPayCheckoutOf, nicePayCheckoutOf } from './orderCheckout';
import { openCompletion } from './webPayment';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';

/**
 * Has to match the port in NICEPAY_RETURN_URL, where the payment window sends its result.
 */
const LOOPBACK_PORT = 8080;
const PAYMENT_TITLE = '주문 결제';
const NO_PENDING_PAYMENT = '결제할 주문이 없습니다.';

/**
 * Kept outside the components so that the web view gets the same function on each render.
 */
const noTrust = (): boolean => false;

/** Runs the device's loopback server while the page is shown; false in the browser build. */
function useLoopbackServer(answer: ((request: LoopbackRequest) => Promise<LoopbackAnswer>) | null): boolean {
  // Looked up once per mount; a new object on a later render would make the effect below close and
  // reopen the server.
  const server = useMemo(() => deviceLoopbackServer(), []);
  useEffect(() => {
    // Nothing listens in the browser build, nor when the page has no payment to answer for.
    if (server === null || answer === null) return undefined;
    // Listening starts asynchronously, so the page may go away before the listener exists. The
    // cleanup then has nothing to close and only sets this flag, and the listener is closed as
    // soon as it arrives.
    let closed = false;
    let close: (() => Promise<void>) | null = null;
    server
      .listen(LOOPBACK_PORT, answer)
      .then((listener) => {
        if (closed) void listener.close();
        else close = () => listener.close();
      })
      // Another page's server still listens on the port: it serves.
      .catch(() => undefined);
    return () => {
      closed = true;
      void close?.();
    };
  }, [server, answer]);
  // Tells whether the device has a server, not whether this page's listen call succeeded.
  return server !== null;
}

/**
 * The page around a payment window. A page whose payment the service accepted that is shown again
 * (a back press that came as the completion page opened) goes on to the completion page: a paid
 * payment always ends there.
 */
function PaymentFrame({
  children,
  paid,
}: {
  children: React.ReactNode;
  /**
   * Takes the payment object itself rather than a copied flag, so that its current state can be
   * read later.
   */
  paid?: { readonly isPaid: boolean; readonly checkout: { readonly isFromExp: boolean } };
}): React.ReactElement {
  const { ui } = useServices();
  return (
    <FocusDetector
      onFocusGained={() => {
        // isPaid is read at the moment of focus, so a payment accepted since the last render still
        // counts.
        if (paid?.isPaid) openCompletion(ui.router, paid.checkout.isFromExp);
      }}
    >
      <SafeAreaView style={styles.fill}>
        <NorviAppBarWithTitle headerTitle={PAYMENT_TITLE} onBack={() => void ui.router.maybePop()} />
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </FocusDetector>
  );
}

function NoPayment(): React.ReactElement {
  return (
    <PaymentFrame>
      <Text style={styles.notice}>{NO_PENDING_PAYMENT}</Text>
    </PaymentFrame>
  );
}

/** Leaves the page, when it is still the one on top (a back press may have left it already). */
function useLeaveThisPage(): () => void {
  const { ui } = useServices();
  const { routeKey } = useScreenContext();
  // The key is compared when the function is called, not when it is made. If another page is on
  // top by then, popping would close that one instead, so nothing happens; the same goes for a
  // page without a route key.
  return () => {
    if (routeKey !== undefined && ui.router.currentRouteKey() === routeKey) ui.router.maybePop();
  };
}

export function NicePayWebView(): React.ReactElement {
  const services = useServices();
  const args = usePageArgs('NicePayRoute');
  const leaveThisPage = useLeaveThisPage();
  // The initializer runs once per mount, so the payment stays the same object even if the shared
  // order changes while the page is open. Null means there is nothing to pay, and the notice is
  // shown instead.
  const [payment] = useState(() => {
    // Missing page arguments count as an ordinary order here, whereas the Naver Pay page refuses
    // to pay without them.
    const isFromExp = args?.isFromExp ?? false;
    const order = liveOrder(paymentOrderEntry.get());
    // The page pays the shared order, once it has been created.
    const checkout =
      order.orderNumber !== '' ? nicePayCheckoutOf(order, isFromExp, paymentSettlementEntry.get()) : null;
    if (checkout === null) return null;
    const payment = new NicePayPayment(checkout, services.ui);
    payment.leave = leaveThisPage;
    return payment;
  });
  // Memoized because the server effect depends on it: a new function on each render would close
  // and reopen the server each time, possibly while a result is on its way.
  const answer = useMemo(() => (payment ? (r: LoopbackRequest) => payment.answer(r) : null), [payment]);
  const onDevice = useLoopbackServer(answer);
  // Keeps one source object across renders, so a re-render does not hand the web view a new page
  // in the middle of a payment.
  const source = useMemo(() => (payment ? { html: payment.html } : null), [payment]);
  if (payment === null || source === null) return <NoPayment />;
  const nicePayWindow = settings.providerUrl('NICEPAY_WEB_URL');
  return (
    <PaymentFrame paid={payment}>
      <PlatformWebView
        testID="nicepay-web-view"
        source={source}
        isTrustedUrl={noTrust}
        allowForms
        onShouldStartLoad={(url) => payment.shouldStartLoad(url)}
        onLoadStart={(url) => payment.onLoadStart(url)}
        onLoadStop={(url) => payment.onLoadStop(url)}
        onLoopbackRequest={(request, sender) => {
          // Only NicePay's window posts the result.
          if (onDevice || request.method !== 'POST' || !isFromPaymentWindow(sender, nicePayWindow)) return;
          // Reached only without a loopback server. On the device the request goes to
          // payment.answer, and taking it here too would pass on the same result twice. The posted
          // body is form-encoded and is split into its fields first.
          void payment.receiveResult(formFields(request.body));
        }}
      />
    </PaymentFrame>
  );
}

/**
 * Builds the payment once, loads the order's calculation, and shows the web view only when that
 * has succeeded. The hooks all run before the early return for a missing payment, because React
 * needs them in the same order on each render.
 */
export function NaverPayWebView(): React.ReactElement {
  const services = useServices();
  const args = usePageArgs('NaverPayRoute');
  const leaveThisPage = useLeaveThisPage();
  const [payment] = useState(() => {
    if (args === undefined) return null;
    const order = liveOrder(paymentOrderEntry.get());
    // The shared order must still be the one this page was opened for. If the page was opened for
    // M-100 and the shared order is now M-101, there is no checkout and the notice appears, rather
    // than a payment for the other order.
    const checkout =
      order.orderNumber !== '' && order.orderNumber === args.orderNo
        ? naverPayCheckoutOf(order, args.isFromExp, paymentSettlementEntry.get())
        : null;
    if (checkout === null) return null;
    const api = legacyGetter();
    const payment = new NaverPayPayment(
      checkout,
      { getNaverPayCalculation: (no) => api.getNaverPayCalculation(no) },
      services.ui,
    );
    payment.leave = leaveThisPage;
    return payment;
  });
  const answer = useMemo(() => (payment ? (r: LoopbackRequest) => payment.answer(r) : null), [payment]);
  const onDevice = useLoopbackServer(answer);
  // The payment window's page needs the order's calculation; without one it says so and stays empty.
  const { phase } = useLatestLoad(
    useCallback(() => (payment ? payment.getData() : Promise.resolve(false)), [payment]),
    { auto: payment !== null },
  );
  // Preparation can fail in two ways: the load ends as failed, or it completes with the value
  // false. Both lead to the same message.
  const prepareFailed = phase.kind === 'failed' || (phase.kind === 'loaded' && phase.value === false);
  // Runs as an effect because showing a message must not happen during rendering. Its dependencies
  // hold still after the failure, so later renders do not repeat the message.
  useEffect(() => {
    if (payment !== null && prepareFailed) void payment.showPrepareFailed();
  }, [payment, prepareFailed]);
  // Stays null while loading and after a failure, which leaves the frame empty. On the device the
  // web view is sent to the return address; in the browser build it gets the html made from the
  // loaded calculation.
  const source = useMemo(() => {
    if (phase.kind !== 'loaded' || phase.value === false || payment === null) return null;
    return onDevice ? { url: NAVERPAY_RETURN_URL } : { html: payment.page.generatedHTML(phase.value) };
  }, [phase, payment, onDevice]);
  if (payment === null) return <NoPayment />;
  const naverPayWindow = settings.providerUrl('NAVERPAY_SDK_URL');
  return (
    <PaymentFrame paid={payment}>
      {phase.kind === 'loading' ? (
        <LottieLoader backgroundColor={colors.white} opacity={0} />
      ) : source === null ? null : (
        <PlatformWebView
          testID="naverpay-web-view"
          source={source}
          isTrustedUrl={noTrust}
          allowForms
          onShouldStartLoad={(url) => payment.shouldStartLoad(url)}
          onLoopbackRequest={(request, sender) => {
            // Naver Pay's result arrives as a GET with its values in the query, unlike NicePay's
            // POST with a body. As there, a device with a loopback server leaves the request to
            // payment.answer.
            if (onDevice || request.method !== 'GET' || !isFromPaymentWindow(sender, naverPayWindow)) return;
            // Keeps what follows the first question mark: "/?a=1&b=2" gives "a=1&b=2". A target
            // without one gives an empty query, which is still passed on as a result.
            const query = request.target.includes('?')
              ? request.target.slice(request.target.indexOf('?') + 1)
              : '';
            void payment.receiveResult(formFields(query));
          }}
        />
      )}
    </PaymentFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  notice: { padding: 24, color: colors.black, textAlign: 'center' },
});
