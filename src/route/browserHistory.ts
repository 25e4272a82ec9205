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
 * reached). A main tab on top with nothing over it is never asked (its answer closes the app on a
 * device, which means nothing in a browser): the back goes to the page under it. A forward opens
 * again the page its entry records, rebuilt from its address; an entry without a record is an
 * address given from outside.
 *
 * Each entry also records the pages under its own, so a reload (a new page of the app on the same
 * entries) rebuilds the stack the user had on the entries it already has: nothing is written
 * until the app is past its launch, then the stack is rebuilt and the entry reloaded rewritten in
 * place. A page that cannot come back gives way to the page it was opened from.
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
  /** The pages under this entry's page, bottom first: the stack a reload rebuilds. */
  readonly under?: readonly ShownPage[];
}

/** What the owner reaches of the page stack. */
export interface StackPort {
  /** The stack's pages, bottom first; undefined while the navigator is not up. */
  pages(): readonly ShownPage[] | undefined;
  /** Whether a sheet, dialog or menu is open over the top page. */
  overlayOpen(): boolean;
  /** The system back: true when a sheet, dialog or the page itself took it. */
  systemBack(): boolean;
  /**
   * Whether the page on top is a main tab. With nothing over it, a back on it is never its own to
   * take (its answer closes the app on a device, which means nothing in a browser): the back goes
   * to the page under it, and below the bottom page it leaves the app.
   */
  topIsMainTab(): boolean;
  /** Closes the pages above the one at `index`. */
  popTo(index: number): void;
  /** The bottom page is left: true when another page took its place, false when the app is to be left. */
  leaveBottom(): boolean;
  /** Opens again the page an entry records, over the stack; false when there is nothing new to show. */
  reopen(entry: EntryRecord): boolean;
  /** An address given to the running app from outside its own entries. */
  openAddress(path: string): void;
  /**
   * Rebuilds the stack a reloaded entry records, once the app is past its launch: the number of
   * pages the stack then holds (the first ones of `pages`; a page that cannot come back ends it),
   * 0 when it is not rebuilt (the user must sign in first), undefined while the app still launches.
   */
  restore(pages: readonly ShownPage[]): number | undefined;
}

const MARK = 'norvi';

/** How many other changes of the stack the owner waits through for a rebuilt stack to arrive. */
const MAX_REBUILD_WAITS = 3;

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

function shownPageOf(page: ShownPage): ShownPage {
  return { key: page.key, name: page.name, path: page.path, values: page.values };
}

function isShownPage(value: unknown): value is ShownPage {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Partial<ShownPage>;
  return (
    typeof page.key === 'string' &&
    typeof page.name === 'string' &&
    typeof page.path === 'string' &&
    typeof page.values === 'object' &&
    page.values !== null
  );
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
  /** The stack a reloaded entry records, until it is rebuilt. */
  private restoring: readonly ShownPage[] | undefined;
  /** The number of pages the rebuilt stack is to hold, once asked for. */
  private rebuilding: number | undefined;
  /** The stack is being asked to rebuild (it may change meanwhile). */
  private asking = false;
  /** Changes of the stack seen while it was to hold the rebuilt one. */
  private waits = 0;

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
      // A reload, or a page of the app come back to: the entry keeps its place, and the entries
      // under it hold the pages under its own, which are rebuilt on them.
      const under = (Array.isArray(record.under) ? record.under : []).filter(isShownPage);
      const bottomAt = record.at - under.length - (record.overlay ? 1 : 0);
      this.pos = record.at;
      this.first = record.first;
      if (bottomAt >= record.first) {
        this.bottomAt = bottomAt;
        this.restoring = [...under.map(shownPageOf), shownPageOf(record)];
      } else this.bottomAt = record.at;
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

  /** Whether the stack a reloaded entry records is still to be rebuilt. */
  get restores(): boolean {
    return this.restoring !== undefined;
  }

  /** Brings the history and the address to the stack and its sheets. */
  sync(): void {
    if (this.landing !== undefined) return;
    let pages = this.stack.pages();
    if (pages === undefined || pages.length === 0) return;
    if (this.restoring !== undefined) {
      if (!this.restored(pages)) return;
      pages = this.stack.pages() ?? pages;
    }
    const shown = this.pos - this.bottomAt;
    if (shown < 0) {
      // Below the bottom page (a back the page took there): to the bottom page's entry.
      this.go(-shown);
      return;
    }
    const wanted: Wanted[] = [...pages];
    if (this.stack.overlayOpen()) wanted.push({ ...pages[pages.length - 1], overlay: true });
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
    if (!sameEntry(this.written[from], wanted[from])) this.write('replace', wanted, from);
    for (let i = from + 1; i < wanted.length; i++) this.write('push', wanted, i);
    this.written = wanted;
    this.pos = this.bottomAt + wanted.length - 1;
  }

  /**
   * While a reloaded stack is rebuilt: false until the stack holds it (nothing is written over the
   * entries meanwhile), then the entries from the bottom page's up are the rebuilt pages.
   */
  private restored(pages: readonly ShownPage[]): boolean {
    const restoring = this.restoring;
    if (restoring === undefined) return true;
    if (this.asking) return false;
    if (this.rebuilding === undefined) {
      this.asking = true;
      let count: number | undefined;
      try {
        count = this.stack.restore(restoring);
      } finally {
        this.asking = false;
      }
      if (count === undefined) return false;
      if (count === 0) {
        // Not rebuilt: the stack starts on the entry reloaded.
        this.restoring = undefined;
        this.bottomAt = this.pos;
        this.written = [];
        return true;
      }
      this.rebuilding = count;
      // The stack changes again once the navigator has taken the rebuilt one.
      const now = this.stack.pages();
      if (now === undefined || now.length !== count) return false;
      pages = now;
    } else if (pages.length !== this.rebuilding) {
      // Another change came first (a link opened over the stack): the stack starts on the entry shown.
      this.waits += 1;
      if (this.waits < MAX_REBUILD_WAITS) return false;
      this.restoring = undefined;
      this.rebuilding = undefined;
      this.bottomAt = this.pos;
      this.written = [];
      return true;
    }
    this.restoring = undefined;
    this.rebuilding = undefined;
    this.written = pages.map(shownPageOf);
    // The entry reloaded is written again with the keys of the pages rebuilt.
    const shown = this.pos - this.bottomAt;
    if (shown < this.written.length) this.written[shown] = { ...this.written[shown], key: '' };
    return true;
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
    if (this.restoring !== undefined) {
      // A move before the stack was rebuilt: the stack starts on the entry moved to.
      this.restoring = undefined;
      this.rebuilding = undefined;
      this.pos = record?.at ?? this.pos + 1;
      this.bottomAt = this.pos;
      this.written = [];
      if (record === undefined) this.stack.openAddress(this.options.address());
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
    const index = record.at - this.bottomAt;
    // A main tab with nothing over it is not asked: the back goes to the page under it, and below
    // the bottom page it leaves the app, whatever the main tab answers.
    const onMainTab = !this.stack.overlayOpen() && this.stack.topIsMainTab();
    if (!onMainTab && this.stack.systemBack()) {
      this.sync();
      return;
    }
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

  private write(how: 'push' | 'replace', wanted: readonly Wanted[], index: number): void {
    const page = wanted[index];
    const at = this.bottomAt + index;
    const under = wanted.slice(0, page.overlay ? index - 1 : index).map(shownPageOf);
    const record: EntryRecord = {
      key: page.key,
      name: page.name,
      path: page.path,
      values: page.values,
      at,
      first: this.first,
      ...(page.overlay ? { overlay: true } : {}),
      under,
    };
    const state = { [MARK]: record };
    if (how === 'push') this.history.pushState(state, '', page.path);
    else this.history.replaceState(state, '', page.path);
  }
}
