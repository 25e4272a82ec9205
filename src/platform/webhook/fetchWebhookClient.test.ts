/*
 * Posts through FetchWebhookClient to a real HTTP server on the loopback address. The server
 * stores each request in `received` and answers with `nextStatus`, which the test sets before
 * posting. Both are shared by the whole file and `received` is never emptied, so the order of
 * posts matters.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { nodeFetch } from '../../../jest/nodeFetch';
import type { AddressInfo } from 'node:net';

import { FetchWebhookClient } from './fetchWebhookClient';
import { blocks, WebhookPostError } from './webhookClient';

interface Received {
  method?: string;
  path?: string;
  contentType?: string;
  body: unknown;
}

let server: Server;
let base: string;
const received: Received[] = [];
let nextStatus = 200;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((text) => {
      received.push({
        method: req.method,
        path: req.url,
        contentType: req.headers['content-type'],
        body: JSON.parse(text),
      });
      // Read once the body has arrived, so the status must stay unchanged until the reply is in.
      res.statusCode = nextStatus;
      res.end(nextStatus === 200 ? 'ok' : 'no_service');
    });
  });
  // Port 0 lets the system pick a free port; the address is known only after listening starts,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('FetchWebhookClient over HTTP', () => {
  const client = new FetchWebhookClient({ fetch: nodeFetch });

  it('posts the message as JSON and resolves on 2xx, rejects on an error status or no server', async () => {
    nextStatus = 200;
    const message = {
      text: '',
      blocks: [blocks.divider(), blocks.header('결제 실패'), blocks.fields(['>*OS*: *android*'])],
    };
    await client.post(`${base}/hooks/error`, message);
    // Compares the whole list, so an earlier post would fail it.
    expect(received).toEqual([
      { method: 'POST', path: '/hooks/error', contentType: 'application/json', body: message },
    ]);

    nextStatus = 500;
    // One post is kept as a promise and awaited twice, so both checks look at the same rejection.
    const failed = client.post(`${base}/hooks/error`, { text: 'x' });
    await expect(failed).rejects.toBeInstanceOf(WebhookPostError);
    await expect(failed).rejects.toMatchObject({ status: 500 });

    // Relies on nothing listening on port 1: fetch itself rejects, and the client wraps that in a
    // WebhookPostError without a status.
    await expect(client.post('http://127.0.0.1:1/hooks', { text: 'x' })).rejects.toBeInstanceOf(
      WebhookPostError,
    );
  });
});
