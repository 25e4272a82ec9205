/**
 * What a failed journey saw: for each page still open when a journey failed, the address it
 * shows, the page stack the app wrote into the tab's history entry, the tab's history length and
 * the ids on screen. A journey that ends by a wait's time-out says only that it waited; this says
 * where it stood.
 *
 *   traceFailedJourneys(() => browser);   // once per journey file, beside its before/after
 */
import { afterEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';

/** The most ids printed for one page: enough to tell the screen, short enough to read. */
const MOST_IDS = 80;

interface SeenPage {
  length: number;
  /** The state of the tab's history entry, as the app wrote it. */
  state: unknown;
  ids: string[];
}

/** One page of the stack as the app records it in an entry's state. */
interface RecordedPage {
  name?: unknown;
  path?: unknown;
}

/** A recorded page in one short form: `Name /path`. */
const pageLine = (page: RecordedPage): string => `${String(page.name)} ${String(page.path)}`;

/**
 * The stack an entry's state records, bottom first, with its place in the tab's history; the
 * state as it stands when it holds no record of the app's (another writer, or none).
 */
function describeStack(state: unknown): string {
  const record =
    typeof state === 'object' && state !== null
      ? Object.values(state as Record<string, unknown>).find(
          (value): value is Record<string, unknown> =>
            typeof value === 'object' && value !== null && 'path' in value && 'key' in value,
        )
      : undefined;
  if (record === undefined)
    return `no record of the app (${JSON.stringify(state) ?? 'undefined'})`.slice(0, 600);
  const under = Array.isArray(record.under) ? (record.under as RecordedPage[]) : [];
  const pages = [...under.map(pageLine), `${pageLine(record)}${record.overlay === true ? ' (overlay)' : ''}`];
  return `${pages.join(' > ')} · entry ${String(record.at)} of the app's from ${String(record.first)}`;
}

async function seen(page: Page): Promise<SeenPage> {
  return page.evaluate((most) => {
    const ids: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Off the window (another tab's page kept drawn beside the one shown): not seen.
      if (box.right <= 0 || box.bottom <= 0 || box.left >= window.innerWidth || box.top >= window.innerHeight)
        continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Covered (a page under the one on top): nothing of it at its middle is the top element.
      const top = document.elementFromPoint(
        Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1),
        Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1),
      );
      if (top !== null && !element.contains(top) && !top.contains(element)) continue;
      const id = element.dataset.testid ?? '';
      if (!ids.includes(id)) ids.push(id);
      if (ids.length >= most) break;
    }
    return { length: window.history.length, state: window.history.state as unknown, ids };
  }, MOST_IDS);
}

/** The address, the stack, the history's length and the ids in the window of one page, in a few lines. */
export async function describePage(page: Page): Promise<string> {
  const address = page.url();
  if (page.isClosed()) return `${address} (closed)`;
  try {
    const at = await seen(page);
    return [
      `  address: ${address}`,
      `  stack:   ${describeStack(at.state)}`,
      `  history: ${at.length} entries`,
      `  ids:     ${at.ids.length === 0 ? '(none on screen)' : at.ids.join(', ')}`,
    ].join('\n');
  } catch (error) {
    return `  address: ${address}\n  (the page could not be read: ${error instanceof Error ? error.message : String(error)})`;
  }
}

/** After each journey of the file that failed, prints what every page still open shows. */
export function traceFailedJourneys(browser: () => Browser | undefined): void {
  afterEach(async (t) => {
    if (t.passed) return;
    const pages =
      browser()
        ?.contexts()
        .flatMap((context) => context.pages()) ?? [];
    const lines = [`── what "${t.name}" saw when it failed (${pages.length} page(s) open)`];
    for (const page of pages) lines.push(await describePage(page));
    console.error(lines.join('\n'));
  });
}
