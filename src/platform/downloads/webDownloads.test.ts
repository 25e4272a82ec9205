import type { StatusUpdate } from './downloads';
import { WebDownloads } from './webDownloads';

it('hands the address to the browser under the cleaned name and reports the task running', async () => {
  const anchor = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
  const page = { createElement: () => anchor, body: { appendChild: jest.fn() } };
  const web = new WebDownloads(page as unknown as Pick<Document, 'createElement' | 'body'>);
  const updates: StatusUpdate[] = [];
  web.onStatus((update) => updates.push(update));
  const task = { taskId: 'download-1', url: 'https://cdn.test/a.png', fileName: 'a.png', retries: 2 };
  expect(await web.enqueue(task)).toBe(true);
  expect([anchor.href, anchor.download, anchor.click.mock.calls.length]).toEqual([task.url, 'a.png', 1]);
  expect(updates).toEqual([{ task, status: 'running' }]);
});
