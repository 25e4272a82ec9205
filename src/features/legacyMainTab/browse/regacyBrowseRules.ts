/** The older browse tab's plain rules: the joined-campaigns load, the pager's page and the screen's state. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { logger } from '../../../common/util/logger';
import { readStoredDebugMode } from '../../../data/global/appVersionManager';
import { APPLY_CAMPAIGN_PATH } from '../../campaign';
import { browseChoices } from './models/legacyCampaignList';

/**
 * Reads the user's joined campaigns into the shared list; true when they were read (the joined page
 * opens only then), false after a failure, which is logged.
 */
export async function loadJoinedCampaigns(
  getFrom: (path: string) => Promise<unknown>,
  list: { fromJson(reply: unknown): void },
): Promise<boolean> {
  try {
    list.fromJson(await getFrom(APPLY_CAMPAIGN_PATH));
    return true;
  } catch (error) {
    logger.e('joined campaigns load fail', { error });
    return false;
  }
}

/** The page a pager of pages `width` wide rests on at offset `x`. */
export const pageAt = (x: number, width: number): number => Math.round(x / width);

/** The one-shot flags of the older tab shell that ask the browse screen for its experience page. */
interface ExpPageAsks {
  takeShowExpPage(): boolean;
}

/**
 * The older browse screen's state: which chip is selected. The screen draws again on each of its
 * changes and on every tap or drag start anywhere on it, which reads the run's test-mode flag and
 * the tab shell's one-shot flags again.
 */
export class RegacyBrowseState extends ChangeNotifier {
  /** The "캠페인" chip is the selected one; it starts from the page the run last showed. */
  isCampaignTab = browseChoices.lastBrowsePageIsCampaign;

  constructor(private readonly appState: { debugMode: boolean }) {
    super();
  }

  /**
   * Reads the stored test-mode flag into the run's app state. It does not redraw the screen: the
   * value read shows at the next redraw.
   */
  readStoredDebugMode(): void {
    void readStoredDebugMode().then((flag) => {
      this.appState.debugMode = flag;
    });
  }

  /** A tap or the start of a drag on the screen: it draws again. */
  touched(): void {
    this.notifyListeners();
  }

  /** While the screen draws: an asked-for experience page unselects the "캠페인" chip; the ask is used up. */
  takeShowExpPage(asks: ExpPageAsks): void {
    if (asks.takeShowExpPage() && this.isCampaignTab) this.isCampaignTab = false;
  }

  /** The pager rests on `page`, or a chip sends it there: the chips follow, and the run remembers it. */
  pageChanged(page: number): void {
    browseChoices.lastBrowsePageIsCampaign = page === 0;
    if (this.isCampaignTab === (page === 0)) return;
    this.isCampaignTab = page === 0;
    this.notifyListeners();
  }
}
