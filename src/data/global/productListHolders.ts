/**
 * The best-selling and recently registered products (records in data/model/marketListProduct.ts),
 * kept for the run in shared change-notifying objects (their entries are with the providers).
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { readProductList, type ProductListData } from '../model/marketListProduct';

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
export class RecentRegisters extends ProductListHolder {}
