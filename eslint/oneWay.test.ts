/** @jest-environment node */
import { Linter } from 'eslint';

interface Entry {
  selector: string;
  message: string;
}
/**
 * Loaded with `require` because the rule lists are a CommonJS module. The cast is not checked at
 * run time, so the shape in `Entry` has to be kept in step with it by hand.
 */
const { outsideRoot, inFeatures } = require('./oneWay.cjs') as { outsideRoot: Entry[]; inFeatures: Entry[] };

/**
 * Lints one snippet with nothing but the given entries switched on and answers how many messages
 * come back. A snippet that does not parse also yields a message, so every sample has to be plain
 * JavaScript that the default parser accepts, without type annotations.
 */
function complaints(entries: Entry[], source: string): number {
  const messages = new Linter().verify(source, [
    { languageOptions: { sourceType: 'module' }, rules: { 'no-restricted-syntax': ['error', ...entries] } },
  ]);
  return messages.length;
}

describe('the one-way rules', () => {
  it.each([
    ['const api = new APIConnector(ctx);'],
    ['const api = new ApiGetter();'],
    ['function Page() { return new ApiGetter(props.context).getMe(); }'],
  ])('refuse building the older client outside the root: %s', (source) => {
    expect(complaints(outsideRoot, source)).toBe(1);
    // The feature list carries this entry itself, so it refuses the older client without help from
    // the shorter list.
    expect(complaints(inFeatures, source)).toBe(1);
  });

  it.each([
    ['const cart = sharedObjects.get(Providers.InfluencerCart);'],
    ['if (sharedObjects.has(userSnsListEntry)) clear();'],
    ['function useNotifier(n) { return n; }'],
    ['function load() { const mine = ++serial.current; }'],
    ['function load() { ticket.current += 1; }'],
    ['function load() { serial.current++; }'],
    ['function Page() { const shown = useRef(true); }'],
    ['function Page() { const mounted = useRef(false); }'],
    ['function Page() { const isMountedRef = useRef(null); }'],
    [
      'useEffect(() => { let cancelled = false; load().then(() => { if (!cancelled) show(); }); return () => { cancelled = true; }; }, []);',
    ],
    ['useEffect(() => { let active = true; return () => { active = false; }; }, []);'],
    ['function Page() { const [, redraw] = useReducer((n) => n + 1, 0); }'],
    ['function Page() { const [tick, bump] = React.useReducer((count) => count + 1, 0); }'],
    ['function Page() { const text = useSyncExternalStore(field.subscribe, field.snapshot); }'],
    ['function Page() { useEffect(() => model.subscribe(() => redraw()), [model]); }'],
    [
      'function Page() { useLayoutEffect(() => { const stop = appState.lifecycle.listen(setState); return stop; }, []); }',
    ],
    [
      'function Page() { useEffect(() => { list.addListener(reload); return () => list.removeListener(reload); }, []); }',
    ],
    [
      "function Tile() { useEffect(() => { const s = AppState.addEventListener('change', onApp); return () => s.remove(); }, []); }",
    ],
    ["function Tile() { useEffect(() => navigation.addListener('focus', () => show()), [navigation]); }"],
    ["function Tile() { useEffect(() => { const off = navigation.addListener('blur', hide); return off; }, []); }"],
  ])('refuse in features and the UI kit: %s', (source) => {
    // Exactly one message means that one entry matched, once. Entries must therefore not overlap
    // on a sample: `navigation.addListener('focus', …)` has two arguments, so `handListener`,
    // which wants one, stays silent and only `handAppOrPageListener` speaks. Likewise `cancelled =
    // true` in a cleanup adds nothing, since `effectFlag` looks at declarations.
    expect(complaints(inFeatures, source)).toBe(1);
  });

  // Near misses that mark where each selector ends: `-=` is not `+=`, `busy` starts at false and
  // is no mounted name, `live` is not among the flag names, `cancelled` stands outside an effect,
  // `reduce` is passed by name and has no body to inspect, and `loopback.listen` takes two
  // arguments. Widening a selector should leave these at zero.
  it.each([
    ['const api = legacyConnector(ctx);'],
    ['const getter = legacyGetter(ctx, connector);'],
    ['const cart = Providers.InfluencerCart.get();'],
    ['const held = userSnsListEntry.has();'],
    ['const x = other.get(entry);'],
    ['const value = useSubscribed(source);'],
    ['function Page() { const busy = useRef(false); busy.current = true; }'],
    ['function tick() { left.current -= 1; }'],
    ['useEffect(() => { let live = true; loop(() => live); return () => { live = false; }; }, []);'],
    ['function load() { let cancelled = false; return cancelled; }'],
    ['function Page() { const [state, dispatch] = useReducer(reduce, start); }'],
    ['class RoomState { start() { this.stops.push(this.text.subscribe(() => this.send())); } }'],
    [
      'function Page() { useEffect(() => { const server = loopback.listen(PORT, answer); return () => server.close(); }, []); }',
    ],
    ['function Page() { useSubscribed([appState.lifecycle], () => setInFront(true)); }'],
    ['function Tile() { useSubscribed(app, () => tracker.onLifecycle(app.getSnapshot())); }'],
    ["function Tile() { usePageFocusEvents({ onFocus: () => show(), onBlur: hide }); }"],
  ])('let features write: %s', (source) => {
    expect(complaints(inFeatures, source)).toBe(0);
  });
});
