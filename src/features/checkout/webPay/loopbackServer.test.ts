/*
 * Checks the request reader with text pushed straight into it, then the loopback server over real
 * TCP connections. Each server test takes a free port, starts a listener with its own handler and
 * sends raw HTTP text through `exchange`, which gives back the whole answer. The running listener
 * is kept in a variable shared by the server tests, so that it is closed after a test even when an
 * expectation fails.
 */
import net from 'node:net';
import { HttpRequestReader, MAX_BODY_BYTES, MAX_HEAD_BYTES } from './httpRequestReader';
import { deviceLoopbackServer } from './loopbackServer';
import type { LoopbackListener, LoopbackRequest } from './loopbackTypes';

/**
 * Port 0 makes the system choose a port. The number is read while the probe still listens, and the
 * probe is fully closed before returning, since otherwise the server's own listen would fail with
 * EADDRINUSE.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Sends the bytes in the given pieces and reads the whole answer. */
function exchange(port: number, pieces: readonly string[], host = '127.0.0.1'): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host }, () => {
      let at = 0;
      // Writes one piece every 5 ms, so that the pieces can arrive as separate data events.
      const next = () => {
        if (at >= pieces.length) return;
        socket.write(pieces[at++]);
        setTimeout(next, 5);
      };
      next();
    });
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (data: string) => (answer += data));
    // The client never ends the connection itself, so this relies on the server closing it after
    // its answer; a connection left open would hang the test.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * The length is counted in UTF-8 bytes: 홍길동 is three characters but nine bytes.
 */
const post = (body: string, target = '/') =>
  `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:8080\r\n` +
  `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

describe('reading a request', () => {
  it('takes a form post split anywhere, with its length counted in bytes', () => {
    const body = 'resultCode=3001&resultMsg=%EC%84%B1%EA%B3%B5&name=홍길동';
    const text = post(body, '/?from=pay');
    // The cuts fall after the first letter, inside the 24-character request line, in the middle of
    // the blank line that ends the head, and just before the three-character name that ends the
    // body.
    for (const cut of [1, 20, text.indexOf('\r\n\r\n') + 2, text.length - 3]) {
      const reader = new HttpRequestReader();
      expect(reader.push(text.slice(0, cut))).toEqual({ kind: 'more' });
      expect(reader.push(Buffer.from(text.slice(cut), 'utf8'))).toEqual({
        kind: 'request',
        request: { method: 'POST', target: '/?from=pay', body },
      });
    }
  });

  it('takes a GET without a body', () => {
    expect(new HttpRequestReader().push('GET /pay HTTP/1.1\r\nHost: x\r\n\r\n')).toEqual({
      kind: 'request',
      request: { method: 'GET', target: '/pay', body: '' },
    });
  });

  // Some rows depend on the order of the reader's checks. The chunked post has no length either,
  // yet must give 501 and not 411. The two size rows are refused early: one sends no body at all,
  // the other never finishes its head.
  it.each([
    ['not HTTP', 'hello\r\n\r\n', 400],
    ['a bad header', 'GET / HTTP/1.1\r\nno colon\r\n\r\n', 400],
    ['a post without length', 'POST / HTTP/1.1\r\nHost: x\r\n\r\n', 411],
    ['a chunked body', 'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n', 501],
    ['two lengths', 'POST / HTTP/1.1\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab', 400],
    ['a negative length', 'POST / HTTP/1.1\r\nContent-Length: -1\r\n\r\n', 400],
    ['a body over the limit', `POST / HTTP/1.1\r\nContent-Length: ${MAX_BODY_BYTES + 1}\r\n\r\n`, 413],
    ['a head over the limit', `GET / HTTP/1.1\r\nX: ${'a'.repeat(MAX_HEAD_BYTES)}`, 413],
  ])('refuses %s', (_case, text, status) => {
    expect(new HttpRequestReader().push(text)).toMatchObject({ kind: 'refused', status });
  });
});

describe('the device loopback server, on real sockets', () => {
  let listener: LoopbackListener | null = null;
  // A test that closes its listener itself sets the variable to null, so nothing is closed twice.
  afterEach(async () => {
    await listener?.close();
    listener = null;
  });

  it('hands each posted result to the page one at a time and answers it', async () => {
    const port = await freePort();
    const seen: LoopbackRequest[] = [];
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before any request is sent.
    const firstHeld = new Promise<void>((resolve) => (release = resolve));
    listener = await deviceLoopbackServer()!.listen(port, async (request) => {
      seen.push(request);
      if (seen.length === 1) await firstHeld;
      // The count is read after the wait. If the second request were let in while the first is
      // held, the first answer would say 2 instead of 1.
      return { status: 200, contentType: 'text/html; charset=utf-8', body: `<p>${seen.length}</p>` };
    });
    const first = exchange(port, [post('resultCode=0000').slice(0, 30), post('resultCode=0000').slice(30)]);
    // Lets the first request reach the handler before the second is sent, which fixes their order
    // of arrival.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = exchange(port, [post('resultCode=0001')]);
    // Gives the second request time to arrive; without this pause the next check would pass even
    // if requests were handled side by side.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The second waits while the first is being handled.
    expect(seen.map((request) => request.body)).toEqual(['resultCode=0000']);
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(a).toContain('Connection: close');
    expect(a.endsWith('\r\n\r\n<p>1</p>')).toBe(true);
    expect(b.endsWith('\r\n\r\n<p>2</p>')).toBe(true);
    expect(seen.map((request) => request.body)).toEqual(['resultCode=0000', 'resultCode=0001']);
  });

  it('answers a malformed request and a failing handler with an error status', async () => {
    const port = await freePort();
    listener = await deviceLoopbackServer()!.listen(port, async () => {
      throw new Error('boom');
    });
    // This post lacks a length, so the reader refuses it and the throwing handler is not reached;
    // the next one is whole and fails in the handler.
    await expect(exchange(port, ['POST / HTTP/1.1\r\nHost: x\r\n\r\n'])).resolves.toMatch(/^HTTP\/1\.1 411 /);
    await expect(exchange(port, [post('a=1')])).resolves.toMatch(/^HTTP\/1\.1 500 [^]*boom/);
  });

  it('listens on the loopback address only, and stops when closed', async () => {
    const port = await freePort();
    listener = await deviceLoopbackServer()!.listen(port, async () => ({
      status: 200,
      contentType: 'text/plain',
      body: 'ok',
    }));
    const outside = Object.values(require('node:os').networkInterfaces() as Record<string, net.AddressInfo[]>)
      .flat()
      .find((address) => address.family === 'IPv4' && address.address !== '127.0.0.1');
    // Checked only where the machine has another IPv4 address; without one there is nothing to
    // connect to.
    if (outside) await expect(exchange(port, [post('a=1')], outside.address)).rejects.toThrow();
    await listener.close();
    listener = null;
    await expect(exchange(port, [post('a=1')])).rejects.toThrow(/ECONNREFUSED/);
  });

  it('fails to start when the port is taken', async () => {
    const port = await freePort();
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
    try {
      // The rejected listen assigns no listener, so only the blocking server has to be closed,
      // which `finally` does whatever the outcome.
      await expect(
        deviceLoopbackServer()!.listen(port, async () => ({
          status: 200,
          contentType: 'text/plain',
          body: '',
        })),
      ).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });
});
