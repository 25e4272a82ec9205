/** The experience order's pages, loaded together on first use. */
import { ExpProductCompletePage } from '../complete/ExpProductCompleteScreen';
import { ExpProductOrderPage } from './ExpProductOrderScreen';

export const expOrderPages = {
  ExpProductOrderRoute: ExpProductOrderPage,
  ExpProductCompleteRoute: ExpProductCompletePage,
} as const;
