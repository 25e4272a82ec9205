/**
 * The delivery of a campaign's product or an experience-product order: state, courier, tracking
 * number and address; the tracking page from the values of a shipped order, the address change
 * and a shortcut to the chat with the advertiser.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { LoadFail } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import type { AppServices } from '../../../core/appServices';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { CustomModalBuilder } from '../../../common/widget/dialog/CustomModalBuilder';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../data/route/routeObjects';
import { expDetailEntry } from '../models/expDetail';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import {
  DeliveryTrackBloc,
  DeliveryTrackInitialize,
  DeliveryTrackSideEffect,
  GoToChat,
  OpenTracking,
  type DeliveryTrackAction,
  type DeliveryTrackArgs,
  type DeliveryTrackDeps,
  type DeliveryTrackLoadSuccess,
} from './DeliveryTrackBloc';
import { isTrackable, translateStatusInKor, type DeliveryOrder } from './deliveryTracking';
import type { RefreshAction } from '../../../common/architecture/baseState';

/**
 * For orders in DELIVERY or SHIPPING: the product may be on its way, so the text sends the user to
 * the chat about refund or exchange.
 */
const SHIPPED_DIALOG = {
  title: '제품 환불/교환은 1:1 채팅으로\n문의해 주세요.',
  message:
    '제품이 이미 발송했을 수 있어요.\n광고주와 직접 협의하여 주문 취소/교환 및 환불을 진행할 수 있어요.',
};
/**
 * For the other orders whose address cannot be edited in place: the user is told to cancel and
 * order again with the new address.
 */
const REORDER_DIALOG = {
  title: '주문을 취소하고 다시 신청해 주세요',
  message:
    '재주문 단계에서 주소지를 변경하고 신청할 수 있어요.\n주문 취소는 캠페인 담당자와 직접 협의하여 진행해주세요.',
};

/** The real dependencies: the older request class and the shared older details. */
function deliveryDeps(services: Pick<AppServices, 'ui'>): DeliveryTrackDeps {
  return {
    // The connector is asked for at each call, not once when the dependencies are built. A missing
    // options argument becomes an empty object, so both settings are then undefined.
    get: (path, options = {}) =>
      legacyConnector().getFrom(path, { queryParams: options.query, fromAsyncServer: options.async }),
    ui: services.ui,
    // The shared detail is read at the moment of the call, so a retry sees a detail that arrived
    // in the meantime. Null means that it holds no result yet.
    heldCampaign: (type) => {
      if (type === 'compt') {
        const detail = legacyCampaignDetailEntry.get();
        return detail.hasResult ? detail.result.campaignInfo.idx : null;
      }
      const exp = expDetailEntry.get();
      return exp.hasResult ? exp.result.campaignInfo.idx : null;
    },
    updateExpDetail: (reply) => expDetailEntry.get().updateFromJson(reply),
  };
}

/**
 * One label and value line. Without onPress the whole row is disabled; link changes only the look
 * of the value, so a row can be pressable without being underlined.
 */
function Row(props: {
  label: string;
  value: string;
  link?: boolean;
  onPress?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      style={[styles.row, { paddingVertical: w(10) }]}
      onPress={props.onPress}
      disabled={!props.onPress}
    >
      <Text style={[styles.label, { fontSize: sp(14), width: w(90) }]}>{props.label}</Text>
      <Text
        style={[styles.value, props.link && styles.link, { fontSize: sp(14) }]}
        testID={`delivery-${props.label}`}
      >
        {props.value}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the loaded order. When the order is trackable every row opens the tracking page, though
 * only the state row is drawn as a link; otherwise no row reacts to a press.
 */
function OrderView({ order, onTrack }: { order: DeliveryOrder; onTrack: () => void }): React.ReactElement {
  // A cancelled order shows the cancelled text in place of its courier and tracking number, even
  // if it has them. For other orders an empty courier or number is replaced by an "unknown" text.
  const cancelled = order.state === 'CANCELED';
  const trackable = isTrackable(order.state);
  const tap = trackable ? onTrack : undefined;
  return (
    <ScrollView contentContainerStyle={{ padding: w(20) }} testID="deliveryTrack">
      <Text style={[styles.section, { fontSize: sp(18) }]}>배송 정보</Text>
      <Row label="배송상태" value={translateStatusInKor(order.state)} link={trackable} onPress={tap} />
      <Row
        label="배송업체"
        value={cancelled ? '주문 취소됨' : order.shipmentCompany || '알 수 없는 택배사'}
        onPress={tap}
      />
      <Row
        label="송장번호"
        value={cancelled ? '주문 취소됨' : order.trackingNo || '알 수 없는 송장번호'}
        onPress={tap}
      />
      <View style={[styles.divider, { marginVertical: w(20) }]} />
      <Text style={[styles.section, { fontSize: sp(18) }]}>배송지 정보</Text>
      <Row label="수령인" value={order.name} onPress={tap} />
      <Row label="연락처1" value={order.phone} onPress={tap} />
      <Row label="연락처2" value={order.phone2} onPress={tap} />
      <Row label="배송주소" value={`${order.address}\n${order.addressDetail}`} onPress={tap} />
      <Row label="배송메모" value={order.memo} onPress={tap} />
    </ScrollView>
  );
}

/** The address change: the address list for an experience order not yet shipped, else a dialog. */
async function changeAddress(
  services: Pick<AppServices, 'ui'>,
  args: DeliveryTrackArgs,
  order: DeliveryOrder,
  onChat: () => void,
  reload: () => void,
): Promise<void> {
  const { ui } = services;
  // Cancelled and completed orders end here. The button for them is only drawn grey and stays
  // pressable, so this check is what makes the press do nothing.
  if (order.state === 'CANCELED' || order.state === 'COMPLETE') return;
  // Only an "expg" order in ORDERED or PAID can be edited directly. The same order in PREPARE
  // falls through to the reorder dialog, and one in SHIPPING to the shipped dialog.
  if (args.type === 'expg' && (order.state === 'ORDERED' || order.state === 'PAID')) {
    // Waits until the address list is left, because its result decides whether the order must be
    // loaded again. The current address, order number and memo go along as its starting values.
    const changed = await ui.router.push(
      routeTo('AddressListRoute', {
        params: {
          fromPurchaseHistoryScreen: true,
          prevFullAddress: order.address,
          orderNoFromPurchaseHistoryScreen: order.orderNo,
          deliMemoFromPurchaseHistoryScreen: order.memo,
          exp: true,
        },
      }),
    );
    // Only an exact true reloads; leaving the list with no result keeps the order on screen as it
    // is.
    if (changed === true) reload();
    return;
  }
  // Everything else that reaches this point, unknown states included, gets the reorder text.
  const shipped = order.state === 'DELIVERY' || order.state === 'SHIPPING';
  const text = shipped ? SHIPPED_DIALOG : REORDER_DIALOG;
  await ui.dialogs.showDialog<void>((dialog) => (
    <CustomModalBuilder
      title={text.title}
      content={text.message}
      iconType={shipped ? 'caution' : 'none'}
      titleAlign={shipped ? 'left' : 'center'}
      contentAlign={shipped ? 'left' : 'center'}
      leftButtonText="취소"
      leftButtonColor={colors.gray200}
      leftButtonTextColor={colors.gray700}
      buttonText="1:1 채팅하기"
      buttonColor={colors.primary}
      buttonTextColor={colors.white}
      buttonFunction={() => {
        // The dialog is closed first, so that the chat's loading overlay and page do not come up
        // with the dialog still open.
        dialog.close();
        onChat();
      }}
    />
  ));
}

/**
 * Turns presses into bloc events: the dialog's chat button adds GoToChat, and a changed address
 * adds DeliveryTrackInitialize, which runs the full load again.
 */
function AddressButton(props: { args: DeliveryTrackArgs; order: DeliveryOrder; bloc: DeliveryTrackBloc }) {
  const services = useServices();
  const { args, order, bloc } = props;
  // An applied campaign offers no address change at all, whatever state its order is in.
  if (args.applied) return null;
  // Must name the same states as the early return in changeAddress, or a grey button would act or
  // a coloured one would do nothing.
  const inactive = order.state === 'CANCELED' || order.state === 'COMPLETE';
  return (
    <Pressable
      accessibilityRole="button"
      testID="changeAddress"
      onPress={() =>
        void changeAddress(
          services,
          args,
          order,
          () => bloc.add(new GoToChat()),
          () => bloc.add(new DeliveryTrackInitialize()),
        )
      }
      style={[styles.bottom, { height: w(70), backgroundColor: inactive ? colors.gray500 : colors.primary }]}
    >
      <Text style={[styles.bottomText, { fontSize: sp(16) }]}>배송지 변경</Text>
    </Pressable>
  );
}

/**
 * Connects the bloc to the screen host: it starts the first load, and draws the failure view, the
 * order and the bottom button from the bloc's states. It keeps no state of its own.
 */
class DeliveryTrackScreen extends BaseScreen<
  DeliveryTrackBloc,
  DeliveryTrackAction,
  RefreshAction,
  DeliveryTrackLoadSuccess,
  DeliveryTrackSideEffect
> {
  readonly screenName = 'DeliveryTrackScreen';

  /**
   * The bloc is made and closed by DeliveryTrackView; the screen only borrows it.
   */
  constructor(private readonly controller: DeliveryTrackBloc) {
    super();
  }

  bloc(): DeliveryTrackBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return DeliveryTrackSideEffect;
  }

  override initialize(): void {
    this.controller.add(new DeliveryTrackInitialize());
  }

  /**
   * The button runs the retry that the bloc put into the failure state, which starts the order
   * load over.
   */
  override loadFail(_ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    return (
      <View style={styles.centred}>
        <ServerError showRefreshButton onRefresh={failure.retry} />
      </View>
    );
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    return <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />;
  }

  buildBody(_ctx: ScreenContext, state: DeliveryTrackLoadSuccess): React.ReactNode {
    return <OrderView order={state.order} onTrack={() => this.controller.add(new OpenTracking())} />;
  }

  /**
   * Receives the loaded state, so the address button works on the same order that the body shows.
   */
  override bottomNavigationBar(_ctx: ScreenContext, state: DeliveryTrackLoadSuccess): React.ReactNode {
    return <AddressButton args={this.controller.args} order={state.order} bloc={this.controller} />;
  }
}

/**
 * Owns the bloc for as long as the view is mounted. Tests pass their own deps; without them the
 * real requests and shared details are used.
 */
export function DeliveryTrackView(props: {
  args: DeliveryTrackArgs;
  deps?: DeliveryTrackDeps;
}): React.ReactElement {
  const services = useServices();
  // Created once through the state initializer, so renders keep the same bloc and its loaded
  // order. Later changes of args or deps are not picked up while the view stays mounted.
  const [bloc] = useState(() => new DeliveryTrackBloc(props.args, props.deps ?? deliveryDeps(services)));
  // Closing on unmount also makes the bloc drop an order reply that arrives afterwards.
  useEffect(() => () => bloc.close(), [bloc]);
  // Kept stable across renders, so the host is not handed a new screen object each time.
  const screen = useMemo(() => new DeliveryTrackScreen(bloc), [bloc]);
  return <ScreenHost screen={screen} />;
}

export function DeliveryTrackPage(): React.ReactElement | null {
  // Without arguments for this route the page draws nothing, rather than loading with made-up
  // values.
  const args = usePageArgs('DeliveryTrackRoute');
  if (!args) return null;
  // The route may leave the campaign out. It becomes null here, the value on which the bloc falls
  // back to the shared detail.
  return (
    <DeliveryTrackView
      args={{ type: args.type, campaignIdx: args.campaignId ?? null, applied: args.applied }}
    />
  );
}

const styles = StyleSheet.create({
  section: { color: colors.gray900, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: colors.gray600 },
  value: { color: colors.gray900, flex: 1 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: colors.gray200 },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.white, fontWeight: '700' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
