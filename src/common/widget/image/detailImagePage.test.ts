import { runInNewContext } from 'node:vm';
import { detailImagePage } from './detailImagePage';

/** Runs the page's script against a tiny document and reports what it put into "outer". */
function show(
  url: string,
  image: { width: number; height: number },
  ratio: number,
): { styles: string[]; src: string } {
  const page = detailImagePage(url, ratio);
  // `[\s\S]` also matches line breaks, which a plain dot would not.
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
  const styles: string[] = [];
  let src = '';
  // Every element made here writes to the same `styles` and `src`, so styles from the wrapper,
  // paragraph and picture end up in one list in call order.
  const element = (): Record<string, unknown> => ({
    setAttribute: (_name: string, value: string) => styles.push(value),
    appendChild: () => undefined,
    replaceChildren: () => undefined,
    set src(value: string) {
      src = value;
    },
  });
  // A constructor that returns an object makes `new` yield that object, so the script's `img` is
  // this very one and its `onload` can be reached below.
  const loaded: { onload?: () => void; src?: string; width: number; height: number } = { ...image };
  runInNewContext(script, {
    Image: function Image() {
      return loaded;
    },
    document: { getElementById: () => element(), createElement: () => element() },
  });
  // Nothing is really loaded, so the handler runs only through this call, after the script has
  // assigned it.
  loaded.onload?.();
  return { styles, src: src || String(loaded.src) };
}

describe('detail image page', () => {
  it('scrolls a tall image at full width', () => {
    // 5000 / 1000 is 5, above the ratio of 2, so the scrolling branch runs.
    const { styles } = show('https://cdn.test/a.png', { width: 1000, height: 5000 }, 2);
    expect(styles).toContain('position: absolute; height: 100%; width: 100%; top: 0; left: 0');
    expect(styles).toContain('width: 100%;');
  });

  it('centres a short image', () => {
    const { styles } = show('https://cdn.test/a.png', { width: 1000, height: 800 }, 2);
    // 800 / 1000 is 0.8, not above 2. Comparing the whole list also shows that no wrapper style
    // was set.
    expect(styles).toEqual([
      'position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%); width: 100%',
    ]);
  });

  it.each([
    'https://cdn.test/a.png"</script><script>alert(1)</script>',
    "https://cdn.test/'+alert(1)+'.png",
    'https://cdn.test/a\\"b.png',
  ])('keeps the address %s a plain string', (url) => {
    // The single closing tag allowed is the page's own; a second one would mean the address had
    // ended the script.
    const page = detailImagePage(url, 2);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).not.toContain('alert(1)</script>');
    expect(show(url, { width: 1, height: 1 }, 2).src).toBe(url);
  });
});
