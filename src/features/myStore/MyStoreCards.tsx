/**
 * The my-page tab's store section: the store card of an influencer with a store (its colour and
 * name, the store page, and the ways to the sales, the products on sale and the decoration), the
 * invitation to open one, and the welcome panel of the decoration screen. The store card keeps the
 * shared store and product list loaded and writes the two device caches it reads back on start.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isDebugMode } from '../../appMode';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../common/widget/image/AssetImage';
import type { AppServices } from '../../core/appServices';
import type { UiServices } from '../../core/uiServices';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { useServices } from '../../common/architecture/services';
import { legacyConnector, legacyGetter } from '../../data/network/legacy/legacyClients';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { cssColor, myStoreProviderEntry, type MyStoreProvider } from './myStoreProvider';
import { StoreCardLoad, type StoreCardSource } from './storeCardLoad';
import { myShopProductsEntry, type MyShopProducts } from './storeProducts';
import { useSubscribed, type Subscribing } from '../../common/architecture/useSubscribed';
import { NAME_HINT, storeCardKind, storeNameOf, storePageUrl } from './storeCardRules';

/**
 * What the card needs from outside passes through this object, so a test can replace the requests,
 * the cache and the signed-in state. Its identity matters: `useStoreCard` builds a new load for a
 * new object.
 */
export interface StoreCardPorts extends StoreCardSource {
  /**
   * Receives a finished address; the card does not call it when the store has no path.
   */
  openStorePage(url: string): Promise<unknown>;
  /** The signed-in influencer of the moment, heard for changes of its flags. */
  user(): Subscribing | undefined;
}

function defaultStoreCardPorts(root: AppServices): StoreCardPorts {
  // Read when asked: the signed-in influencer of the moment.
  const user = (): InfluencerUser | undefined => root.user;
  // The clients are fetched inside the functions, at each request, and not when the ports are
  // made. The ports live as long as the card, so a client or an influencer captured here could go
  // stale.
  return {
    getMyStoreInfo: async () => legacyGetter().getMyStoreInfo(),
    getMyShopList: async () => legacyConnector().getFrom('/myshop/product/'),
    preferences: AsyncStorage,
    openStorePage: (url) => openExternalUrl(url),
    // With nobody signed in the answer is false, the same as for an influencer without a store.
    hasStore: () => user()?.hasStore ?? false,
    user,
  };
}

/**
 * Just the two services the cards use, so the helpers below do not depend on the whole UI object.
 */
type CardUi = Pick<UiServices, 'dialogs' | 'router'>;

function openDecoration(ui: CardUi): void {
  void ui.router.push(routeTo(RouteNames.MyStoreDecorateRoute));
}

/** "등록된 마이스토어가 없습니다": its "스토어 만들기" opens the decoration screen. */
async function showNoStoreDialog(ui: CardUi): Promise<void> {
  // The buttons are used the other way round from what their names suggest: confirm merely closes
  // the dialog, and cancel carries the offer to create a store.
  const answer = await ui.dialogs.showAlert({
    title: '등록된 마이스토어가 없습니다',
    message: '마이스토어를 등록해 보세요.\n상품을 판매하고 얻은 판매 수익을 받을 수 있어요!',
    confirmText: '닫기',
    cancelText: '스토어 만들기',
  });
  // The strict comparison matters: only an explicit false, the cancel button, opens the
  // decoration. A falsy answer such as undefined does not.
  if (answer === false) openDecoration(ui);
}

/** The tab's section: the store card for an influencer with a store, the invitation otherwise. */
export function MyStoreSection(props: { hasStore: boolean; ports?: StoreCardPorts }): React.ReactElement {
  // The prop decides here which of the two is mounted, but `MyStoreWidget` asks `ports.hasStore()`
  // again on each draw and can still show the card without a store.
  return props.hasStore ? <MyStoreWidget ports={props.ports} /> : <StoreCreateWidget />;
}

/** The card's loads: at mount, on every change of the store, its products or the influencer, and on focus. */
function useStoreCard(ports: StoreCardPorts): {
  store: MyStoreProvider;
  products: MyShopProducts;
  onFocus: () => void;
} {
  // Both objects are shared, not owned by the card: what other screens change in them shows up
  // here, and what the card loads is visible to them.
  const store = myStoreProviderEntry.get();
  const products = myShopProductsEntry.get();
  // Keeps one load object across redraws. It is replaced only if the store, the product list or
  // the ports become different objects, and the effect below then loads again.
  const card = useMemo(() => new StoreCardLoad(store, products, ports), [store, products, ports]);
  // Subscribed without a callback, unlike the line further down: a change of the card is there to
  // be drawn, not to start another load.
  useSubscribed(card);
  useEffect(() => {
    // Runs after the first draw, so that draw shows whatever the shared objects already hold.
    void card.load();
  }, [card]);
  // `ports.user()` is asked on each render, so a newly signed-in influencer is subscribed to at
  // the next draw; it may be undefined. `card.reload`, like `card.focus` below, is passed detached
  // from its object and so must work without a receiver.
  useSubscribed([store, products.notifier, ports.user()], card.reload);
  return { store, products, onFocus: card.focus };
}

/**
 * Both are CSS colour strings, already converted by `MyStoreWidget`, and can go straight into a
 * style.
 */
interface CardColors {
  header: string;
  text: string;
}

/** The card of an influencer whose store is not open: its rows ask to open one. */
function NoStoreCard({
  store,
  colours,
  ui,
}: {
  store: MyStoreProvider;
  colours: CardColors;
  ui: CardUi;
}): React.ReactElement {
  // The store button looks and reacts as enabled but has an empty handler, while the two rows
  // above the decoration open the dialog. The hint gets a full stop here; the loaded card shows it
  // without one.
  return (
    <View style={styles.card} testID="my-store">
      <View style={[styles.header, { backgroundColor: colours.header }]}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colours.text }]}>마이스토어</Text>
          <StoreButton onPress={() => undefined} />
        </View>
        <Text style={[styles.name, { color: colours.text }]}>{`${NAME_HINT}.`}</Text>
      </View>
      <CardRow label="판매 내역" testID="my-store.sales" onPress={() => void showNoStoreDialog(ui)} />
      <CardRow
        label="판매 중 상품"
        value="스토어가 없습니다."
        testID="my-store.products"
        onPress={() => void showNoStoreDialog(ui)}
      />
      <CardRow
        label="마이스토어 꾸미기"
        testID="my-store.decorate"
        dot={colours.header}
        onPress={() => {
          // The clearing comes before the push, so the decoration screen starts with an empty name
          // and path instead of leftovers of an earlier store. The store's colour survives it.
          store.clear();
          openDecoration(ui);
        }}
      />
    </View>
  );
}

/** The card before its product list came: nothing to tap. */
function StorePlaceholderCard({ colours }: { colours: CardColors }): React.ReactElement {
  // Leaving out `onPress` is what disables the rows and the store button. The count is a fixed "0
  // 개", not a loaded value, and the title is always black instead of following the store's text
  // colour.
  return (
    <View style={styles.card} testID="my-store">
      <View style={[styles.header, { backgroundColor: colours.header }]}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.black }]}>마이스토어</Text>
          <StoreButton />
        </View>
      </View>
      <CardRow label="판매 내역" />
      <CardRow label="판매 중 상품" value="0 개" />
      <CardRow label="마이스토어 꾸미기" dot={colours.header} />
    </View>
  );
}

/** The title and the store's name (a debug build draws them in its own sizes), with the store page button. */
function StoreCardHead(props: {
  name: string;
  colours: CardColors;
  onOpenPage: () => void;
}): React.ReactElement {
  const { name, colours } = props;
  // Decides the sizes below: a debug build uses 18 for the title and 16 for a name, or 14 for an
  // empty one, at half opacity; otherwise they are 20 and 15.
  const test = isDebugMode();
  return (
    <View style={[styles.header, { backgroundColor: colours.header }]}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: colours.text, fontSize: sp(test ? 18 : 20) }]}>
            마이스토어
          </Text>
          <Text
            testID="my-store.name"
            style={[
              styles.name,
              test
                ? { color: colours.text, opacity: 0.5, fontSize: sp(name !== '' ? 16 : 14) }
                : { color: colours.text, fontSize: sp(15) },
            ]}
          >
            {name}
          </Text>
        </View>
        <StoreButton onPress={props.onOpenPage} />
      </View>
    </View>
  );
}

function LoadedStoreCard(props: {
  store: MyStoreProvider;
  /**
   * Passed as a number because the caller has already ruled out a missing product list.
   */
  count: number;
  ports: StoreCardPorts;
  colours: CardColors;
  ui: CardUi;
}): React.ReactElement {
  const { store, ports, colours, ui } = props;
  const openPage = () => {
    // Worked out at the press, not at the draw, so it follows the path the store has by then. An
    // empty path gives null and the press does nothing, although the button stays enabled.
    const url = storePageUrl(store.urlPath);
    if (url !== null) void ports.openStorePage(url);
  };
  // The sales and products rows navigate at once. The decoration row first fetches the store again
  // and pushes the screen only when that has succeeded, so the screen opens on fresh data.
  return (
    <View style={styles.card} testID="my-store">
      <StoreCardHead name={storeNameOf(store.name)} colours={colours} onOpenPage={openPage} />
      <CardRow
        label="판매 내역"
        testID="my-store.sales"
        onPress={() => void ui.router.push(routeTo(RouteNames.MyStoreSellHistoryRoute))}
      />
      <CardRow
        label="판매 중 상품"
        value={`${props.count} 개`}
        testID="my-store.products"
        onPress={() => void ui.router.push(routeTo(RouteNames.MyStoreSellingProductsRoute))}
      />
      <CardRow
        label="마이스토어 꾸미기"
        testID="my-store.decorate"
        dot={colours.header}
        onPress={() =>
          void store.getData({ getMyStoreInfo: () => ports.getMyStoreInfo() }).then(() => openDecoration(ui))
        }
      />
    </View>
  );
}

export function MyStoreWidget(props: { ports?: StoreCardPorts }): React.ReactElement {
  const root = useServices();
  // Fixed for the life of the card; a later change of `props.ports` is ignored. Building the
  // default ports on each render would give `useStoreCard` a new object every time, and with it a
  // new load object and another load.
  const [ports] = useState(() => props.ports ?? defaultStoreCardPorts(root));
  const { store, products, onFocus } = useStoreCard(ports);
  // Derived on each draw, so a new store colour recolours the header, its text and the dot of the
  // decoration row together.
  const colours = { header: cssColor(store.storeColor()), text: cssColor(store.textColorFromStoreColor()) };
  // Evaluated after the hooks above, which must run on every render whichever card is returned.
  const kind = storeCardKind(ports.hasStore(), products);
  if (kind === 'noStore') return <NoStoreCard store={store} colours={colours} ui={root.ui} />;
  // The null check also narrows the type, so that `products.data.count` can be read below.
  if (kind === 'placeholder' || products.data === null) return <StorePlaceholderCard colours={colours} />;
  // Focus reloads just the loaded card. The other two are not wrapped in the detector and depend
  // on the load at mount and on the subscriptions.
  return (
    <FocusDetector onFocusGained={onFocus}>
      <LoadedStoreCard
        store={store}
        count={products.data.count}
        ports={ports}
        colours={colours}
        ui={root.ui}
      />
    </FocusDetector>
  );
}

function StoreButton(props: { onPress?: () => void }): React.ReactElement {
  // A missing handler disables the button, as on the placeholder; an empty handler, as on the card
  // without a store, leaves it enabled.
  return (
    <Pressable
      testID="my-store.page"
      accessibilityRole="button"
      accessibilityLabel="내 스토어 보기"
      disabled={props.onPress === undefined}
      onPress={props.onPress}
      style={styles.storeButton}
    >
      <AssetImage name="assets/images/my_store_icon.png" size={w(20)} tintColor={colors.white} />
    </Pressable>
  );
}

function CardRow(props: {
  label: string;
  value?: string;
  dot?: string;
  testID?: string;
  onPress?: () => void;
}): React.ReactElement {
  // The value and the dot are compared with undefined, so an empty string would still be drawn.
  // The empty flexible view pushes them and the arrow to the right edge, and a row without
  // `onPress` cannot be pressed.
  return (
    <Pressable
      testID={props.testID}
      disabled={props.onPress === undefined}
      onPress={props.onPress}
      style={styles.row}
    >
      <Text style={styles.rowLabel}>{props.label}</Text>
      <View style={styles.flex} />
      {props.value !== undefined ? <Text style={styles.rowValue}>{props.value}</Text> : null}
      {props.dot !== undefined ? <View style={[styles.dot, { backgroundColor: props.dot }]} /> : null}
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** The invitation to open a store. */
function StoreCreateWidget(): React.ReactElement {
  // Takes nothing but the UI services: this invitation neither reads the shared store nor starts
  // any of the card's loads.
  const { ui } = useServices();
  return (
    <View style={styles.create} testID="store-create">
      <AssetImage name="assets/images/coin_image_for_store_create.png" size={w(48)} />
      <Text style={styles.createTitle}>마이스토어</Text>
      <Text style={styles.createText}>
        {'스토어를 통해 인플루언서들이\n월 평균 50만원 이상 수익을 얻고 있어요.'}
      </Text>
      <Text style={styles.createNote}>
        {'나만의 스토어를 만들어 판매하세요.\n관리는 노르비가 해드립니다.'}
      </Text>
      <Pressable
        testID="store-create.button"
        accessibilityRole="button"
        onPress={() => openDecoration(ui)}
        style={styles.pill}
      >
        <Text style={styles.pillText}>스토어 만들기</Text>
      </Pressable>
    </View>
  );
}

/** The welcome panel of a first visit to the decoration screen. */
export function MyStoreWelcomeWidget(): React.ReactElement {
  // Static, with no data and no actions. The inner `Text` colours part of a line without breaking
  // it out of the sentence.
  return (
    <View style={styles.welcome} testID="my-store.welcome">
      <AssetImage name="assets/images/heart_smile.png" size={w(60)} />
      <Text style={styles.welcomeTitle}>{'마이스토어 개설에\n오신 것을 환영합니다.'}</Text>
      <Text style={styles.welcomeText}>지금도 노르비 스토어를 통해</Text>
      <Text style={styles.welcomeText}>
        {'인플루언서들이 '}
        <Text style={{ color: colors.primary }}>월 평균50만원 이상</Text>
      </Text>
      <Text style={styles.welcomeText}>수익을 얻고 있습니다.</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the card's rounded corners. `StoreCardHead`
 * overrides the font sizes of `title` and `name`, since later entries of a style array win. The
 * pill's radius of `w(23)` is just over half its height of `w(45)`, which rounds its ends fully;
 * the dot is a circle for the same reason, `w(7)` of `w(14)`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' },
  header: { paddingHorizontal: w(18), paddingVertical: w(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: sp(20), fontWeight: '700' },
  name: { fontSize: sp(15), marginTop: w(6) },
  flex: { flex: 1 },
  storeButton: {
    width: w(36),
    height: w(36),
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(18), height: w(48) },
  rowLabel: { fontSize: sp(14), color: colors.gray700 },
  rowValue: { fontSize: sp(14), color: colors.gray700, marginRight: w(6) },
  dot: {
    width: w(14),
    height: w(14),
    borderRadius: w(7),
    marginRight: w(6),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.4)',
  },
  arrow: { fontSize: sp(18), color: colors.gray500 },
  create: { backgroundColor: '#1FB36B', borderRadius: 14, padding: w(20) },
  createTitle: { color: colors.white, fontSize: sp(22), fontWeight: '700', marginTop: w(8) },
  createText: { color: colors.white, fontSize: sp(14), marginTop: w(8) },
  createNote: { color: '#BFF0D4', fontSize: sp(13), marginTop: w(8) },
  pill: {
    marginTop: w(16),
    height: w(45),
    borderRadius: w(23),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#1FB36B', fontSize: sp(15), fontWeight: '700' },
  welcome: {
    width: w(335),
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: w(24),
    alignItems: 'center',
  },
  welcomeTitle: { fontSize: sp(18), fontWeight: '700', textAlign: 'center', marginVertical: w(12) },
  welcomeText: { fontSize: sp(14), textAlign: 'center', color: colors.gray700 },
});
