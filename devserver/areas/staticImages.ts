/**
 * The fixture pictures on both hosts: "/static/..." answers a PNG drawn by devserver/images.ts, so
 * the app shows pictures from the stand-in's own origin and never reaches an outside image host.
 * Pictures are public, as on the service's image host: no token.
 */
import type { AreaContext } from '../server';
import { fixtureImage } from '../images';

export function registerStaticImages(ctx: AreaContext): void {
  for (const app of [ctx.main, ctx.async]) {
    app.get('/static/*', async (request, reply) => {
      const png = fixtureImage(request.url.slice('/static/'.length));
      if (!png) return reply.status(404).type('text/plain').send('no such picture');
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
    });
  }
}
