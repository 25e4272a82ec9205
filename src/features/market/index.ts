/** What other features and the root may use of the market area. */
export { productListEntry } from './productList';
export { MarketCell, type MarketCellOrigin } from './MarketCell';
export type { SellingListPorts } from './storeActions';
export { MyShopProductList, myShopProductListEntry } from './myShopProductList';
