/**
 * The market's values that outlive its screens for the run: the last list reply (drawn at once
 * by a newly built market tab), whether a first page is loading, the last submitted search word,
 * and the app bar's last store-count reply. Held per user: sign-out and withdrawal drop them.
 */
import { sharedEntry } from '../../common/architecture/sharedObjects';

export class MarketSession {
  marketListReply: unknown = null;
  marketListLoading = false;
  marketSearchWord = '';
  myShopCountReply: unknown = null;
}

export const marketSessionEntry = sharedEntry('MarketSession', () => new MarketSession());
