import {
  BrowserHistory,
  recordOf,
  type EntryRecord,
  type HistoryLike,
  type ShownPage,
  type StackPort,
} from './browserHistory';

/** The browser's history of one tab: moves land later, as the browser's do. */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[];
  index: number;
  left = false;
  private moves: (() => void)[] = [];
  onPop: () => void = () => undefined;

  constructor(
    entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }],
    index = entries.length - 1,
  ) {
    this.entries = entries;
    this.index = index;
  }
  get state(): unknown {
    return this.entries[this.index].state;
  }
  get length(): number {
    return this.entries.length;
  }
  get address(): string {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _unused: string, url?: string | null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url: url ?? this.address });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string | null): void {
    this.entries[this.index] = { state, url: url ?? this.address };
  }
  go(delta: number): void {
    this.moves.push(() => {
      const target = this.index + delta;
      if (target < 0) this.left = true;
      if (target < 0 || target >= this.entries.length || delta === 0) return;
      this.index = target;
      this.onPop();
    });
  }
  /** An address pushed by a link from outside the app's own entries. */
  outside(url: string): void {
    this.pushState({}, '', url);
    this.onPop();
  }
  settle(): void {
    while (this.moves.length > 0) this.moves.shift()?.();
  }
  /** The entries, the shown one in brackets, a sheet's marked. */
  describe(): string {
    return this.entries
      .map((entry, i) => {
        const record = recordOf(entry.state);
        const text = `${entry.url}${record?.overlay ? ' +sheet' : ''}${record ? '' : ' ?'}`;
        return i === this.index ? `[${text}]` : text;
      })
      .join(' > ');
  }
}

const PATHS: Record<string, string> = {
  Main: '/main/home',
  MyPage: '/main/mypage',
  Product: '/market/MK-4',
  Cart: '/cart',
  Campaign: '/campaign/3100',
  Apply: '/campaign/3100/apply',
  Done: '/campaign/3100/apply/done',
  Login: '/auth',
  Withdrawn: '/mypage/points/withdraw/success',
};
const NAME_OF_PATH = new Map(Object.entries(PATHS).map(([name, path]) => [path, name]));

/** The page stack as the router keeps it; every change is heard by the owner, as the navigator's are. */
class FakeStack implements StackPort {
  shown: ShownPage[] = [];
  sheets = 0;
  launching = false;
  private serial = 0;
  owner: BrowserHistory | undefined;

  page(name: string, path = PATHS[name]): ShownPage {
    this.serial += 1;
    return { key: `${name}-${this.serial}`, name, path, values: {} };
  }
  private changed(): void {
    this.owner?.sync();
  }
  push(name: string, path?: string): void {
    this.shown = [...this.shown, this.page(name, path)];
    this.changed();
  }
  reset(...names: string[]): void {
    this.shown = names.map((name) => this.page(name));
    this.changed();
  }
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

  pages(): readonly ShownPage[] | undefined {
    return this.launching ? undefined : this.shown;
  }
  overlayOpen(): boolean {
    return this.sheets > 0;
  }
  systemBack(): boolean {
    if (this.sheets > 0) {
      this.sheets -= 1;
      return true;
    }
    return this.shown[this.shown.length - 1]?.name === 'Withdrawn';
  }
  popTo(index: number): void {
    if (index >= this.shown.length - 1) return;
    this.shown = this.shown.slice(0, index + 1);
    this.changed();
  }
  leaveBottom(): boolean {
    const bottom = this.shown[0]?.name;
    if (bottom === 'Main' || bottom === 'MyPage' || bottom === 'Login') return false;
    this.reset('MyPage');
    return true;
  }
  reopen(entry: EntryRecord): boolean {
    const name = NAME_OF_PATH.get(entry.path);
    // A page of in-app objects only (the checkout) has the address of the page under it.
    if (name !== entry.name) {
      if (name === undefined || entry.path === this.shown[this.shown.length - 1]?.path) return false;
      this.push(name);
      return true;
    }
    this.push(name);
    return true;
  }
  openAddress(path: string): void {
    this.reset(NAME_OF_PATH.get(path) ?? 'Main');
  }
}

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

type Step = [what: string, act: (s: ReturnType<typeof setUp>) => void, stack: string, entries: string];

const back = ({ history }: ReturnType<typeof setUp>) => history.go(-1);
const forward = ({ history }: ReturnType<typeof setUp>) => history.go(1);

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
        '/main/home > /campaign/3100 > /campaign/3100/apply > [/campaign/3100/apply/done]',
      ],
      [
        'back to the campaign',
        (s) => s.stack.popUntil('Campaign'),
        'Main, Campaign',
        '/main/home > [/campaign/3100] > /campaign/3100/apply > /campaign/3100/apply/done',
      ],
      [
        'on again, then to the main tab',
        (s) => (s.stack.push('Apply'), s.stack.push('Done'), s.stack.popUntil('Main')),
        'Main',
        '[/main/home] > /campaign/3100 > /campaign/3100/apply > /campaign/3100/apply/done',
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
        '/main/mypage > /campaign/3100 > [/campaign/3100/apply]',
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
    const app = setUp();
    for (const [what, act, stack, entries] of steps) {
      act(app);
      app.history.settle();
      expect({ what, stack: app.stack.names(), entries: app.history.describe() }).toEqual({
        what,
        stack,
        entries,
      });
    }
    if (steps[steps.length - 1][0].includes('leaves the app')) expect(app.history.left).toBe(true);
  });

  it('nothing is written before the navigator is up, and a reload starts the stack on the entry reloaded', () => {
    const first = setUp();
    first.stack.launching = true;
    first.stack.reset('Main');
    first.history.settle();
    expect(first.history.describe()).toBe('[/ ?]');
    first.stack.launching = false;
    first.stack.reset('Main');
    first.stack.push('Product');
    first.stack.push('Cart');
    first.history.settle();
    expect(first.history.describe()).toBe('/main/home > /market/MK-4 > [/cart]');

    // The reload: a new page of the app on the same entries, whose stack is rebuilt from the address.
    const reloaded = setUp(first.history);
    reloaded.stack.launching = true;
    reloaded.stack.reset('Main');
    reloaded.history.settle();
    expect(reloaded.history.describe()).toBe('/main/home > /market/MK-4 > [/cart]');
    reloaded.stack.launching = false;
    reloaded.stack.reset('Main', 'Cart');
    reloaded.history.settle();
    expect(reloaded.history.describe()).toBe('/main/home > /market/MK-4 > /main/home > [/cart]');
    back(reloaded);
    reloaded.history.settle();
    expect([reloaded.stack.names(), reloaded.history.describe()]).toEqual([
      'Main',
      '/main/home > /market/MK-4 > [/main/home] > /cart',
    ]);
    back(reloaded);
    reloaded.history.settle();
    expect(reloaded.history.left).toBe(true);
  });
});
