/**
 * Stand-ins for the outside providers the app calls itself during a social login or a channel
 * connection: Naver's member profile, Google's token endpoint and the YouTube channel list. The
 * development environment file points the provider addresses here.
 */
import type { AreaContext } from '../server';

const bearer = (header: unknown): string | null => {
  const text = typeof header === 'string' ? header : '';
  return text.startsWith('Bearer ') && text.length > 'Bearer '.length ? text.slice('Bearer '.length) : null;
};

export function registerSocial(ctx: AreaContext): void {
  const app = ctx.main;

  app.get('/__provider/naver/me', async (request, reply) => {
    if (bearer(request.headers.authorization) === null) {
      return reply.code(401).send({ resultcode: '024', message: 'Authentication failed' });
    }
    return {
      resultcode: '00',
      message: 'success',
      response: {
        id: 'naver-local-1',
        email: 'local@norvi.test',
        name: '노르비',
        profile_image: null,
        birthday: '01-01',
      },
    };
  });

  app.post('/__provider/google/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.code !== 'string' || body.code === '' || body.grant_type !== 'authorization_code') {
      return reply.code(400).send({ error: 'invalid_grant' });
    }
    return {
      access_token: 'local-google-access',
      refresh_token: 'local-google-refresh',
      expires_in: 3599,
      token_type: 'Bearer',
    };
  });

  app.get('/__provider/youtube/channels', async (request, reply) => {
    if (bearer(request.headers.authorization) === null) return reply.code(401).send({ error: { code: 401 } });
    return {
      kind: 'youtube#channelListResponse',
      items: [{ kind: 'youtube#channel', id: 'UC-local-channel' }],
    };
  });
}
