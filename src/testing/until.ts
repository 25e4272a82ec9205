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

/**
 * Waits, a few seconds at the most (`withinMs`, for what the code does on a schedule of its own),
 * until `check` holds. When it never does, the test fails with `what` it waited for and, given
 * `seen`, what it saw last (for instance the messages on screen).
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  seen?: () => unknown,
  withinMs = WITHIN_MS,
): Promise<void> {
  const polls = Math.ceil(withinMs / POLL_MS);
  for (let i = 0; i < polls; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
  if (await check()) return;
  const last = seen === undefined ? '' : `; last seen: ${shortly(seen())}`;
  throw new Error(`Waited ${(polls * POLL_MS) / 1000} s for ${what}, in vain${last}`);
}
