/** A liveness probe on both hosts, used by the start script and the journeys to wait for the service. */
import type { AreaContext } from '../server';

export function registerHealth(ctx: AreaContext): void {
  for (const app of [ctx.main, ctx.async]) {
    app.get('/__health', async () => ({ ok: true, fixture: ctx.fixture().name }));
  }
}
