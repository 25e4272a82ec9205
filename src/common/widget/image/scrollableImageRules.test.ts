/*
 * Covers the image strip's pure rules with plain values, without rendering anything: when an entry
 * counts as sold out, how banner text and the page counter read, and which target a tap gives.
 */
import { bannerTarget, bannerText, isOut, pageCounter } from './scrollableImageRules';

describe('sold-out band', () => {
  // Zero stock is out whatever the state. With stock left, 'ACTIVE' and an empty state are both
  // still on sale.
  it.each([
    [0, 'ACTIVE', true],
    [5, 'ACTIVE', false],
    [5, '', false],
    [5, 'SOLD_OUT', true],
    [0, '', true],
  ])('stock %s, state %j -> %s', (stock, state, out) => {
    expect(isOut(stock, state)).toBe(out);
  });
});

describe('banner texts', () => {
  it('turns a backslash and n into a line break', () => {
    // In the source '\\n' is two characters, a backslash and an n; the expected '\n' is one.
    expect(bannerText('여름\\n캠페인')).toBe('여름\n캠페인');
  });

  // The index counts from 0 and the text from 1; a single page gets no counter.
  it.each([
    [0, 1, null],
    [0, 3, '1 / 3'],
    [2, 3, '3 / 3'],
  ])('counter at %s of %s is %s', (index, count, text) => {
    expect(pageCounter(index, count)).toBe(text);
  });
});

describe('banner taps', () => {
  it('reads single-quoted JSON and opens a web address outside', () => {
    expect(bannerTarget("{'route_name': ['https://norvi.kr/event'], 'param': [{}]}")).toEqual({
      kind: 'web',
      url: 'https://norvi.kr/event',
    });
  });

  // 'null' is valid JSON, so it gets past the parser and is stopped by the object check instead.
  it.each([[undefined], [''], ['not json'], ['null']])('does nothing for %j', (path) => {
    expect(bannerTarget(path)).toEqual({ kind: 'none' });
  });

  it('goes to the community for a discord name and to a screen otherwise', () => {
    expect(bannerTarget('{"route_name": ["discord_channel"], "param": []}')).toEqual({ kind: 'discord' });
    const target = bannerTarget('{"route_name": ["campaign_detail"], "param": [{"campaign_idx": 3}]}');
    // The `&&` narrows the union to the route kind; for another kind the value is `false` and the
    // comparison fails.
    expect(target.kind === 'route' && target.data.routeNames).toEqual(['campaign_detail']);
  });
});
