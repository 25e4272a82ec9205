/*
 * Checks the posting-link rules as plain functions, with no server, bloc or rendering. Most cases
 * are tables of input and expected result, so a new code or state is covered by adding a row. The
 * Korean texts are written out here instead of being imported, apart from the submitted line, so a
 * changed wording in the rules shows up as a failure. Nothing is shared between the tests, and
 * they can run in any order.
 */
import {
  addPostFailText,
  isNaverBlog,
  postLinkHeading,
  SUBMITTED_LINE,
  fileSizeLabel,
  isWebAddressShape,
  isWebLink,
  missingHashtags,
  missionNumberText,
  shortFileName,
  strippedLink,
  youtubeFailAlert,
} from './postLinkRules';
import type { PostingState } from '../../data/model/campaign/campaignEnums';

describe('the web-address shape of a temporary video link', () => {
  // The edges follow from the pattern. It takes two characters, then at least one more before the
  // last dot: "abc.com" splits into "ab", "c" and ".com", while "ab.com" has nothing left for the
  // middle. The last label has 2 to 6 letters, so "c" and "abcdefg" fail. A port has 1 to 5 digits
  // but may repeat, which lets ":8080:443" through and stops ":123456". Blanks at either end
  // count, because the whole text must match.
  it.each([
    ['https://www.youtube.com/watch?v=abc123', true],
    ['youtu.be/abc123', true],
    ['www.youtube.com', true],
    ['HTTPS://WWW.YOUTUBE.COM/shorts/Ab_9', true],
    ['Http://m.youtube.com', true],
    ['ftps://files.example.org:21/a', true],
    ['https://youtube.com/watch?v=a1&t=30s', true],
    ['https://youtube.com/', true],
    ['abc.com', true],
    ['https://youtube.com:8080:443/x', true],
    ['ab.com', false],
    [' https://youtube.com', false],
    ['https://youtube.com ', false],
    ['https://youtube.com/my video', false],
    ['https://youtube.com/@channel', false],
    ['https://localhost/watch', false],
    ['https://youtube.c', false],
    ['https://youtube.abcdefg', false],
    ['   ', false],
    ['gopher://youtube.com', false],
    ['https://youtube.com:123456', false],
  ])('%j → %s', (text, passes) => {
    expect(isWebAddressShape(text)).toBe(passes);
  });
});

describe('refusal texts by code', () => {
  // 999 has no entry in the table, and -1 is what errorCodeOf gives when a refusal carries no
  // code; both fall back to the general text.
  it.each([
    [300, 'URL에 문제가 있습니다. 업로드한 SNS의 URL 링크를 등록해 주세요.'],
    [312, '이미 진행 완료된 캠페인입니다.'],
    [331, '아직 시작되지 않은 미션입니다.'],
    [332, '이미 포스팅이 승인되었습니다.'],
    [333, '사전 자료가 확인되지 않았습니다.'],
    [807, 'SNS 재연동 완료 후 재시도해주세요.'],
    [999, '포스트 링크 등록에 실패 했습니다.'],
    [-1, '포스트 링크 등록에 실패 했습니다.'],
  ])('posting link, code %i', (code, text) => {
    expect(addPostFailText(code)).toBe(text);
  });

  // The same code can mean something else here: 300 has its own text for a posting link but is
  // unknown for a video link, so it gets the general text and the offer of a chat.
  it.each([
    [307, '선정되지 않은 인플루언서입니다.\n혹은 캠페인에 신청한 유튜브 채널의 링크가\n아닙니다.\n링크를 다시 확인 후 제출해 주세요.', false],
    [312, '가이드가 업로드 되기 전입니다. 가이드가 업로드 되면 가이드 확인 후 제출해주세요.', false],
    [314, '사전원고가 없는 미션입니다.', false],
    [329, '이미 확인 완료 되었습니다.', false],
    [375, '이미 제출하셨습니다.', false],
    [379, '미션 시작 전입니다.', false],
    [300, '링크 제출에 실패했습니다. 계속 반복되면 고객센터로 문의해주세요.', true],
    [999, '링크 제출에 실패했습니다. 계속 반복되면 고객센터로 문의해주세요.', true],
    [-1, '링크 제출에 실패했습니다. 계속 반복되면 고객센터로 문의해주세요.', true],
  ])('temporary video link, code %i', (code, message, offersChat) => {
    expect(youtubeFailAlert(code)).toEqual({ message, offersChat });
  });
});

describe('texts built from the records', () => {
  it('strips the prefixes of a stored link in their order', () => {
    expect(strippedLink('https://www.instagram.com/p/1')).toBe('instagram.com/p/1');
    expect(strippedLink('http://blog.example/www.x')).toBe('blog.example/x');
  });

  it('opens only web addresses outside', () => {
    expect(['https://a.example', 'HTTP://a.example'].map(isWebLink)).toEqual([true, true]);
    expect(['javascript:alert(1)', 'intent://x', 'mailto:a@b.c', 'tel:1', ''].map(isWebLink)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('lists the required hashtags the post lacks, without "#"', () => {
    // Both lists lose their "#" first, so the required 협찬, 라온 and 광고 are held against 협찬 and 광고,
    // which leaves 라온.
    expect(missingHashtags(['#협찬', '라온', '광고'], ['협찬', '#광고'])).toEqual(['라온']);
    expect(missingHashtags([], ['a'])).toEqual([]);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
  ])('mission position %i reads %s', (position, text) => {
    expect(missionNumberText(position)).toBe(text);
  });

  // An odd length keeps 8 characters in front and 9 behind, an even one 9 and 8. With the three
  // dots both make 20, and a name of exactly 20 is left alone.
  it('cuts long file names in the middle to 20 characters', () => {
    const odd = 'abcdefghijklmnopqrstuvwxy'; // 25
    const even = 'abcdefghijklmnopqrstuvwxyz'; // 26
    expect(shortFileName(odd)).toBe('abcdefgh...qrstuvwxy');
    expect(shortFileName(even)).toBe('abcdefghi...stuvwxyz');
    expect(shortFileName('abcdefghijklmnopqrst')).toBe('abcdefghijklmnopqrst');
  });

  // 1000 is the first size shown in megabytes, and a missing size counts as 0.
  it.each([
    [1000, 'Size: 1.00MB'],
    [999.5, 'Size: 999.50KB'],
    [null, 'Size: 0.00KB'],
  ])('file size %s reads %s', (size, text) => {
    expect(fileSizeLabel(size)).toBe(text);
  });
});

describe('the link page heading', () => {
  // A confirmed link shares its line with the two states being checked, but has its own title and
  // no checking mark.
  it.each<[PostingState, string, string, boolean]>([
    ['confirmed', '포스팅 링크', SUBMITTED_LINE, false],
    ['waiting', '링크 등록', SUBMITTED_LINE, true],
    ['registered', '링크 등록', SUBMITTED_LINE, true],
    ['notPosting', '링크 등록', '업로드한 SNS의 URL 링크를 등록해 주세요.', false],
  ])('for a link %s', (state, title, line, checking) => {
    expect(postLinkHeading(state)).toEqual({ title, line, checking });
  });

  it.each([
    ['naverBlog', true],
    ['naverBlog2', true],
    ['instagram', false],
    [undefined, false],
  ])('asks a %s channel for a public post: %s', (service, asks) => {
    expect(isNaverBlog(service)).toBe(asks);
  });
});
