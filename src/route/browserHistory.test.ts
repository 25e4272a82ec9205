/*
 * Drives BrowserHistory with scripted user journeys and checks, after every step, both the page
 * stack and the list of browser entries. FakeStack plays the router and calls the owner's sync
 * when its pages or sheets change. FakeHistory plays the browser and hands its pops to the owner's
 * onPopState, which can act on the stack through the StackPort methods. Most journeys are rows of
 * a table run by one loop, and a separate test covers the time before the navigator is up. A
 * reload is a new stack and owner on the same FakeHistory, so what survives it is what the entries
 * hold.
 */
import { BrowserHistory, type EntryRecord, type ShownPage, type StackPort } from './browserHistory';
import { FakeHistory } from '../testing/fakeBrowserHistory';

/**
 * Checkout is left out on purpose of the tests that use it: it shares /cart with Cart, so it is
 * pushed with an explicit path and /cart still maps back to Cart alone. Campaign carries a query
 * so that the roads also cover addresses that differ only after the question mark.
 */
const PATHS: Record<string, string> = {
  Launch: '/',
  Main: '/main/home',
  MyPage: '/main/mypage',
  Market: '/main/market',
  Legacy: '/legacy/main',
  Deadline: '/campaigns/deadline',
  Room: '/chatting/55/2001',
  Product: '/market/MK-4',
  Cart: '/cart',
  Campaign: '/campaign/3100?logging=false',
  Apply: '/campaign/3100/applicate',
  Done: '/campaign/3100/applicate/done',
  Login: '/auth',
  Withdrawn: '/mypage/points/withdraw/success',
};
/** An address without its query, as the pages it names are told apart. */
const pathOf = (address: string): string => address.split('?')[0];
/**
 * The reverse of PATHS, keyed without the query: '/campaign/3100?logging=false' is stored as
 * '/campaign/3100'. Two names with the same bare path would collide and the later one would win,
 * so a new entry in PATHS needs a path of its own.
 */
const NAME_OF_PATH = new Map(Object.entries(PATHS).map(([name, path]) => [pathOf(path), name]));
/**
 * Cuts the query from its input too, so '/campaign/3100' and '/campaign/3100?logging=false' both
 * give Campaign. An address outside PATHS gives undefined, which the callers must handle.
 */
const nameOfPath = (path: string): string | undefined => NAME_OF_PATH.get(pathOf(path));
/**
 * The pages that count as a main tab at the bottom or top of the stack. systemBack, topIsMainTab,
 * leaveBottom and restore all decide by this set, so adding a name changes the four together.
 */
const MAIN_TABS: ReadonlySet<string> = new Set(['Main', 'MyPage', 'Market', 'Legacy']);
/** Pages that live on in-app objects: a link opens the page they were opened from in their place. */
const GIVES_WAY: Readonly<Record<string, string>> = {
  Apply: '/campaign/3100',
  Done: '/campaign/3100',
  Checkout: '/cart',
};

/** The address a page is opened again by (a forward, a reload). */
function comeBackPath(entry: ShownPage): string {
  // Looked up by page name first: an Apply entry at /campaign/3100/applicate comes back as
  // /campaign/3100, while a Product entry keeps its own path. Callers detect the substitution by
  // comparing the name found for this path with the entry's name.
  return GIVES_WAY[entry.name] ?? entry.path;
}

/** The page stack as the router keeps it; every change is heard by the owner, as the navigator's are. */
class FakeStack implements StackPort {
  /**
   * Bottom first, the last element being the page on top. Changes assign a new array instead of
   * altering this one, so a list handed out by pages() stays as it was when it was read.
   */
  shown: ShownPage[] = [];
  sheets = 0;
  launching = false;
  private serial = 0;
  /**
   * Set after construction, because the BrowserHistory constructor itself needs the stack. Until
   * then changed() does nothing, so a stack altered before the assignment would go unheard.
   */
  owner: BrowserHistory | undefined;

  /**
   * A path must be given for a name that PATHS lacks, as for Checkout. The serial makes two
   * openings of the same page differ in key, but it starts again at 1 in a new FakeStack, so keys
   * are unique within one app and not across a reload.
   */
  page(name: string, path = PATHS[name]): ShownPage {
    this.serial += 1;
    return { key: `${name}-${this.serial}`, name, path, values: {} };
  }
  private changed(): void {
    this.owner?.sync();
  }
  /**
   * Leaves the sheet count alone: a page pushed from an open sheet goes under it, which is how
   * 'Main, Product, Cart +1 sheet' comes about.
   */
  push(name: string, path?: string): void {
    this.shown = [...this.shown, this.page(name, path)];
    this.changed();
  }
  /**
   * Builds new pages with new keys even for names already shown, and keeps open sheets open. The
   * owner hears one change for the whole new stack, however many names are given.
   */
  reset(...names: string[]): void {
    this.shown = names.map((name) => this.page(name));
    this.changed();
  }
  /**
   * Searches from the top, so the nearest page of that name is kept: Main, Campaign, Apply, Done
   * popped to Campaign finds index 1 and keeps two pages. When the name is absent the stack is
   * replaced by that page, except that MyPage stands in for Main: MyPage, Withdrawn popped until
   * Main ends as MyPage.
   */
  popUntil(name: string): void {
    const index = this.shown.map((p) => p.name).lastIndexOf(name);
    if (index < 0) this.reset(name === 'Main' ? 'MyPage' : name);
    else this.popTo(index);
  }
  openSheet(): void {
    this.sheets += 1;
    this.changed();
  }
  closeSheet(): void {
    this.sheets -= 1;
    this.changed();
  }
  names(): string {
    return this.shown.map((p) => p.name).join(', ') + (this.sheets > 0 ? ` +${this.sheets} sheet` : '');
  }

  /**
   * Undefined means there is no stack to speak of yet, which differs from an empty list. The last
   * test relies on this to show that changes made while launching write no entries.
   */
  pages(): readonly ShownPage[] | undefined {
    return this.launching ? undefined : this.shown;
  }
  overlayOpen(): boolean {
    return this.sheets > 0;
  }
  /**
   * True means the back was used up and no page should be popped. A sheet goes first, one per
   * call, so with two open the back leaves one. Unlike closeSheet this does not call changed(), so
   * the owner learns of the closed sheet from the answer and not from a sync.
   */
  systemBack(): boolean {
    if (this.sheets > 0) {
      this.sheets -= 1;
      return true;
    }
    // An empty stack gives '', which is in neither test, so the answer is false.
    const top = this.shown[this.shown.length - 1]?.name ?? '';
    // A main tab with nothing over it takes the back to close the app, which a browser cannot.
    return top === 'Withdrawn' || MAIN_TABS.has(top);
  }
  topIsMainTab(): boolean {
    return MAIN_TABS.has(this.shown[this.shown.length - 1]?.name ?? '');
  }
  /**
   * An index at or above the top changes nothing and sends no sync, so popping to the page already
   * shown is silent. Otherwise the page at the index stays on top: index 1 of four pages keeps the
   * first two.
   */
  popTo(index: number): void {
    if (index >= this.shown.length - 1) return;
    this.shown = this.shown.slice(0, index + 1);
    this.changed();
  }
  /**
   * Looks at the bottom page, not the top one. A main tab or the login page has nowhere to go and
   * stays, while a cart opened alone by its address gives way to MyPage, and the reset reports
   * that change to the owner before true is returned.
   */
  leaveBottom(): boolean {
    const bottom = this.shown[0]?.name ?? '';
    if (MAIN_TABS.has(bottom) || bottom === 'Login') return false;
    this.reset('MyPage');
    return true;
  }
  reopen(entry: EntryRecord): boolean {
    const path = comeBackPath(entry);
    const name = nameOfPath(path);
    // A page of in-app objects opens the page it was opened from, unless that one is shown.
    const top = this.shown[this.shown.length - 1]?.path;
    // The comparison ignores the query. With Cart on top, a Checkout entry resolves to /cart and
    // is refused; with Campaign on top at '/campaign/3100?logging=false', an Apply entry resolves
    // to '/campaign/3100' and is refused as well. Without this check a forward would stack a
    // second copy of the page shown.
    if (name === undefined || (top !== undefined && pathOf(path) === pathOf(top))) return false;
    this.push(name);
    return true;
  }
  /** The rebuilt stack never arrives (another page's link took the stack first). */
  rebuildLost = false;

  /**
   * Three answers have to be told apart: undefined while the launch page is all there is, 0 when
   * no main tab is on the stack to rebuild on (the login page after a lost session), and otherwise
   * the number of pages the rebuilt stack has. That number can be smaller than the list passed in.
   */
  restore(pages: readonly ShownPage[]): number | undefined {
    if (this.shown.every((page) => page.name === 'Launch')) return undefined;
    // Reports the full count although the stack is left as it was, so the owner is promised pages
    // that do not come.
    if (this.rebuildLost) return pages.length;
    if (!this.shown.some((page) => MAIN_TABS.has(page.name))) return 0;
    const rebuilt: ShownPage[] = [];
    for (const page of pages) {
      const path = comeBackPath(page);
      const name = nameOfPath(path);
      if (name === undefined) break;
      // A different name means the page gives way to the one it was opened from. That parent is
      // added unless it is already directly below, and the loop ends there because the pages above
      // cannot stand without the lost one. Main, Deadline, Campaign, Apply thus comes back as
      // three pages, as Apply resolves to the Campaign just rebuilt.
      if (name !== page.name) {
        const under = rebuilt[rebuilt.length - 1]?.path;
        if (under === undefined || pathOf(path) !== pathOf(under)) rebuilt.push(this.page(name));
        break;
      }
      rebuilt.push(this.page(name));
    }
    this.shown = rebuilt;
    // The owner's sync runs before the count is returned, so it sees the rebuilt stack while the
    // restore call is still in progress.
    this.changed();
    return rebuilt.length;
  }
  /**
   * The opened page stands alone, with nothing under it, and an unknown address falls back to
   * Main. The page takes its path from PATHS: '/campaign/3100' opens Campaign with
   * '?logging=false' in its address, as the road with stale entries expects.
   */
  openAddress(path: string): void {
    this.reset(nameOfPath(path) ?? 'Main');
  }
}

/**
 * Passing an existing history models a reload: onPop is overwritten, so the previous owner no
 * longer hears the browser's moves. The owner has to be attached before the stack first changes,
 * or that change would be lost.
 */
function setUp(history = new FakeHistory()): {
  history: FakeHistory;
  stack: FakeStack;
  owner: BrowserHistory;
} {
  const stack = new FakeStack();
  const owner = new BrowserHistory(history, stack, { address: () => history.address });
  stack.owner = owner;
  history.onPop = () => owner.onPopState();
  return { history, stack, owner };
}

type App = ReturnType<typeof setUp>;
/**
 * The act may return a new App, as a reload does, and later steps then run on it; returning
 * nothing keeps the current one. In the entries text the oldest comes first, brackets mark the
 * entry shown and '+sheet' marks one held by a sheet.
 */
type Step = [what: string, act: (s: App) => App | void, stack: string, entries: string];

const back = ({ history }: App) => history.go(-1);
const forward = ({ history }: App) => history.go(1);
const settled = (s: App) => s.history.settle();

/**
 * A reload: a new page of the app on the same entries. It shows the launch page while it reads the
 * stored sign-in, then the main tab (the login page when the session is gone).
 */
function reload(s: App, signedIn = true): App {
  const again = setUp(s.history);
  again.stack.reset('Launch');
  again.stack.reset(signedIn ? 'Main' : 'Login');
  return again;
}

/**
 * Steps of a road build on each other: each starts from the stack and entries the one before left,
 * so inserting or changing a step can alter what all later ones expect.
 */
const ROADS: ReadonlyArray<[road: string, steps: Step[]]> = [
  [
    'pushing, sheets closed every way, back and forward',
    [
      ['the main tab', (s) => s.stack.reset('Main'), 'Main', '[/main/home]'],
      ['a product', (s) => s.stack.push('Product'), 'Main, Product', '/main/home > [/market/MK-4]'],
      [
        'a sheet opens',
        (s) => s.stack.openSheet(),
        'Main, Product +1 sheet',
        '/main/home > /market/MK-4 > [/market/MK-4 +sheet]',
      ],
      ['the back closes it', back, 'Main, Product', '/main/home > [/market/MK-4] > /market/MK-4 +sheet'],
      [
        'forward onto its entry',
        forward,
        'Main, Product',
        '/main/home > [/market/MK-4] > /market/MK-4 +sheet',
      ],
      [
        'it opens again',
        (s) => s.stack.openSheet(),
        'Main, Product +1 sheet',
        '/main/home > /market/MK-4 > [/market/MK-4 +sheet]',
      ],
      [
        'its own button closes it',
        (s) => s.stack.closeSheet(),
        'Main, Product',
        '/main/home > [/market/MK-4] > /market/MK-4 +sheet',
      ],
      [
        'a dialog opens',
        (s) => s.stack.openSheet(),
        'Main, Product +1 sheet',
        '/main/home > /market/MK-4 > [/market/MK-4 +sheet]',
      ],
      [
        'a tap outside closes it',
        (s) => s.stack.closeSheet(),
        'Main, Product',
        '/main/home > [/market/MK-4] > /market/MK-4 +sheet',
      ],
      [
        'two sheets, one over the other',
        (s) => (s.stack.openSheet(), s.stack.openSheet()),
        'Main, Product +2 sheet',
        '/main/home > /market/MK-4 > [/market/MK-4 +sheet]',
      ],
      [
        'the back closes the top one',
        back,
        'Main, Product +1 sheet',
        '/main/home > /market/MK-4 > [/market/MK-4 +sheet]',
      ],
      [
        'the sheet opens the cart',
        (s) => s.stack.push('Cart'),
        'Main, Product, Cart +1 sheet',
        '/main/home > /market/MK-4 > /cart > [/cart +sheet]',
      ],
      [
        'then closes',
        (s) => s.stack.closeSheet(),
        'Main, Product, Cart',
        '/main/home > /market/MK-4 > [/cart] > /cart +sheet',
      ],
      ['back', back, 'Main, Product', '/main/home > [/market/MK-4] > /cart > /cart +sheet'],
      [
        'forward rebuilds the cart',
        forward,
        'Main, Product, Cart',
        '/main/home > /market/MK-4 > [/cart] > /cart +sheet',
      ],
      [
        'the checkout shows the address under it',
        (s) => s.stack.push('Checkout', '/cart'),
        'Main, Product, Cart, Checkout',
        '/main/home > /market/MK-4 > /cart > [/cart]',
      ],
      ['back', back, 'Main, Product, Cart', '/main/home > /market/MK-4 > [/cart] > /cart'],
      [
        'forward cannot rebuild the checkout',
        forward,
        'Main, Product, Cart',
        '/main/home > /market/MK-4 > [/cart] > /cart',
      ],
      [
        'back twice',
        (s) => (back(s), s.history.settle(), back(s)),
        'Main',
        '[/main/home] > /market/MK-4 > /cart > /cart',
      ],
    ],
  ],
  [
    'pops of several pages, popUntil on and off the stack',
    [
      [
        'a campaign road',
        (s) => (s.stack.reset('Main'), s.stack.push('Campaign'), s.stack.push('Apply'), s.stack.push('Done')),
        'Main, Campaign, Apply, Done',
        '/main/home > /campaign/3100?logging=false > /campaign/3100/applicate > [/campaign/3100/applicate/done]',
      ],
      [
        'back to the campaign',
        (s) => s.stack.popUntil('Campaign'),
        'Main, Campaign',
        '/main/home > [/campaign/3100?logging=false] > /campaign/3100/applicate > /campaign/3100/applicate/done',
      ],
      [
        'on again, then to the main tab',
        (s) => (s.stack.push('Apply'), s.stack.push('Done'), s.stack.popUntil('Main')),
        'Main',
        '[/main/home] > /campaign/3100?logging=false > /campaign/3100/applicate > /campaign/3100/applicate/done',
      ],
      [
        'the main tab pops nothing; a page opens over it',
        (s) => s.stack.push('Cart'),
        'Main, Cart',
        '/main/home > [/cart]',
      ],
      [
        'a stack of other pages goes to a main tab not on it',
        (s) => (s.stack.reset('Campaign'), s.stack.push('Apply'), s.stack.popUntil('Login')),
        'Login',
        '[/auth] > /cart',
      ],
      [
        'a sheet on it, and the stack becomes the main tab with the sheet still open',
        (s) => (s.stack.openSheet(), s.stack.reset('Main')),
        'Main +1 sheet',
        '/main/home > [/main/home +sheet]',
      ],
      ['the sheet closes', (s) => s.stack.closeSheet(), 'Main', '[/main/home] > /main/home +sheet'],
      ['one back leaves the app', back, 'Main', '[/main/home] > /main/home +sheet'],
    ],
  ],
  [
    'a page opened by its address',
    [
      ['my page', (s) => s.stack.reset('MyPage'), 'MyPage', '[/main/mypage]'],
      ['the cart by its address', (s) => s.history.outside('/cart'), 'Cart', '/main/mypage > [/cart]'],
      ['back: the main tab in its place', back, 'MyPage', '[/main/mypage] > /cart'],
      ['forward: the cart again', forward, 'MyPage, Cart', '/main/mypage > [/cart]'],
      ['back', back, 'MyPage', '[/main/mypage] > /cart'],
      ['back leaves the app', back, 'MyPage', '[/main/mypage] > /cart'],
    ],
  ],
  [
    'a main tab reached over stale entries',
    [
      ['my page', (s) => s.stack.reset('MyPage'), 'MyPage', '[/main/mypage]'],
      [
        'a campaign by its address, an application on it',
        (s) => (s.history.outside('/campaign/3100'), s.stack.push('Apply')),
        'Campaign, Apply',
        '/main/mypage > /campaign/3100?logging=false > [/campaign/3100/applicate]',
      ],
      [
        'done: the main tab with a page over it',
        (s) => s.stack.reset('MyPage', 'Cart'),
        'MyPage, Cart',
        '/main/mypage > /main/mypage > [/cart]',
      ],
      ['back', back, 'MyPage', '/main/mypage > [/main/mypage] > /cart'],
      ['back leaves the app', back, 'MyPage', '[/main/mypage] > /main/mypage > /cart'],
    ],
  ],
  [
    'a reload on a campaign reached from a list, then back to the page before and out',
    [
      [
        'the deadline list, a campaign',
        (s) => (s.stack.reset('Main'), s.stack.push('Deadline'), s.stack.push('Campaign')),
        'Main, Deadline, Campaign',
        '/main/home > /campaigns/deadline > [/campaign/3100?logging=false]',
      ],
      [
        'reload: the same stack, no entry more',
        reload,
        'Main, Deadline, Campaign',
        '/main/home > /campaigns/deadline > [/campaign/3100?logging=false]',
      ],
      [
        'back: the list',
        back,
        'Main, Deadline',
        '/main/home > [/campaigns/deadline] > /campaign/3100?logging=false',
      ],
      [
        'back: the main tab',
        back,
        'Main',
        '[/main/home] > /campaigns/deadline > /campaign/3100?logging=false',
      ],
      [
        'back leaves the app',
        back,
        'Main',
        '[/main/home] > /campaigns/deadline > /campaign/3100?logging=false',
      ],
    ],
  ],
  [
    'reloads on a product, on the page under it, then forward and back',
    [
      [
        'the market tab, a product',
        (s) => (s.stack.reset('Market'), s.stack.push('Product')),
        'Market, Product',
        '/main/market > [/market/MK-4]',
      ],
      [
        'three reloads',
        (s) => [1, 2, 3].reduce((app) => (settled(app), reload(app)), s),
        'Market, Product',
        '/main/market > [/market/MK-4]',
      ],
      ['back: the market', back, 'Market', '[/main/market] > /market/MK-4'],
      ['reload on the market', reload, 'Market', '[/main/market] > /market/MK-4'],
      ['forward rebuilds the product', forward, 'Market, Product', '/main/market > [/market/MK-4]'],
      [
        'a chat room over it, reload, back',
        (s) => {
          s.stack.push('Room');
          // The room's entry has to be in place before the new app starts, and the reload has to
          // finish before the back, so both are settled here instead of leaving it to the loop,
          // which settles once per step.
          settled(s);
          const again = reload(s);
          settled(again);
          back(again);
          // Handing back the new app matters: otherwise the loop would check the old stack, whose
          // owner no longer hears the history.
          return again;
        },
        'Market, Product',
        '/main/market > [/market/MK-4] > /chatting/55/2001',
      ],
      ['back', back, 'Market', '[/main/market] > /market/MK-4 > /chatting/55/2001'],
      ['back leaves the app', back, 'Market', '[/main/market] > /market/MK-4 > /chatting/55/2001'],
    ],
  ],
  [
    'a reload with a sheet open',
    [
      [
        'a sheet over a product',
        (s) => (s.stack.reset('Main'), s.stack.push('Product'), s.stack.openSheet()),
        'Main, Product +1 sheet',
        '/main/home > /market/MK-4 > [/market/MK-4 +sheet]',
      ],
      [
        'reload: the product, the sheet gone',
        reload,
        'Main, Product',
        '/main/home > [/market/MK-4] > /market/MK-4 +sheet',
      ],
      [
        'forward onto its entry',
        forward,
        'Main, Product',
        '/main/home > [/market/MK-4] > /market/MK-4 +sheet',
      ],
      ['back', back, 'Main', '[/main/home] > /market/MK-4 > /market/MK-4 +sheet'],
    ],
  ],
  [
    'a reload on pages that cannot come back',
    [
      [
        "the cart's checkout over a product",
        (s) => (
          s.stack.reset('Main'),
          s.stack.push('Product'),
          s.stack.push('Cart'),
          s.stack.push('Checkout', '/cart')
        ),
        'Main, Product, Cart, Checkout',
        '/main/home > /market/MK-4 > /cart > [/cart]',
      ],
      [
        'reload: the cart it was opened from',
        reload,
        'Main, Product, Cart',
        '/main/home > /market/MK-4 > [/cart] > /cart',
      ],
      [
        'forward cannot rebuild the checkout',
        forward,
        'Main, Product, Cart',
        '/main/home > /market/MK-4 > [/cart] > /cart',
      ],
      ['back', back, 'Main, Product', '/main/home > [/market/MK-4] > /cart > /cart'],
      [
        'an application on a campaign',
        (s) => (s.stack.reset('Main'), s.stack.push('Campaign'), s.stack.push('Apply')),
        'Main, Campaign, Apply',
        '/main/home > /campaign/3100?logging=false > [/campaign/3100/applicate]',
      ],
      [
        'reload: the campaign',
        reload,
        'Main, Campaign',
        '/main/home > [/campaign/3100?logging=false] > /campaign/3100/applicate',
      ],
      ['back', back, 'Main', '[/main/home] > /campaign/3100?logging=false > /campaign/3100/applicate'],
    ],
  ],
  [
    'a reload on a page opened by its address',
    [
      [
        'the cart by its address',
        (s) => (s.stack.reset('MyPage'), settled(s), s.history.outside('/cart')),
        'Cart',
        '/main/mypage > [/cart]',
      ],
      ['reload', reload, 'Cart', '/main/mypage > [/cart]'],
      ['back: the main tab in its place', back, 'MyPage', '[/main/mypage] > /cart'],
      ['back leaves the app', back, 'MyPage', '[/main/mypage] > /cart'],
    ],
  ],
  [
    'a reload once the session is gone',
    [
      [
        'a product',
        (s) => (s.stack.reset('Main'), s.stack.push('Product')),
        'Main, Product',
        '/main/home > [/market/MK-4]',
      ],
      [
        'reload: the login page on the entry reloaded',
        (s) => reload(s, false),
        'Login',
        '/main/home > [/auth]',
      ],
    ],
  ],
  [
    'a reload whose rebuilt stack never arrives',
    [
      [
        'a product',
        (s) => (s.stack.reset('Main'), s.stack.push('Product')),
        'Main, Product',
        '/main/home > [/market/MK-4]',
      ],
      [
        'reload: the stack stays as it is, nothing is written',
        (s) => {
          // Written out instead of calling reload, because the flag must be set before the first
          // reset lets the owner ask for a rebuild.
          const again = setUp(s.history);
          again.stack.rebuildLost = true;
          again.stack.reset('Launch');
          again.stack.reset('Main');
          return again;
        },
        'Main',
        '/main/home > [/market/MK-4]',
      ],
      [
        'after a few more changes the stack starts on the entry shown',
        (s) => (s.stack.openSheet(), s.stack.closeSheet(), s.stack.openSheet()),
        'Main +1 sheet',
        '/main/home > /main/home > [/main/home +sheet]',
      ],
    ],
  ],
  [
    'a main-tab address pushed over the main tab',
    [
      ['my page', (s) => s.stack.reset('MyPage'), 'MyPage', '[/main/mypage]'],
      [
        'the market by its address',
        (s) => s.history.outside('/main/market'),
        'Market',
        '/main/mypage > [/main/market]',
      ],
      ['back leaves the app', back, 'Market', '[/main/market] > /main/market'],
    ],
  ],
  [
    'the older main tab by its address, over the main tab',
    [
      ['the main tab', (s) => s.stack.reset('Main'), 'Main', '[/main/home]'],
      [
        'the older main tab by its address',
        (s) => s.history.outside('/legacy/main'),
        'Legacy',
        '/main/home > [/legacy/main]',
      ],
      [
        'a product over it',
        (s) => s.stack.push('Product'),
        'Legacy, Product',
        '/main/home > /legacy/main > [/market/MK-4]',
      ],
      ['back', back, 'Legacy', '/main/home > [/legacy/main] > /market/MK-4'],
      ['back leaves the app', back, 'Legacy', '[/legacy/main] > /legacy/main > /market/MK-4'],
    ],
  ],
  [
    'a reload on an application gives way to its campaign once, whatever the query of the campaign',
    [
      [
        'the deadline list, a campaign, its application',
        (s) => (
          s.stack.reset('Main'),
          s.stack.push('Deadline'),
          s.stack.push('Campaign'),
          s.stack.push('Apply')
        ),
        'Main, Deadline, Campaign, Apply',
        '/main/home > /campaigns/deadline > /campaign/3100?logging=false > [/campaign/3100/applicate]',
      ],
      [
        'reload: the campaign under it, not a second one',
        reload,
        'Main, Deadline, Campaign',
        '/main/home > /campaigns/deadline > [/campaign/3100?logging=false] > /campaign/3100/applicate',
      ],
      [
        'forward onto the application: nothing new',
        forward,
        'Main, Deadline, Campaign',
        '/main/home > /campaigns/deadline > [/campaign/3100?logging=false] > /campaign/3100/applicate',
      ],
      [
        'back: the list',
        back,
        'Main, Deadline',
        '/main/home > [/campaigns/deadline] > /campaign/3100?logging=false > /campaign/3100/applicate',
      ],
      [
        'back: the main tab',
        back,
        'Main',
        '[/main/home] > /campaigns/deadline > /campaign/3100?logging=false > /campaign/3100/applicate',
      ],
      [
        'back leaves the app',
        back,
        'Main',
        '[/main/home] > /campaigns/deadline > /campaign/3100?logging=false > /campaign/3100/applicate',
      ],
    ],
  ],
  [
    'the older main tab opened over the main tab, as a typed address opens it after the sign-in',
    [
      ['the main tab', (s) => s.stack.reset('Main'), 'Main', '[/main/home]'],
      [
        'the older main tab over it',
        (s) => s.stack.push('Legacy'),
        'Main, Legacy',
        '/main/home > [/legacy/main]',
      ],
      ['back: the main tab, whatever the older one answers', back, 'Main', '[/main/home] > /legacy/main'],
      ['back leaves the app', back, 'Main', '[/main/home] > /legacy/main'],
    ],
  ],
  [
    'a page that refuses the back',
    [
      [
        'the withdrawal done',
        (s) => (s.stack.reset('MyPage'), s.stack.push('Withdrawn')),
        'MyPage, Withdrawn',
        '/main/mypage > [/mypage/points/withdraw/success]',
      ],
      ['back stays', back, 'MyPage, Withdrawn', '/main/mypage > [/mypage/points/withdraw/success]'],
      [
        'its button leaves',
        (s) => s.stack.popUntil('Main'),
        'MyPage',
        '[/main/mypage] > /mypage/points/withdraw/success',
      ],
    ],
  ],
];

describe('the browser history follows the page stack', () => {
  it.each(ROADS)('%s', (_road, steps) => {
    let app = setUp();
    for (const [what, act, stack, entries] of steps) {
      // The error is kept and compared with the rest, so a failing act is reported with its step's
      // name and the state it left behind.
      let thrown: unknown;
      try {
        app = act(app) ?? app;
        app.history.settle();
      } catch (error) {
        thrown = error;
      }
      expect({ what, thrown, stack: app.stack.names(), entries: app.history.describe() }).toEqual({
        what,
        thrown: undefined,
        stack,
        entries,
      });
    }
    // The check hangs on the wording of the last step's label: renaming it so that 'leaves the
    // app' is gone drops the assertion without any failure. The same words in an earlier step are
    // not checked.
    if (steps[steps.length - 1][0].includes('leaves the app')) expect(app.history.left).toBe(true);
  });

  it('nothing is written before the navigator is up, and a reload rebuilds the stack on the entries it has', () => {
    const first = setUp();
    first.stack.launching = true;
    first.stack.reset('Main');
    first.history.settle();
    expect(first.history.describe()).toBe('[/ ?]');
    // Clearing the flag sends no sync by itself; the reset on the next line is the first change
    // the owner can write.
    first.stack.launching = false;
    first.stack.reset('Main');
    first.stack.push('Product');
    first.stack.push('Cart');
    first.history.settle();
    expect(first.history.describe()).toBe('/main/home > /market/MK-4 > [/cart]');

    // The reload: a new page of the app on the same entries; the main tab opens what the address names.
    const reloaded = setUp(first.history);
    reloaded.stack.launching = true;
    reloaded.stack.reset('Main');
    reloaded.history.settle();
    expect(reloaded.history.describe()).toBe('/main/home > /market/MK-4 > [/cart]');
    reloaded.stack.launching = false;
    reloaded.stack.reset('Launch');
    reloaded.history.settle();
    expect(reloaded.history.describe()).toBe('/main/home > /market/MK-4 > [/cart]');
    // The stack arrives without the product that lay between the two pages, yet the entries still
    // name it, so the expected result is all three pages on the same three entries.
    reloaded.stack.reset('Main', 'Cart');
    reloaded.history.settle();
    expect([reloaded.stack.names(), reloaded.history.describe()]).toEqual([
      'Main, Product, Cart',
      '/main/home > /market/MK-4 > [/cart]',
    ]);
    for (const [stack, entries] of [
      ['Main, Product', '/main/home > [/market/MK-4] > /cart'],
      ['Main', '[/main/home] > /market/MK-4 > /cart'],
    ]) {
      back(reloaded);
      reloaded.history.settle();
      expect([reloaded.stack.names(), reloaded.history.describe()]).toEqual([stack, entries]);
    }
    // Checked before the third back, so that it is this last move, made from the main tab, that
    // leaves and not one of the two before it.
    expect(reloaded.history.left).toBe(false);
    back(reloaded);
    reloaded.history.settle();
    expect(reloaded.history.left).toBe(true);
  });
});
