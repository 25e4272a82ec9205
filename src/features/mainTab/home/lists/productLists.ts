/**
 * The best-selling and recently registered products, read by hand from the older request layer's
 * raw reply body and kept for the run in shared change-notifying objects.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import { sharedEntry } from '../../../../dependency/sharedObjects';

export class ProductListReadError extends Error {
  constructor(key: string, problem: string) {
    super(`ProductList: "${key}" ${problem}`);
    this.name = 'ProductListReadError';
  }
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function typed<T>(json: Json, key: string, kind: 'string' | 'int' | 'boolean', fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  const fits = kind === 'int' ? typeof value === 'number' && Number.isInteger(value) : typeof value === kind;
  if (!fits) throw new ProductListReadError(key, `is not ${kind === 'int' ? 'an integer' : `a ${kind}`}`);
  return value as T;
}

/** One product of either list; `isMyShopDisplay` follows the user's store changes. */
export class MarketListProduct {
  constructor(
    readonly norviProductNo: string,
    readonly brandName: string,
    readonly name: string,
    readonly price: number,
    readonly marketPrice: number,
    readonly samplePrice: number,
    readonly stock: number,
    readonly state: string,
    readonly infFee: number,
    readonly thumbnailImgUrl: string,
    public isMyShopDisplay: boolean,
  ) {}

  static fromJson(json: Json): MarketListProduct {
    typed(json, 'sell_type', 'string', '');
    return new MarketListProduct(
      typed(json, 'norvi_product_no', 'string', ''),
      typed(json, 'brand_name', 'string', ''),
      typed(json, 'name', 'string', ''),
      typed(json, 'price', 'int', 0),
      typed(json, 'market_price', 'int', 0),
      typed(json, 'sample_price', 'int', 0),
      typed(json, 'stock', 'int', 0),
      typed(json, 'state', 'string', ''),
      typed(json, 'inf_fee', 'int', 0),
      typed(json, 'thumbnail_img_url', 'string', ''),
      typed(json, 'is_myshop_display', 'boolean', false),
    );
  }
}

export interface ProductListData {
  readonly productList: MarketListProduct[];
}

/** Reads a reply body: "data" is required, its "product_list" empty when absent. */
export function readProductList(body: unknown): ProductListData {
  if (!isObject(body)) throw new ProductListReadError('(body)', 'is not an object');
  typed(body, 'code', 'int', 0);
  typed(body, 'msg', 'string', '');
  const data = body.data;
  if (!isObject(data)) throw new ProductListReadError('data', 'is required');
  const list = data.product_list;
  if (list === undefined || list === null) return { productList: [] };
  if (!Array.isArray(list)) throw new ProductListReadError('product_list', 'is not a list');
  return {
    productList: list.map((item: unknown) => {
      if (!isObject(item)) throw new ProductListReadError('product_list', 'holds a non-object');
      return MarketListProduct.fromJson(item);
    }),
  };
}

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
    if (product) product.isMyShopDisplay = shown;
  }
}

export class BestSellings extends ProductListHolder {}
export class RecentRegisters extends ProductListHolder {}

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
