/** Waiting in a test for what the code under test does in its own time. */

const WITHIN_MS = 3000;
const POLL_MS = 5;

/** A short, readable form of what a test last saw. */
function shortly(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > 400 ? `${text.slice(0, 400)}… (${text.length} characters)` : text;
}

/** How one poll of a wait lets the code under test go on (a drawn screen's test waits inside `act`). */
type Pause = (ms: number) => Promise<void>;

const sleep: Pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The one wait of the tests: polls `check` every `pollMs` for `withinMs` at the most. When it never
 * holds, the test fails with `what` it waited for and, given `seen`, what it saw last.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  options: { seen?: () => unknown; withinMs?: number; pollMs?: number; pause?: Pause } = {},
): Promise<void> {
  const { seen, withinMs = WITHIN_MS, pollMs = POLL_MS, pause = sleep } = options;
  const polls = Math.ceil(withinMs / pollMs);
  for (let i = 0; i < polls; i++) {
    if (await check()) return;
    await pause(pollMs);
  }
  if (await check()) return;
  let last = '';
  if (seen !== undefined) {
    let value: unknown;
    try {
      value = seen();
    } catch (error) {
      value = `(what was seen could not be read: ${String(error)})`;
    }
    last = `; last seen: ${shortly(value)}`;
  }
  throw new Error(`Waited ${(polls * pollMs) / 1000} s for ${what}, in vain${last}`);
}

/**
 * Waits, a few seconds at the most (`withinMs`, for what the code does on a schedule of its own),
 * until `check` holds. When it never does, the test fails with `what` it waited for and, given
 * `seen`, what it saw last (for instance the messages on screen).
 */
export function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  seen?: () => unknown,
  withinMs = WITHIN_MS,
): Promise<void> {
  return waitUntil(check, what, { seen, withinMs });
}
