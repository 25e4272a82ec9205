/**
 * The browser's history as one record of the page stack (the browser build). This object is the
 * only writer of the history: each entry the app writes records the page of the stack it shows
 * (its key, route name, address and path values) and its place in the history, and the entries
 * from the bottom page's up to the one shown are the stack's pages in order, with one more entry
 * over the top page while a sheet, dialog or menu is open on it.
 *
 * Every change of the stack or of its sheets (`sync`) brings the history to the stack: the entries
 * that no longer match are left by stepping back to the last one that does, then the current entry
 * is rewritten and the pages above it pushed. Every move of the browser (`onPopState`) is read from
 * the entry it lands on, never by counting: a back asks the system back first (a sheet closes, a
 * page refuses or redirects it) and otherwise pops to the page of that entry; a back below the
 * bottom page leaves it (the page that takes its place, or the app itself once the main tab is
 * reached); a forward opens again the page its entry records, rebuilt from its address; an entry
 * without a record is an address given from outside.
 */

/** The part of `window.history` (and the address) the owner uses. */
export interface HistoryLike {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

/** One page of the stack as the history shows it. */
export interface ShownPage {
  readonly key: string;
  readonly name: string;
  /** The address shown while the page is on top. */
  readonly path: string;
  /** The values of its path's parameters (a product number, a campaign index). */
  readonly values: Readonly<Record<string, string>>;
}

/** What an entry written by the app holds. */
export interface EntryRecord extends ShownPage {
  /** The entry's place in the tab's history. */
  readonly at: number;
  /** The place of the app's first entry in the tab's history. */
  readonly first: number;
  /** The entry held by an open sheet, dialog or menu over its page. */
  readonly overlay?: true;
}

/** What the owner reaches of the page stack. */
export interface StackPort {
  /** The stack's pages, bottom first; undefined while the navigator is not up. */
  pages(): readonly ShownPage[] | undefined;
  /** Whether a sheet, dialog or menu is open over the top page. */
  overlayOpen(): boolean;
  /** The system back: true when a sheet, dialog or the page itself took it. */
  systemBack(): boolean;
  /** Closes the pages above the one at `index`. */
  popTo(index: number): void;
  /** The bottom page is left: true when another page took its place, false when the app is to be left. */
  leaveBottom(): boolean;
  /** Opens again the page an entry records, over the stack; false when there is nothing new to show. */
  reopen(entry: EntryRecord): boolean;
  /** An address given to the running app from outside its own entries. */
  openAddress(path: string): void;
}

const MARK = 'norvi';

/** The app's record of an entry's state, if it wrote one. */
export function recordOf(state: unknown): EntryRecord | undefined {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return undefined;
  const record = (state as Record<string, unknown>)[MARK];
  if (typeof record !== 'object' || record === null) return undefined;
  const entry = record as Partial<EntryRecord>;
  return typeof entry.at === 'number' && typeof entry.key === 'string' && typeof entry.path === 'string'
    ? (entry as EntryRecord)
    : undefined;
}

type Wanted = ShownPage & { readonly overlay?: true };

function samePlace(a: Wanted | undefined, b: Wanted): boolean {
  return a !== undefined && a.key === b.key && a.overlay === b.overlay;
}

function sameEntry(a: Wanted | undefined, b: Wanted): boolean {
  return samePlace(a, b) && a?.path === b.path && a.name === b.name;
}

export class BrowserHistory {
  /** The place of the entry shown. */
  private pos: number;
  private readonly first: number;
  /** The place of the bottom page's entry. */
  private bottomAt: number;
  /** What the entries from `bottomAt` up hold, as far as the owner knows. */
  private written: Wanted[] = [];
  /** The place a move of the owner's own (`go`) is to land on. */
  private landing: number | undefined;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: StackPort,
    private readonly options: {
      /** The address bar's path and query. */
      address: () => string;
      /** Where the app's first entry in this tab was, when an earlier page of the app noted it. */
      firstNoted?: number;
    },
  ) {
    const firstNoted = options.firstNoted;
    const record = recordOf(history.state);
    if (record) {
      // A reload, or a page of the app come back to: the entry keeps its place. The entries under
      // it belong to the page of the app that wrote them, which is gone: the stack starts here,
      // and a back onto them loads that page again.
      this.pos = record.at;
      this.first = record.first;
      this.bottomAt = record.at;
    } else {
      // A page just opened is the last entry of the tab's history.
      this.pos = Math.max(history.length - 1, 0);
      this.first = firstNoted !== undefined && firstNoted <= this.pos ? firstNoted : this.pos;
      this.bottomAt = this.pos;
    }
  }

  /** The place of the app's first entry in the tab's history (kept across its pages). */
  get firstAt(): number {
    return this.first;
  }

  /** Brings the history and the address to the stack and its sheets. */
  sync(): void {
    if (this.landing !== undefined) return;
    const pages = this.stack.pages();
    if (pages === undefined || pages.length === 0) return;
    const wanted: Wanted[] = [...pages];
    if (this.stack.overlayOpen()) wanted.push({ ...pages[pages.length - 1], overlay: true });
    const shown = this.pos - this.bottomAt;
    let matched = 0;
    while (matched < wanted.length && matched <= shown && samePlace(this.written[matched], wanted[matched]))
      matched += 1;
    // The entry to write from: the shown one when everything up to it matches, else the first
    // that does not (the last that does, when the stack ends there).
    const from = matched > shown ? shown : matched === wanted.length ? matched - 1 : matched;
    if (from < shown) {
      this.go(from - shown);
      return;
    }
    if (!sameEntry(this.written[from], wanted[from])) this.write('replace', wanted[from], from);
    for (let i = from + 1; i < wanted.length; i++) this.write('push', wanted[i], i);
    this.written = wanted;
    this.pos = this.bottomAt + wanted.length - 1;
  }

  /** The browser moved to another entry (a back, a forward, an address from outside). */
  onPopState(): void {
    const record = recordOf(this.history.state);
    if (this.landing !== undefined) {
      this.pos = record?.at ?? this.landing;
      this.landing = undefined;
      this.sync();
      return;
    }
    if (record === undefined) {
      // An address pushed over the entry shown: it is the bottom of the stack it opens.
      this.pos += 1;
      this.bottomAt = this.pos;
      this.written = [];
      this.stack.openAddress(this.options.address());
      this.sync();
      return;
    }
    const from = this.pos;
    this.pos = record.at;
    if (record.at > from) this.forward(record, from);
    else if (record.at < from) this.back(record);
    else this.sync();
  }

  private back(record: EntryRecord): void {
    if (this.stack.systemBack()) {
      this.sync();
      return;
    }
    const index = record.at - this.bottomAt;
    if (index >= 0) {
      this.stack.popTo(index);
      this.sync();
      return;
    }
    // Below the bottom page: the bottom page itself is left.
    this.stack.popTo(0);
    this.bottomAt = record.at;
    this.written = [record];
    if (this.stack.leaveBottom()) {
      this.sync();
      return;
    }
    // The main tab (or a page with no way out) was reached: the back leaves the app.
    this.sync();
    const out = this.pos - this.first + 1;
    if (out > 0) this.history.go(-out);
  }

  private forward(record: EntryRecord, from: number): void {
    const index = record.at - this.bottomAt;
    if (!record.overlay && record.at === from + 1 && this.stack.reopen(record)) {
      this.written = [...this.written.slice(0, index), record];
      this.sync();
      return;
    }
    // Nothing new to show (a sheet's entry that closed, a page that cannot come back): the
    // history steps back to the page shown.
    this.sync();
  }

  private go(delta: number): void {
    this.landing = this.pos + delta;
    this.history.go(delta);
  }

  private write(how: 'push' | 'replace', page: Wanted, index: number): void {
    const at = this.bottomAt + index;
    const record: EntryRecord = {
      key: page.key,
      name: page.name,
      path: page.path,
      values: page.values,
      at,
      first: this.first,
      ...(page.overlay ? { overlay: true } : {}),
    };
    const state = { [MARK]: record };
    if (how === 'push') this.history.pushState(state, '', page.path);
    else this.history.replaceState(state, '', page.path);
  }
}
