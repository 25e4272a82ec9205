/**
 * The best-selling and recently registered products (records in data/model/marketListProduct.ts),
 * kept for the run in shared change-notifying objects.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import {
  readProductList,
  type MarketListProduct,
  type ProductListData,
} from '../../../../data/model/marketListProduct';
import { sharedEntry } from '../../../../dependency/sharedObjects';

export { readProductList, type MarketListProduct, type ProductListData };

/** The last list read; reading `data` before any reply is an error. */
export class ProductListHolder extends ChangeNotifier {
  private current: ProductListData | null = null;

  get data(): ProductListData {
    if (this.current === null) throw new Error('No product list has been read yet.');
    return this.current;
  }

  get hasData(): boolean {
    return this.current !== null;
  }

  fromJson(body: unknown): void {
    this.current = readProductList(body);
  }

  /** A product card added the product to the user's store, or took it out. */
  setMyShopDisplay(productNo: string, shown: boolean): void {
    const product = this.current?.productList.find((p) => p.norviProductNo === productNo);
    product?.showInMyShop(shown);
  }
}

export class BestSellings extends ProductListHolder {}
class RecentRegisters extends ProductListHolder {}

export const bestSellingsEntry = sharedEntry('BestSellings', () => new BestSellings());
export const recentRegistersEntry = sharedEntry('RecentRegisters', () => new RecentRegisters());

/** How each list shows its products (the reward points differ) and its customer-chat page name. */
export const productListKinds = {
  best: {
    title: '판매 인기 상품',
    path: '/product/list/best-selling/',
    origin: 'BEST_SELLINGS',
    chatPage: 'popular_products',
    rewardPoint: (p: MarketListProduct) => p.infFee,
  },
  recent: {
    title: '최신 등록된 판매 상품',
    path: '/product/list/recent-register/',
    origin: 'RECENT_REGISTER',
    chatPage: 'latest_products',
    rewardPoint: (p: MarketListProduct) => p.price - p.samplePrice,
  },
} as const;

export type ProductListKind = keyof typeof productListKinds;
