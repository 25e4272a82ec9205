/**
 * The service's real-name verification page on the main host (see the page's fixture for how it
 * answers), and the check it asks its host for. A "0000" marks the signed-in influencer verified,
 * which the profile ("/influencer/me/") then answers. The values are never logged.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../server';
import { verificationCodeFor, verificationPageHtml } from '../fixtures/realName/verificationPage';
import { objectBody, signedInWith } from './apiSupport';

const verified = new WeakMap<FastifyInstance, { name: string }>();

/** The verification a host's influencer passed since the last reset, if any. */
export function realNameAuthOf(app: FastifyInstance): { is_auth: true; name: string } | null {
  const done = verified.get(app);
  return done ? { is_auth: true, name: done.name } : null;
}

export function registerRealName(ctx: AreaContext): () => void {
  const app = ctx.main;
  app.get('/real-name-auth/progress/', async (_request, reply) =>
    reply
      // The app's browser build requires embedded documents to opt in to cross-origin isolation.
      .header('Cross-Origin-Embedder-Policy', 'credentialless')
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(verificationPageHtml),
  );
  app.post('/real-name-auth/progress/check', async (request) => {
    const body = objectBody(request.body) ?? {};
    const text = (key: string): string => (typeof body[key] === 'string' ? body[key] : '');
    const token = text('token');
    const code = verificationCodeFor({
      name: text('name'),
      jumin1: text('jumin1'),
      jumin2: text('jumin2'),
      tokenValid: token !== '' && signedInWith(app, 'Token', `Token ${token}`),
    });
    if (code === '0000') verified.set(app, { name: text('name') });
    return { code };
  });
  return () => verified.delete(app);
}
