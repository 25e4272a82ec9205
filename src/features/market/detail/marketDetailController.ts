/**
 * What the market product page does, apart from drawing: its detail request (the latest reply wins,
 * a page that has closed hears none), reading the reply into the shared product holder and emptying
 * the shared order for another product, the sheet and the bars it opens, the store add and removal,
 * the cart add and the buy step. The page draws `getSnapshot()` and calls the actions.
 */
import { screenHeight, w } from '../../../common/config/scale';
import type { AlertOptions, UiServices } from '../../../core/uiServices';
import { isJsonObject } from '../../../data/model/json';
import { Observable } from '../../../common/architecture/observable';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { Providers } from '../../../data/global/providers';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { productListEntry } from '../productList';
import { updateProductEverywhere, type StoreRequests } from '../storeActions';
import {
  CART_ADDED_TOAST,
  CART_FAILED_TOAST,
  addEntriesToCart,
  isOut,
  prepareBuy,
  prepareSheet,
  type CartPorts,
} from './detailActions';
import { pickedEntriesOf, type MarketOrder } from './marketOrder';
import type { ProductDetail, ProductDetailData } from './productDetail';

/** The page's toasts float this far above the bottom edge. */
const detailToastMargin = (): number => screenHeight() - w(708);

const PRODUCT_DETAIL_PATH = '/product/detail/inf/';

/** One detail request: the decoded reply body; rejects on a transport failure or a refused status. */
export type DetailFetch = (productNo: string) => Promise<unknown>;

export const appDetailFetch: DetailFetch = async (productNo) =>
  legacyConnector().postJson(PRODUCT_DETAIL_PATH, { product_no: productNo });

export const appCartPorts: CartPorts = {
  addToCart: async (body) => legacyConnector().postJson('/cart/inf/', body),
  reloadCart: async () => {
    const cart = Providers.InfluencerCart.get();
    await cart.getData();
    return cart.result;
  },
  changeQuantity: async (cartIdx, qty) =>
    Providers.InfluencerCart.get().changeQuantity(undefined, cartIdx, qty),
};

/** What the page's actions need. */
export interface MarketDetailDeps {
  readonly fetch: DetailFetch;
  readonly cartPorts: CartPorts;
  readonly requests: StoreRequests;
  /** The shared product holder the option sheet reads. */
  readonly holder: ProductDetail;
  /** The shared order the sheets write. */
  readonly order: MarketOrder;
  readonly ui: Pick<UiServices, 'dialogs' | 'toast' | 'router'>;
  /** Whether the signed-in influencer has a store, read when asked. */
  hasStore(): boolean;
  /** Shows the sold-out alert of the product named. */
  showSoldOut(name: string): void;
}

type DetailLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly product: ProductDetailData };

export interface DetailState {
  readonly load: DetailLoad;
  readonly quantity: number;
  readonly storeBarShown: boolean;
  readonly optionSheetOpen: boolean;
}

/** Which bottom bar the page shows. */
export type DetailBar = 'store' | 'cart' | 'first';

export function barOf(state: Pick<DetailState, 'storeBarShown' | 'optionSheetOpen'>): DetailBar {
  if (state.storeBarShown) return 'store';
  return state.optionSheetOpen ? 'cart' : 'first';
}

/** The toast after a store request the server refused or never answered. */
export function storeFailedToast(add: boolean, fromStoreBar: boolean): string {
  if (!add) return '마이스토어에서 빼지 못했습니다.';
  return fromStoreBar ? '마이스토어에서 담지 못했습니다.' : '마이스토어에 담지 못했습니다.';
}

/** The product number a reply names, without reading the rest of it. */
export function replyProductNo(reply: unknown): unknown {
  if (!isJsonObject(reply)) return undefined;
  const data = reply.data;
  return isJsonObject(data) ? data.norvi_product_no : undefined;
}

const NO_STORE_TO_ADD: AlertOptions = {
  title: '등록된 마이스토어가 없습니다',
  message: '마이스토어를 등록해 보세요.\n상품을 판매하고 얻은 판매 수익을 받을 수 있어요!',
  confirmText: '닫기',
  cancelText: '스토어 만들기',
};

const NO_STORE_TO_CHANGE: AlertOptions = {
  title: '오류',
  message: '스토어가 없습니다.',
  isError: true,
  confirmText: '취소',
  cancelText: '스토어 만들기',
};

const KEY = 'product';

export class MarketDetailController {
  private readonly state = new Observable<DetailState>({
    load: { kind: 'loading' },
    quantity: 1,
    storeBarShown: false,
    optionSheetOpen: false,
  });
  private readonly latest = new LatestRequests();
  /** The product number of the reply last read: a repeated reply for it is not read again. */
  private shownNo: string | null = null;
  private open = true;
  /** The page the pill toasts are shown for: a reply heard after it closed shows none. */
  private readonly page = { isMounted: (): boolean => this.open };

  constructor(
    private readonly deps: MarketDetailDeps,
    private readonly productNo: string,
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) => this.state.subscribe(onChange);
  readonly getSnapshot = (): DetailState => this.state.getSnapshot();

  private set(change: Partial<DetailState>): void {
    this.state.value = { ...this.state.value, ...change };
  }

  /** The product shown; the actions below are offered only once there is one. */
  private get product(): ProductDetailData | null {
    const load = this.state.value.load;
    return load.kind === 'shown' ? load.product : null;
  }

  private hasSelection(product: ProductDetailData): boolean {
    return pickedEntriesOf(this.deps.order, product.productNo).length > 0;
  }

  /** Asks for the product; a failure keeps a product already shown. */
  readonly request = (): void => {
    const current = this.latest.begin(KEY);
    void this.deps.fetch(this.productNo).then(
      (reply) => {
        if (current()) this.read(reply);
      },
      () => {
        if (current()) this.fail();
      },
    );
  };

  /** The failed page's button: back to loading, and ask again. */
  readonly retry = (): void => {
    this.set({ load: { kind: 'loading' } });
    this.request();
  };

  private fail(): void {
    if (this.state.value.load.kind !== 'shown') this.set({ load: { kind: 'failed' } });
  }

  private read(reply: unknown): void {
    const { holder, order } = this.deps;
    if (this.shownNo !== null && replyProductNo(reply) === this.shownNo) return;
    try {
      holder.fromJson(reply);
    } catch {
      this.fail();
      return;
    }
    order.replaceLines([]);
    this.shownNo = holder.productNo;
    this.set({ storeBarShown: holder.data.isMyshopDisplay, load: { kind: 'shown', product: holder.data } });
  }

  /** The page has gone: replies still out are dropped and the holder names no product. */
  readonly close = (): void => {
    this.open = false;
    this.latest.cancel();
    this.deps.holder.productNo = '';
  };

  readonly back = (): void => {
    this.deps.holder.productNo = '';
    this.deps.ui.router.maybePop();
  };

  /** "구매하기" of the first bar, or "장바구니" / "구매하기" of the store bar. */
  readonly openSheet = (fromStoreBar: boolean): void => {
    const product = this.product;
    if (product === null) return;
    if (isOut(product)) {
      this.deps.showSoldOut(product.name);
      return;
    }
    const { optionSheetOpen, storeBarShown, quantity } = this.state.value;
    prepareSheet(product, quantity, this.deps.order);
    this.set({ optionSheetOpen: !optionSheetOpen, storeBarShown: fromStoreBar ? false : storeBarShown });
  };

  /** A downward drag closes the sheet and drops the selection. */
  readonly closeSheetByDrag = (): void => {
    const product = this.product;
    if (product === null) return;
    const { order } = this.deps;
    order.dropSelection();
    this.set({ optionSheetOpen: false, storeBarShown: product.isMyshopDisplay });
  };

  /** The handle of the quantity sheet closes it and keeps the selection. */
  readonly closeSheetByHandle = (): void => {
    const product = this.product;
    if (product === null) return;
    this.set({ optionSheetOpen: false, storeBarShown: product.isMyshopDisplay });
  };

  readonly changeQuantity = (next: number): void => {
    const product = this.product;
    if (product === null) return;
    this.set({ quantity: next });
    this.deps.order.followQuantity(product.productNo, next);
  };

  private async changeStore(product: ProductDetailData, add: boolean, fromStoreBar: boolean): Promise<void> {
    const { requests, ui } = this.deps;
    try {
      if (add) await requests.addToStore(product.productNo);
      else await requests.removeFromStore(product.productNo);
    } catch {
      ui.toast(storeFailedToast(add, fromStoreBar), { bottomMargin: detailToastMargin(), context: this.page });
      return;
    }
    ui.toast(add ? '마이스토어에 담았습니다.' : '마이스토어에서 빠졌습니다.', {
      bottomMargin: detailToastMargin(),
      context: this.page,
    });
    product.isMyshopDisplay = add;
    // The cards, the shared lists and the store count follow the product.
    updateProductEverywhere(product.productNo, add);
    const { storeBarShown } = this.state.value;
    this.set({ storeBarShown: !fromStoreBar ? true : add ? storeBarShown : false });
    if (productListEntry.has()) productListEntry.get().notifyListeners();
  }

  /** Without a store, offers to make one; "스토어 만들기" opens the decoration. */
  private async askToMakeStore(alert: AlertOptions): Promise<void> {
    const { ui } = this.deps;
    const answer = await ui.dialogs.showAlert(alert);
    if (answer === false) void ui.router.push(routeTo(RouteNames.MyStoreDecorateRoute));
  }

  /** "스토어 담기" of the first bar. */
  readonly addToStore = async (): Promise<void> => {
    const product = this.product;
    if (product === null) return;
    if (!this.deps.hasStore()) return this.askToMakeStore(NO_STORE_TO_ADD);
    if (product.isMyshopDisplay) return;
    await this.changeStore(product, true, false);
  };

  /** "스토어 빼기" of the store bar: takes the product out, or puts it back after that. */
  readonly removeFromStore = async (): Promise<void> => {
    const product = this.product;
    if (product === null) return;
    if (!this.deps.hasStore()) return this.askToMakeStore(NO_STORE_TO_CHANGE);
    await this.changeStore(product, !product.isMyshopDisplay, true);
  };

  /** "장바구니" of the cart bar: every entry of the product to the cart. */
  readonly addToCart = async (): Promise<void> => {
    const product = this.product;
    if (product === null || !this.hasSelection(product)) return;
    const { order, cartPorts, ui } = this.deps;
    const landed = await addEntriesToCart(order, product.productNo, cartPorts);
    // The app bar's cart count follows the cart.
    const cart = Providers.InfluencerCart.get();
    await cart.getData().catch(() => undefined);
    cart.notifyListeners();
    if (!landed) {
      ui.toast(CART_FAILED_TOAST, { bottomMargin: detailToastMargin(), context: this.page });
      return;
    }
    ui.toast(CART_ADDED_TOAST, { bottomMargin: detailToastMargin(), context: this.page });
    this.set({ optionSheetOpen: !this.state.value.optionSheetOpen, storeBarShown: product.isMyshopDisplay });
    if (productListEntry.has()) productListEntry.get().notifyListeners();
  };

  /** "구매하기" of the cart bar: the checkout with the product's entries. */
  readonly buy = (): void => {
    const product = this.product;
    if (product === null || !this.hasSelection(product)) return;
    const params = prepareBuy(this.deps.order, product.productNo);
    this.set({ optionSheetOpen: false });
    void this.deps.ui.router.push(routeTo(RouteNames.OrderPurchaseRoute, { params }));
  };
}
