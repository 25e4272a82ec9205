/** The data layer's shared state objects (their entries live in `src/data/global/providers.ts`). */
export {
  Providers,
  bestSellingsEntry,
  recentRegistersEntry,
  userSnsListEntry,
} from '../data/global/providers';
