/**
 * A failure nothing handles: reported as an uncaught error is (the crash record and the error log),
 * with nothing shown to the user. Start-up's hooks report uncaught errors and views that fail while
 * drawn through it; a screen that leaves a failure unhandled on purpose does too.
 */
import { platform } from '../../platform/platformServices';
import { logger, LogType } from './logger';

export function reportUnhandled(
  error: unknown,
  options: { stack?: string | null; kind?: string } = {},
): void {
  const stack = options.stack ?? null;
  const { kind } = options;
  platform()
    .crashReporting.recordError(error, stack, {
      fatal: false,
      ...(kind === undefined ? {} : { reason: kind }),
    })
    .catch(() => undefined);
  logger.e(kind ?? 'occured uncatched error', {
    error,
    stackTrace: stack ?? undefined,
    logType: LogType.unCatch,
  });
}
