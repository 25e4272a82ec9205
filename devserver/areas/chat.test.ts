/** The stand-in's chat uploads: multipart bodies, the 25,000,000-byte limit, and the stored file served back. */
import { request } from 'node:http';
import { sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
// The reset comes first because it forgets every issued token; one fetched earlier would be
// refused. It also restarts upload numbers at 401, which both tests expect.
beforeEach(async () => {
  server.reset();
  token = await sessionToken(server.mainUrl);
});

function upload(
  bytes: Buffer,
  auth = `Token ${token}`,
  path = '/async/chat/rooms/55/file/upload/',
): Promise<{ status: number; body: string }> {
  const boundary = 'chatboundary42';
  const info = JSON.stringify({ name: 'a.png', size: bytes.length, type: 'image/png' });
  // Joined as bytes, since building the body as a string would alter binary content. The line
  // break before each boundary is framing: `multipartParts` drops those two bytes, so they don't
  // count towards the file's size.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file_info"\r\n\r\n${info}\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.asyncUrl}${path}`,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: auth,
          'content-length': body.length,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(body);
  });
}

it('stores an upload of exactly 25,000,000 bytes and serves it back; one byte more is refused', async () => {
  // The route's body limit is 1,000,000 bytes above the file limit, so the multipart framing fits
  // and the handler's own size check decides: 25,000,000 passes, 25,000,001 gets the 413.
  const exact = await upload(Buffer.alloc(25_000_000, 7));
  expect(exact.status).toBe(200);
  const data = (JSON.parse(exact.body) as { data: { idx: number; file_url: string; file_size: number } })
    .data;
  expect(data).toMatchObject({ idx: 401, file_size: 25_000_000 });
  expect((await upload(Buffer.alloc(25_000_001, 7))).status).toBe(413);
  expect((await upload(Buffer.from([0xff, 0x00, 0x89]), 'Token nope')).status).toBe(401);

  // 0xff is never valid in UTF-8, so a store that passed the file through text would not return
  // these four bytes unchanged.
  const small = await upload(Buffer.from([0xff, 0x00, 0x89, 0x50]));
  const url = (JSON.parse(small.body) as { data: { file_url: string } }).data.file_url;
  // No authorization header is sent: the file route asks for none.
  const served = await new Promise<Buffer>((resolve) =>
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).end(),
  );
  // The two uploads of about 25 MB may need more than Jest's default five seconds.
  expect([...served]).toEqual([0xff, 0x00, 0x89, 0x50]);
}, 30_000);

it('the older room uploads to the same store and gets the file under "result" → "file_info"', async () => {
  const older = '/chat/rooms/55/send/files/';
  const stored = await upload(Buffer.from([1, 2, 3]), `Token ${token}`, older);
  expect(stored.status).toBe(200);
  expect(JSON.parse(stored.body)).toMatchObject({
    result: { file_info: { idx: 401, file_name: 'a.png', file_type: 'image/png', file_size: 3 } },
  });
  expect((await upload(Buffer.from([1]), 'Token nope', older)).status).toBe(401);
  // The token is live here, so the 404 comes from the room: 99 is not in the `ROOMS` table.
  expect((await upload(Buffer.from([1]), `Token ${token}`, '/chat/rooms/99/send/files/')).status).toBe(404);
});
