/*
 * Checks that loading the fonts neither delays nor breaks the app's start, and that the browser's
 * default text is led by Pretendard. The first group passes stub functions to loadAppFonts and
 * reads the shared appFontFamilies table. The second gives leadDefaultFontIn hand-made style
 * sheets, so it needs no real page.
 */
import type { FontFamilyDefinition } from 'expo-font';
import { logger } from '../util/logger';
import { appFontFamilies, loadAppFonts } from './appFonts';
import { leadDefaultFontIn } from './defaultTextFont.web';

describe('the shipped fonts', () => {
  it('load Pretendard as one family in the weights the screens use, without being waited for', () => {
    // This promise never settles, so the test can pass only if loadAppFonts returns, and sets the
    // default family, without waiting for it.
    const load = jest.fn((_families: FontFamilyDefinition[]) => new Promise<void>(() => undefined));
    const makeDefault = jest.fn();
    expect(loadAppFonts(load, makeDefault)).toBeUndefined();
    expect(load).toHaveBeenCalledWith(appFontFamilies);
    expect(makeDefault).toHaveBeenCalledWith('Pretendard');
    const [family] = appFontFamilies;
    expect(family.fontFamily).toBe('Pretendard');
    // With swap, a browser shows text in a fallback font until the file arrives.
    expect(family.fontDefinitions.map((face) => [face.weight, face.display])).toEqual([
      [400, 'swap'],
      [500, 'swap'],
      [600, 'swap'],
      [700, 'swap'],
    ]);
  });

  it.each(['GmarketSans', 'GmarketSans-Medium'])(
    'draws "%s" in Pretendard bold in every weight, not in a serif fallback',
    (name) => {
      const gmarket = appFontFamilies.find((family) => family.fontFamily === name);
      const bold = appFontFamilies[0].fontDefinitions.find((face) => face.weight === 700)?.path;
      // Also guards the next check, since every is true for an empty list.
      expect(gmarket?.fontDefinitions.map((face) => face.weight)).toEqual([400, 500, 700]);
      expect(gmarket?.fontDefinitions.every((face) => face.path === bold)).toBe(true);
    },
  );

  it.each([
    ['rejects', () => Promise.reject(new Error('no file'))],
    [
      'throws',
      () => {
        throw new Error('no loader');
      },
    ],
  ])('a loader that %s is logged; the app goes on with its fallback font', async (_label, load) => {
    const logged = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    expect(() => loadAppFonts(load, () => 0)).not.toThrow();
    // Gives the handler of the rejected promise one microtask to log; the throwing case has logged
    // by then.
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith('app fonts could not be loaded', expect.anything());
    logged.mockRestore();
  });
});

describe('the default text font of the browser build', () => {
  const SYSTEM = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
  // Stands in for a CSS style rule with just the two style methods needed; family() reads the
  // value back after a change.
  function rule(selectorText: string, fontFamily: string) {
    const values: Record<string, string> = { 'font-family': fontFamily };
    return {
      selectorText,
      style: {
        getPropertyValue: (name: string) => values[name] ?? '',
        setProperty: (name: string, value: string) => (values[name] = value),
      },
      family: () => values['font-family'],
    };
  }

  it("puts Pretendard in front of the base rules' system stack and leaves named families alone", () => {
    const base = rule('.css-146c3p1', SYSTEM);
    const input = rule('.css-11aywtz', SYSTEM);
    const named = rule('.r-gmarket', 'GmarketSans');
    const other = rule('.css-other', 'serif');
    // Browsers throw like this when a script reads the rules of a style sheet from another origin;
    // one such sheet must not stop the rest.
    const unreadable = {
      get cssRules(): ArrayLike<unknown> {
        throw new Error('SecurityError');
      },
    };
    // A rule with neither selector nor style, as a media block has, must be passed over.
    const media = { cssRules: [{ media: 'print' }] };
    // The result counts changed rules: of the four readable ones only base and input hold the
    // system stack, hence 2.
    expect(
      leadDefaultFontIn([unreadable, media, { cssRules: [base, named, other, input] }], 'Pretendard'),
    ).toBe(2);
    expect([base.family(), input.family(), named.family(), other.family()]).toEqual([
      `Pretendard,${SYSTEM}`,
      `Pretendard,${SYSTEM}`,
      'GmarketSans',
      'serif',
    ]);
  });
});
