/**
 * Helpers of the browser-build journeys: the frames the app embeds, the requests a page sends to
 * the stand-in, and the errors the browser prints when it refuses a page.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { API_URL } from './browser';

/** The frame of a web view or of the in-app browser, by its test id. */
export function frameOf(page: Page, testId: string): FrameLocator {
  return page.frameLocator(`iframe[data-testid="${testId}"]`);
}

/** Console lines in which the browser refused a frame, a form or a response. */
export function watchRefusals(page: Page): string[] {
  const refusals: string[] = [];
  const refused = /blocked|refused|sandboxed|ERR_BLOCKED_BY_RESPONSE/i;
  page.on('console', (line) => {
    if (line.type() === 'error' && refused.test(line.text())) refusals.push(line.text());
  });
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    if (refused.test(failure)) refusals.push(`${request.url()}: ${failure}`);
  });
  return refusals;
}

/** The paths of the calls the page sends to the stand-in's main host from now on. */
export function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(API_URL) && request.resourceType() !== 'document') {
      calls.push(`${request.method()} ${new URL(url).pathname}`);
    }
  });
  return calls;
}
