/**
 * A small fetch over node:http for tests: under jest-expo the global fetch is Expo's stub, which
 * never reaches a real server.
 */
import { request } from 'node:http';

export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          } as Response);
        });
      },
    );
    req.on('error', reject);
    req.end(init.body as string | undefined);
  });
}

/** Opens a session on the stand-in at `mainUrl` and answers its access token. */
export async function sessionToken(mainUrl: string): Promise<string> {
  const res = await nodeFetch(`${mainUrl}/__control/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { access_token: { token: string } }).access_token.token;
}

/** A JSON call with a session's token: its status and its parsed reply. */
export async function jsonCall(
  url: string,
  token: string,
  method: string,
  body?: unknown,
): Promise<{ status: number; json: any }> {
  const res = await nodeFetch(url, {
    method,
    headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}
