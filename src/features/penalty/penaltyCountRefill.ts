/** Refills the shared warning summary (a warning push asks for it); a failure leaves it as it was. */
import { logger, LogType } from '../../common/util/logger';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { PENALTY_COUNT_PATH, penaltyCountEntry, type PenaltyCount } from './penaltyRecords';

export async function reloadPenaltyCount(
  getFrom: (path: string) => Promise<unknown> = (path) => legacyConnector().getFrom(path),
  count: () => PenaltyCount = () => penaltyCountEntry.get(),
): Promise<void> {
  try {
    count().fromJson(await getFrom(PENALTY_COUNT_PATH));
  } catch (error) {
    logger.e('penalty count reload fail', { error, logType: LogType.logic });
  }
}
