/**
 * Where the pages stand, for what lives over them: a sheet or dialog belongs to the page that was in
 * front when it opened. The navigation root installs the source and tells of every change; the
 * sheet stack and the dialog host hide what belongs to a covered page and close what belongs to a
 * page that was left (popped, replaced, another tab shown, another address opened).
 */

/** `shown`: the page (or a page inside it) is in front; `covered`: a page was pushed over it; `left`: gone or out of view. */
export type PageStatus = 'shown' | 'covered' | 'left';

export interface PageLifeSource {
  /** The page in front now, if the navigation is up. */
  currentPage(): string | undefined;
  statusOf(page: string): PageStatus;
}

let source: PageLifeSource | undefined;
const listeners = new Set<() => void>();

export function installPageLife(next: PageLifeSource | undefined): void {
  source = next;
}

/** The navigation changed: the owners of open sheets and dialogs are looked at again. */
export function pagesChanged(): void {
  listeners.forEach((listener) => listener());
}

export function subscribePages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentPage(): string | undefined {
  return source?.currentPage();
}

/** Without a page (opened before the navigation was up) a sheet or dialog is always shown. */
export function pageStatus(page: string | undefined): PageStatus {
  return page === undefined || source === undefined ? 'shown' : source.statusOf(page);
}
