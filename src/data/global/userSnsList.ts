/** The signed-in user's active channels and the one channel chosen for an application or order. */
import type { ScreenContext } from '../../common/architecture/screenContext';
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { logger } from '../../common/util/logger';
import type { InfluencerSns } from '../model/influencer';
import { type APIConnector, type LegacyBody } from '../network/legacy/apiConnector';
import { legacyConnector } from '../network/legacy/legacyClients';

const SNS_LIST_PATH = '/sns/list/';

export class UserSnsList extends ChangeNotifier {
  snsList: InfluencerSns[] = [];
  /** At most one channel number. */
  saveListForSelected: number[] = [];

  constructor(
    private readonly connector: (ctx: ScreenContext) => Pick<APIConnector, 'getFrom'> = (ctx) =>
      legacyConnector(ctx),
  ) {
    super();
  }

  getSelectedIdx(): number {
    if (this.saveListForSelected.length === 0) return -1;
    const first = this.saveListForSelected[0];
    logger.d(`saveListForSelected.first: ${first}`);
    return first;
  }

  /** Single choice without deselection: choosing the chosen channel keeps it. Callers notify. */
  toggleSelect(idx: number): void {
    if (this.saveListForSelected.length > 0) this.saveListForSelected = [];
    this.saveListForSelected.push(idx);
  }

  isSelected(idx: number): boolean {
    return this.saveListForSelected.includes(idx);
  }

  clear(): void {
    this.snsList = [];
    this.saveListForSelected = [];
  }

  /** The decoded reply of the active-channel list, as it came; the caller fills `snsList` from it. */
  getSnsList(ctx: ScreenContext): Promise<LegacyBody> {
    return this.connector(ctx).getFrom(SNS_LIST_PATH, { queryParams: { state: 'ACTIVE' } });
  }
}
