/*
 * Runs the browser downloads against a fake page that records the addresses fetched and the
 * anchors created, so nothing reaches a network or a disk. Each test gets a fresh page, facility
 * and status list from `pageWith` and supplies only the answer to the fetch. The facility's
 * enqueue and batch calls resolve after the save or the reported failure, so the tests assert
 * straight after awaiting them.
 */
import type { StatusUpdate } from './downloads';
import { WebDownloads, type WebSaving } from './webDownloads';

interface Anchor {
  href: string;
  download: string;
  rel: string;
  click: jest.Mock;
  remove: jest.Mock;
}

function pageWith(answer: (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'blob'>>) {
  const anchors: Anchor[] = [];
  const fetched: string[] = [];
  let blobs = 0;
  const page: WebSaving = {
    document: {
      createElement: (() => {
        const anchor = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
        anchors.push(anchor);
        return anchor;
      }) as unknown as Document['createElement'],
      body: { appendChild: jest.fn() } as unknown as HTMLElement,
    },
    fetch: (url) => {
      fetched.push(url);
      return answer(url);
    },
    // Numbered from 1 as blobs are saved, so an address shows which save it belongs to; a failed
    // fetch uses up no number.
    createObjectURL: () => {
      blobs += 1;
      return `blob:http://app.test/${blobs}`;
    },
    revokeObjectURL: jest.fn(),
  };
  const web = new WebDownloads(page);
  const updates: StatusUpdate['status'][] = [];
  web.onStatus((update) => updates.push(update.status));
  return { web, anchors, fetched, updates };
}

// Each save leaves a 60-second timer that revokes its blob address; with fake timers it never
// outlives the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ok = async () => ({ ok: true, status: 200, blob: async () => new Blob(['x']) });
const task = (n: number) => ({
  taskId: `download-${n}`,
  url: `http://files.test/chat/${n}.png`,
  fileName: `사진${n}.png`,
  retries: 2,
});

it('fetches a file of another host and saves it from a blob under its name, never following its address', async () => {
  const { web, anchors, fetched, updates } = pageWith(ok);
  expect(await web.enqueue(task(1))).toBe(true);
  expect(fetched).toEqual(['http://files.test/chat/1.png']);
  expect(anchors).toHaveLength(1);
  expect(anchors[0]).toMatchObject({ href: 'blob:http://app.test/1', download: '사진1.png' });
  expect(anchors[0].click).toHaveBeenCalledTimes(1);
  // No 'enqueued' comes first: the browser's `handOver` goes straight into `transfer`, which
  // starts with 'running'.
  expect(updates).toEqual(['running', 'complete']);
});

it('saves a batch one file at a time, one blob each', async () => {
  const { web, anchors, fetched } = pageWith(ok);
  const done = await web.downloadBatch([task(1), task(2)], () => undefined);
  expect(done).toEqual({ succeeded: 2, failed: 0 });
  // This order is certain because `batchInTurn` lets one transfer end before the next fetch
  // starts.
  expect(fetched).toEqual([task(1).url, task(2).url]);
  expect(anchors.map((a) => [a.href, a.download])).toEqual([
    ['blob:http://app.test/1', '사진1.png'],
    ['blob:http://app.test/2', '사진2.png'],
  ]);
});

// The rejection for file 2 is caught inside `transfer`, which returns false, so the loop goes on
// to file 3. Succeeded/failed is reported as 0/0, 1/0, 1/1, then 2/1.
it('counts a file of a batch that could not be fetched as failed, and saves the others', async () => {
  const { web, anchors } = pageWith((url) =>
    url === task(2).url ? Promise.reject(new TypeError('Failed to fetch')) : ok(),
  );
  const progress: unknown[] = [];
  const done = await web.downloadBatch([task(1), task(2), task(3)], (p) => progress.push(p));
  expect(done).toEqual({ succeeded: 2, failed: 1 });
  expect(progress.at(-1)).toEqual({ succeeded: 2, failed: 1 });
  expect(anchors.map((a) => a.download)).toEqual(['사진1.png', '사진3.png']);
});

// The first two answers return before a blob is made, and only 404 becomes 'notFound'; the third
// rejects and takes the catch path.
it.each([
  ['a missing file', async () => ({ ok: false, status: 404, blob: async () => new Blob() }), 'notFound'],
  ['a refused file', async () => ({ ok: false, status: 500, blob: async () => new Blob() }), 'failed'],
  ['an unreachable host', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
] as const)('%s is reported and nothing is saved', async (_title, answer, status) => {
  const { web, anchors, updates } = pageWith(answer);
  await web.enqueue(task(3));
  expect(anchors).toHaveLength(0);
  expect(updates).toEqual(['running', status]);
});
