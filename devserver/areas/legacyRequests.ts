/** The log of requests the older screens' endpoints received, for tests that check what was sent. */
import type { AreaContext } from '../server';
import { requestLog } from './legacyShared';

export function registerLegacyRequests(ctx: AreaContext): () => void {
  ctx.main.get('/__legacy/requests', async () => requestLog.all);
  ctx.main.delete('/__legacy/requests', async () => {
    requestLog.clear();
    return { ok: true };
  });
  return () => requestLog.clear();
}
