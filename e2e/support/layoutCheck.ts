/**
 * The layout check of the journeys: each page of a prepared context watches itself (./layoutScan.js)
 * and measures the screen every time it has changed and settled (a new address, a pushed page, an
 * open sheet), recording what runs off the viewport, collapses, or has its label squeezed or cut.
 * `assertLayoutSound` (run after every journey test by ./browser) lets the open pages finish their
 * measuring, then fails the test with each finding: the screen, the element and its box.
 *
 * A screen is measured in the same moment its boxes are found to have stood still for a while (and
 * no loading animation shows), so a screen in the middle of an animation is never measured.
 * E2E_LAYOUT=off turns the check off.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LayoutFinding {
  screen: string;
  kind: 'off-screen' | 'collapsed' | 'squeezed' | 'cut' | 'unnamed' | 'stateless';
  element: string;
  box: { x: number; y: number; width: number; height: number };
}

type ScanResult =
  | { path: string; width: number; findings: Omit<LayoutFinding, 'screen'>[] }
  | { left: true }
  | { unsettled: true };

const QUIET_MS = 400;
const SETTLE_MS = 8000;
const FINAL_SETTLE_MS = 3000;

export const layoutCheckOn = process.env.E2E_LAYOUT !== 'off';

const scanScript = readFileSync(join(__dirname, 'layoutScan.js'), 'utf8');
let findings: LayoutFinding[] = [];
const watched = new Set<Page>();

/** Adds the in-page watcher to every page of a context, and the binding it reports through. */
export async function prepareLayoutCheck(context: BrowserContext): Promise<void> {
  if (!layoutCheckOn) return;
  await context.exposeBinding('__layoutReport', (_source, finding: LayoutFinding) => {
    findings.push(finding);
  });
  await context.addInitScript({ content: scanScript });
}

async function scan(page: Page, path: string): Promise<ScanResult | null> {
  try {
    return await page.evaluate<ScanResult, readonly [string, number, number]>(
      ([at, quiet, max]) =>
        (
          window as unknown as { __layoutScan: (p: string, q: number, m: number) => Promise<ScanResult> }
        ).__layoutScan(at, quiet, max),
      [path, QUIET_MS, SETTLE_MS] as const,
    );
  } catch {
    // the page closed or navigated away while it was measured
    return null;
  }
}

/** Keeps a page in mind, so the end of the test waits for its last screen to be measured. */
export function watchLayout(page: Page): void {
  if (!layoutCheckOn) return;
  watched.add(page);
  page.on('close', () => watched.delete(page));
}

/** Waits for the screens still being measured, then fails with what was found since the last call. */
export async function assertLayoutSound(): Promise<void> {
  await Promise.all(
    [...watched].map((page) =>
      page
        .evaluate(
          (max) =>
            (window as unknown as { __layoutSettle: (m: number) => Promise<boolean> }).__layoutSettle(max),
          FINAL_SETTLE_MS,
        )
        // closed or navigating meanwhile: what it found so far is in
        .catch(() => false),
    ),
  );
  const found = findings;
  findings = [];
  if (found.length === 0) return;
  const lines = found.map(
    (f) =>
      `  ${f.screen}: ${f.kind} ${f.element} at x ${f.box.x}, y ${f.box.y}, ${f.box.width} x ${f.box.height}`,
  );
  throw new Error(`Layout check: ${found.length} finding(s)\n${lines.join('\n')}`);
}

/**
 * Measures the screen as it stands now, once it has settled: for a journey's own check of a state
 * no change of address leads to (an open sheet, a filled form).
 */
export async function layoutNow(page: Page): Promise<LayoutFinding[]> {
  const path = new URL(page.url()).pathname;
  const result = await scan(page, path);
  if (!result || !('findings' in result))
    throw new Error(`The screen at ${path} did not settle to be measured`);
  return result.findings.map((finding) => ({ screen: `${path} at ${result.width} px`, ...finding }));
}
