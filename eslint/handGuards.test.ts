/** @jest-environment node */
import { RuleTester } from 'eslint';

/**
 * The rule is a CommonJS module, loaded with `require`; the cast gives it the type that
 * `tester.run` expects.
 */
const { rules } = require('./handGuards.cjs') as { rules: Record<string, import('eslint').Rule.RuleModule> };

// RuleTester registers its cases through these static hooks, so each snippet below becomes a Jest
// test of its own. They have to be set before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`, which then runs alone.
RuleTester.itOnly = it.only;

/**
 * No parser is named, so ESLint's default one reads the snippets: they must be plain JavaScript,
 * without type annotations.
 */
const tester = new RuleTester({ languageOptions: { sourceType: 'module', ecmaVersion: 'latest' } });

// A valid snippet must give no report, and an invalid one exactly the errors listed, so their
// number counts too. The last snippet reads `here` as a guard in both `then` and `catch` but
// expects one error, because the rule reports a variable once. Near misses mark the rule's edges:
// `left.current - 1` passes since only `+` makes a ticket, `other.current + 1` passes since the
// two refs differ, and `1 + seq.current` is caught since both sides of the sum are compared.
tester.run('no-hand-guards', rules['no-hand-guards'], {
  valid: [
    // A loop's stop switch handed on as a function: set by the cleanup, never tested here.
    'useEffect(() => { let live = true; loop(() => live); return () => { live = false; }; }, []);',
    'function Page() { const busy = useRef(false); busy.current = true; if (busy.current) wait(); }',
    'function tick() { left.current = left.current - 1; }',
    'function add() { total.current = other.current + 1; }',
    // A ref the cleanup resets but nothing tests.
    'function Page() { const shown = useRef(false); useEffect(() => () => { shown.current = false; }, []); }',
    // A flag of the component, not of the effect.
    'function Page() { let done = false; useEffect(() => () => { done = true; }, []); if (done) stop(); }',
    'function load() { let cancelled = false; if (!cancelled) show(); }',
    // A timer loop's stop switch: no reply to drop.
    'useEffect(() => { let on = true; const step = () => { if (!on) return; move(); setTimeout(step, 9); }; step(); return () => { on = false; }; }, []);',
    // A resource that arrives after the effect ended is released, else kept.
    'useEffect(() => { let closed = false; open().then((l) => { if (closed) l.close(); else keep(l); }); return () => { closed = true; }; }, []);',
  ],
  invalid: [
    { code: 'function load() { ticket.current = ticket.current + 1; }', errors: [{ messageId: 'ticket' }] },
    { code: 'function load() { const mine = (seq.current = 1 + seq.current); }', errors: [{ messageId: 'ticket' }] },
    {
      code:
        'function Page() { const live = useRef(false);' +
        ' useEffect(() => { live.current = true; return () => { live.current = false; }; }, []);' +
        ' const load = () => fetchIt().then((r) => { if (live.current) show(r); }); }',
      errors: [{ messageId: 'mountedRef' }],
    },
    {
      code:
        'function Page() { const here = React.useRef(true);' +
        ' useLayoutEffect(() => () => { here.current = false; }, []);' +
        ' const done = (r) => here.current && show(r); }',
      errors: [{ messageId: 'mountedRef' }],
    },
    {
      code:
        'useEffect(() => { let stillHere = true;' +
        ' load().then((r) => { if (!stillHere) return; show(r); });' +
        ' return () => { stillHere = false; }; }, []);',
      errors: [{ messageId: 'effectFlag' }],
    },
    {
      code:
        'useEffect(() => { let gone = false;' +
        ' (async () => { const r = await load(); if (gone) return; show(r); })();' +
        ' return () => { gone = true; }; }, [id]);',
      errors: [{ messageId: 'effectFlag' }],
    },
    {
      code:
        'useEffect(() => { let here = true;' +
        ' load().then((r) => here && show(r)).catch(() => { if (here) fail(); });' +
        ' return () => { here = false; }; }, []);',
      errors: [{ messageId: 'effectFlag' }],
    },
  ],
});
