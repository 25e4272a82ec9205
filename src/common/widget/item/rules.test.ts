/*
 * Checks the plain functions behind the list items by value alone: nothing is rendered, and each
 * case passes arguments and compares the result. Most groups are tables whose rows sit on the
 * edges of a rule, such as exactly half visible, an empty string or an unknown name. The
 * visibility fractions and the load-more decision belong together, since the first feeds the
 * second.
 */
import { maskedCardGroups } from './cardNumber';
import { shouldLoadMore } from './LoadMoreCard';
import { leftBubblePath } from './LeftBubbleTooltip';
import { linkify } from './linkify';
import { genderChips } from './NorviGenderLogos';
import { borderChipColors } from './NorviBorderChip';
import { hashtagText } from './NorviMustHashtags';
import { snsIconAsset } from './NorviSnsIcon';
import { visibleFraction } from './VisibilityDetector';

describe('load more', () => {
  // Half is not enough: 0.5 stays quiet and 0.51 asks, and without more pages even a fully visible
  // footer asks for nothing.
  it.each([
    [1, true, true],
    [0.51, true, true],
    [0.5, true, false],
    [0.2, true, false],
    [1, false, false],
  ])('at %p visible with more pages %p asks: %p', (fraction, more, asks) => {
    expect(shouldLoadMore(fraction, more)).toBe(asks);
  });

  const screen = { x: 0, y: 0, width: 375, height: 812 };
  // The screen ends at 812, so a footer at y 700 shows 812 - 700 = 112 of its 120. A rect without
  // width must give 0, not the NaN of 0 / 0.
  it.each([
    [{ x: 0, y: 700, width: 375, height: 120 }, 112 / 120],
    [{ x: 0, y: 752, width: 375, height: 120 }, 0.5],
    [{ x: 0, y: 900, width: 375, height: 120 }, 0],
    [{ x: 0, y: 0, width: 0, height: 120 }, 0],
  ])('the footer at %j is %p visible', (rect, fraction) => {
    expect(visibleFraction(rect, screen)).toBeCloseTo(fraction);
  });
});

describe('masked card number', () => {
  // Up to eight leading digits stay readable and eight bullets follow, cut into fours: six digits
  // make 14 characters, hence the short last group.
  it.each([
    ['1234567812345678', ['1234', '5678', '••••', '••••']],
    ['123456', ['1234', '56••', '••••', '••']],
    ['', ['••••', '••••']],
  ])('%s shows %j', (number, groups) => {
    expect(maskedCardGroups(number)).toEqual(groups);
  });
});

describe('chips and logos', () => {
  it.each([
    [true, true, { fill: '#FFFFFF', border: '#0078F0', label: '#0078F0' }],
    [true, false, { fill: '#FFFFFF', border: '#F1F3F5', label: '#495057' }],
    [false, true, { fill: '#495057', border: '#495057', label: '#FFFFFF' }],
    [false, false, { fill: '#F8F9FA', border: '#F8F9FA', label: '#495057' }],
  ])('multi %p, selected %p', (multi, selected, palette) => {
    expect(borderChipColors(multi, selected)).toEqual(palette);
  });

  // Both genders give null, while an empty list gives an empty array, so callers must keep the two
  // apart.
  it.each([
    [['M', 'F'], null],
    [['F'], ['여성 선호']],
    [['M', 'X'], ['남성 선호']],
    [[], []],
  ])('gender %j shows %j', (list, chips) => {
    expect(genderChips(list)).toEqual(chips);
  });

  // Plain objects inherit `constructor`, so an unguarded table lookup would return a function
  // instead of the fallback icon.
  it.each([
    ['YOUTUBE', 'assets/images/new_sns_icon/ic_youtube.svg'],
    ['NAVER_BLOG', 'assets/images/svg/ic_no_image.svg'],
    ['constructor', 'assets/images/svg/ic_no_image.svg'],
  ])('channel %s draws %s', (name, asset) => {
    expect(snsIconAsset(name)).toBe(asset);
  });

  // A '#' anywhere in the tag, not just in front, keeps another from being added.
  it.each([
    ['brand', '#brand'],
    ['#event', '#event'],
    ['여름', '#여름'],
    ['a#b', 'a#b'],
  ])('tag %s reads %s', (tag, shown) => {
    expect(hashtagText(tag)).toBe(shown);
  });
});

describe('linkify', () => {
  // The pattern takes the full stop too; once trimmed off, it opens the next text piece, so no
  // character is lost.
  it('keeps a full stop after an address out of the link', () => {
    expect(linkify('자세한 내용은 https://norvi.example/guide. 참고')).toEqual([
      { kind: 'text', text: '자세한 내용은 ' },
      { kind: 'url', text: 'https://norvi.example/guide', url: 'https://norvi.example/guide' },
      { kind: 'text', text: '. 참고' },
    ]);
  });

  it('finds e-mail addresses and www addresses', () => {
    expect(linkify('문의: help@norvi.example 또는 www.norvi.example')).toEqual([
      { kind: 'text', text: '문의: ' },
      { kind: 'email', text: 'help@norvi.example', url: 'mailto:help@norvi.example' },
      { kind: 'text', text: ' 또는 ' },
      { kind: 'url', text: 'www.norvi.example', url: 'https://www.norvi.example' },
    ]);
  });

  it('leaves a text without addresses whole', () => {
    expect(linkify('주의사항 없음')).toEqual([{ kind: 'text', text: '주의사항 없음' }]);
  });
});

it('draws the tooltip tail 12 wide and 10 high at the middle of the left edge', () => {
  // The tail spans 20 ± 5 around half of 40, and the top edge runs from 12 + 8 = 20 to 100 - 8 =
  // 92.
  const path = leftBubblePath(100, 40, 12, 8, 5);
  expect(path.endsWith('M12 15L0 20L12 25Z')).toBe(true);
  expect(path.startsWith('M20 0H92')).toBe(true);
});
