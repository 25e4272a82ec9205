/*
 * Runs `runCheck` against check calls that resolve or reject in different ways and compares the
 * outcome it resolves to. A rejection must come back as a value too, with the body kept only when
 * a response arrived.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { runCheck } from './withdrawalPort';

/**
 * The fifth AxiosError argument is the response, which is the part `runCheck` looks for.
 */
const refused = (data: unknown) =>
  new AxiosError('400', 'ERR_BAD_REQUEST', undefined, undefined, {
    data,
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('the check before withdrawal, as the service answers it', () => {
  it.each([
    [
      'a reply',
      async () => ({ code: 200, data: { point: 10 } }),
      { kind: 'success', body: { code: 200, data: { point: 10 } } },
    ],
    [
      'a refused reply keeps its body, which carries the values',
      async () => Promise.reject(refused({ code: 300, data: { point: 5 } })),
      { kind: 'error', body: { code: 300, data: { point: 5 } } },
    ],
    [
      'no reply at all',
      async () => Promise.reject(new AxiosError('offline', 'ERR_NETWORK')),
      { kind: 'none' },
    ],
    ['a failure that is not the client’s', async () => Promise.reject(new Error('boom')), { kind: 'none' }],
  ])('%s', async (_name, check, outcome) => {
    await expect(runCheck({ check })).resolves.toEqual(outcome);
  });
});
