/**
 * The option sheet of an experience product: the option selector, the chosen option with its
 * price, the quantity and total, and "구매하기", which fills the shared order and opens the
 * experience order page in place of the sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { colors } from '../../../common/config/theme';
import { legacyLogger } from '../../../common/util/logger';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { expDetailEntry, type ExpDetail } from '../../campaign';
import { paymentOrderEntry, type PaymentOrder } from '../../checkout';
import { NewExpProductSelectOptionModal } from './NewExpProductSelectOptionModal';
import { buyWithOptions } from './optionPurchase';
import { PURCHASE_FAILED } from '../product/expPurchase';
import { chosenSummary, groupDigits } from './optionRules';
import { loadSheetDetail } from './optionSheetLoad';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';

/**
 * The sheet can be opened without a context. The purchase then falls back to the router of the
 * app's services, and the missing context is passed on as undefined to the loads and requests.
 */
interface SheetProps {
  campaignId: string;
  close: () => void;
  context?: ScreenContext;
}

/** The sheet's detail (the shared one until its own came) and whether its load ended. */
function useSheetDetail(props: SheetProps, shared: ExpDetail, order: PaymentOrder) {
  // The loader keeps its identity until campaignId or context changes, so a plain re-render hands
  // useLatestLoad the same function again.
  const { campaignId, context } = props;
  // A failure, or a reply without a result, leaves the sheet drawing from the shared detail.
  const { phase } = useLatestLoad(
    useCallback(() => loadSheetDetail(campaignId, context), [campaignId, context]),
    { keepShown: true },
  );
  // The options go into the shared detail, not into the sheet's own one, because the picker reads
  // its levels from the shared instance. The zero delay moves the load out of the effect itself,
  // so a sheet that goes at once cancels it before it starts. The cleanup also resets the shared
  // detail and the order's selection, which outlive this component.
  useEffect(() => {
    const timer = setTimeout(() => void shared.loadExpOption(campaignId), 0);
    return () => {
      clearTimeout(timer);
      shared.resetToInitialState();
      order.resetOptionsList();
    };
  }, [campaignId, shared, order]);
  // A failed load also counts as loaded. The caller then falls back on the shared detail and
  // decides by its hasResult whether there is anything to draw.
  const own = phase.kind === 'loaded' ? phase.value : null;
  return { expDetail: own ?? shared, loaded: phase.kind !== 'loading' };
}

/** "구매하기": the shared order filled and the order page opened in place of the sheet, once at a time. */
function useBuy(props: SheetProps, expDetail: ExpDetail, shared: ExpDetail, order: PaymentOrder) {
  const services = useServices();
  // A ref, because two quick taps can run the same rendered handler. The second one sees the ref
  // already set, while a state value would still read false until the next render.
  const buying = useRef(false);
  return async (chosen: boolean) => {
    // The buy button stays pressable with nothing chosen, so such a press ends here, before
    // anything in the order is touched.
    if (!chosen || buying.current) return;
    // Set before the first await. Any later and a second tap could start another purchase while
    // this one is still preparing the order.
    buying.current = true;
    const router = props.context?.router ?? services.ui.router;
    try {
      await buyWithOptions(props.campaignId, expDetail, {
        order,
        sharedDetail: shared,
        buyer: services.user,
        requests: legacyGetter(props.context),
        destinations: legacyConnector(props.context),
        // buyWithOptions calls this as its last step, so a rejected step leaves the sheet open
        // with the choice intact. The sheet is closed before the push.
        closeAndPush: (route) => {
          props.close();
          void router.push(route);
        },
        context: props.context,
      });
    } catch (error) {
      // Anything can be thrown, and only an Error carries a stack; other values are logged with a
      // null one.
      legacyLogger.e(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
      // Tapping again may work: say that this attempt did not, rather than nothing at all.
      services.ui.toast(PURCHASE_FAILED);
    } finally {
      // Released after success and failure alike; without this, one failed attempt would block all
      // later taps until the sheet is reopened.
      buying.current = false;
    }
  };
}

export function NewExpProductDefalutModal(props: SheetProps): React.ReactElement {
  // The initialiser runs on the first render only, so the same shared detail and order serve the
  // sheet for its whole life and the effects depending on them do not rerun.
  const [shared] = useState(() => expDetailEntry.get());
  const [order] = useState(() => paymentOrderEntry.get());
  // The picker writes its result into the order, not back to this component. This subscription is
  // what redraws the sheet with the new choice.
  useSubscribed(order);
  const { expDetail, loaded } = useSheetDetail(props, shared, order);
  const buy = useBuy(props, expDetail, shared, order);
  // Null stands for two cases, still loading and ended without a result, which the returns below
  // tell apart by the loaded flag.
  const summary =
    loaded && expDetail.hasResult
      ? chosenSummary(expDetail.result.campaignInfo.expProduct.price, order.expFirstOptionDetails)
      : null;
  // The total and text are taken out as plain values so that the effect below compares them by
  // content. It writes to the order this component subscribes to, so it should run only when one
  // of them really changes.
  const shownTotal = summary === null ? null : summary.total;
  const shownText = summary !== null && summary.chosen ? summary.text : null;
  // The order page reads the sum and the text of the choice the sheet shows.
  useEffect(() => {
    // Only null is skipped. A total of 0 is still written, and with nothing chosen the text goes
    // over as null.
    if (shownTotal !== null) order.showOptionSum(shownTotal, shownText);
  }, [order, shownTotal, shownText]);

  // This check has to come first: the summary is null while loading too, so the other order would
  // flash the error text on every opening.
  if (!loaded) return <View style={[styles.sheet, { height: 280 }]} testID="exp-option-skeleton" />;
  if (summary === null) {
    return (
      <View style={[styles.sheet, { height: 280 }, styles.center]}>
        <Text style={styles.grey}>정보를 불러 올 때 실수가 있었어요.</Text>
      </View>
    );
  }

  // Reading the result is sound here because a summary that is not null implies hasResult.
  const product = expDetail.result.campaignInfo.expProduct;
  const { chosen, total } = summary;

  // The picker gets the shared detail even when the sheet draws from its own. Its choice comes
  // back through the order, so nothing is awaited here.
  const openPicker = () =>
    void showBottomSheet<void>((close) => (
      <NewExpProductSelectOptionModal
        campaignId={props.campaignId}
        expDetail={shared}
        order={order}
        close={close}
      />
    ));

  // The quantity is only ever 0 or 1. With a choice totalling 23000 the row shows 1 and "23,000
  // 원"; with none it shows 0 and "0 원", whatever total the summary holds. The sheet grows from 280
  // to 375 to make room for the option card.
  return (
    <View style={[styles.sheet, { height: chosen ? 375 : 280 }]} testID="exp-option-sheet">
      <View style={styles.handle} />
      <Text style={styles.label}>
        <Text style={{ color: colors.red }}>*</Text>
        {' 옵션 선택'}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={openPicker}
        style={styles.selector}
        testID="exp-option-selector"
      >
        <Text style={styles.grey}>상품을 선택해 주세요</Text>
        <Ionicons name="chevron-down" size={18} color={colors.gray500} />
      </Pressable>
      {chosen ? (
        <ChosenOptionCard
          productName={product.name}
          summary={summary}
          onRemove={() => order.resetOptionsList()}
        />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text>{`총 수량 ${chosen ? '1' : '0'}개`}</Text>
        <Text style={styles.bold} testID="exp-option-total">{`${chosen ? groupDigits(total) : '0'} 원`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !chosen }}
        onPress={() => void buy(chosen)}
        style={[styles.buy, { backgroundColor: chosen ? colors.primary : colors.gray400 }]}
        testID="exp-option-buy"
      >
        <Text style={styles.buyText}>구매하기</Text>
      </Pressable>
    </View>
  );
}

/** The chosen option with its price and a way to remove it. */
function ChosenOptionCard(props: {
  productName: string;
  summary: { text: string; total: number };
  onRemove: () => void;
}): React.ReactElement {
  // The fixed height with flexGrow 0 makes a long option text scroll inside the card area instead
  // of pushing the total and the buy button down.
  return (
    <ScrollView style={{ height: 100, flexGrow: 0 }} persistentScrollbar>
      <View style={styles.card} testID="exp-option-chosen">
        <View style={styles.cardRow}>
          <Text style={styles.cardText}>{`${props.productName} + ${props.summary.text}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="선택 옵션 삭제"
            onPress={props.onRemove}
            style={styles.remove}
          >
            <Ionicons name="close" size={12} color={colors.white} />
          </Pressable>
        </View>
        <Text style={styles.bold}>{`${groupDigits(props.summary.total)} 원`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The sheet has a fixed height, and marginTop 'auto' on the buy button takes up the space left
 * over, which keeps the button at the bottom edge with or without the card.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.gray300 },
  label: { marginHorizontal: 20, marginTop: 16, fontWeight: 'bold', color: colors.gray900 },
  selector: {
    marginHorizontal: 20,
    marginTop: 8,
    height: 44,
    backgroundColor: colors.gray100,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  card: { marginHorizontal: 20, marginTop: 8, backgroundColor: colors.gray100, borderRadius: 6, padding: 12 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  cardText: { flex: 1, color: colors.gray900 },
  remove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.gray500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.gray100, marginTop: 12 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  grey: { color: colors.gray600 },
  bold: { fontWeight: 'bold', color: colors.gray900 },
  buy: { height: 70, alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
  buyText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
