/**
 * A failure the calling screen leaves unhandled: reported as an uncaught error is (the crash record
 * and the error log), with nothing shown to the user.
 */
import { platform } from '../../platform/platformServices';
import { logger, LogType } from './logger';

export function reportUnhandled(error: unknown): void {
  platform()
    .crashReporting.recordError(error, null, { fatal: false })
    .catch(() => undefined);
  logger.e('occured uncatched error', { error, logType: LogType.unCatch });
}
