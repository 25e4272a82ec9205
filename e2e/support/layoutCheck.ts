/**
 * The layout check of the journeys: every screen a watched page reaches (each change of its
 * address) is measured once it has settled, and what runs off the viewport, collapses or has its
 * label squeezed or cut is recorded. `assertLayoutSound` (run after every journey test by
 * ./browser) fails the test with each finding: the screen, the element and its box.
 *
 * A screen is measured in the same moment its boxes are found to have stood still for QUIET_MS
 * (and no loading animation shows), so a screen caught in the middle of an animation is not
 * measured; one that never settles within SETTLE_MS is skipped. E2E_LAYOUT=off turns the check off.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LayoutFinding {
  screen: string;
  kind: 'off-screen' | 'collapsed' | 'squeezed' | 'cut';
  element: string;
  box: { x: number; y: number; width: number; height: number };
}

type ScanResult =
  | { path: string; width: number; findings: Omit<LayoutFinding, 'screen'>[] }
  | { left: true }
  | { unsettled: true };

const QUIET_MS = 400;
const SETTLE_MS = 8000;

export const layoutCheckOn = process.env.E2E_LAYOUT !== 'off';

const scanScript = readFileSync(join(__dirname, 'layoutScan.js'), 'utf8');
const pending = new Set<Promise<void>>();
let findings: LayoutFinding[] = [];
const seen = new Set<string>();

/** Adds the in-page scanner to every page of a context. */
export async function prepareLayoutCheck(context: BrowserContext): Promise<void> {
  if (layoutCheckOn) await context.addInitScript({ content: scanScript });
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

function keyOf(finding: Omit<LayoutFinding, 'screen'>): string {
  return `${finding.kind} ${finding.element}`;
}

async function checkScreen(page: Page, path: string): Promise<void> {
  const result = await scan(page, path);
  if (!result || !('findings' in result)) return;
  for (const finding of result.findings) {
    const key = `${path} ${keyOf(finding)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    findings.push({ screen: `${path} at ${result.width} px`, ...finding });
  }
}

/** Measures every screen the page reaches from now on. */
export function watchLayout(page: Page): void {
  if (!layoutCheckOn) return;
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const path = new URL(frame.url()).pathname;
    const check = checkScreen(page, path).finally(() => pending.delete(check));
    pending.add(check);
  });
}

/** Waits for the screens still being measured, then fails with what was found since the last call. */
export async function assertLayoutSound(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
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
