/**
 * The best-selling and recently registered product lists: how each is shown (the lists' holders
 * are in data/global/productListHolders.ts).
 */
import { type MarketListProduct } from '../../../../data/model/marketListProduct';

export { type MarketListProduct };

export { ProductListHolder } from '../../../../data/global/productListHolders';
export { bestSellingsEntry, recentRegistersEntry } from '../../../../data/global/providers';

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
