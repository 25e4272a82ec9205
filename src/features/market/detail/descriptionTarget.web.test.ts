/*
 * Runs the browser build's link settling under Node, with a jsdom document in place of the global
 * one. Each case settles a piece of HTML, parses the result again and compares the attributes left
 * on its links, so the checks do not depend on how the markup is written out.
 */
import { JSDOM } from 'jsdom';
import { settleDescriptionLinks as settle } from './descriptionTarget.web';

// The browser's parser, as the browser build's description frame gets it.
const page = new JSDOM('').window.document;
const settleDescriptionLinks = (html: string): string => settle(html, page);

function links(html: string): { href: string | null; target: string | null; rel: string | null }[] {
  // Parsed nodes of a template live in its `content`, so the query has to start there and not at
  // the element.
  const holder = page.createElement('template');
  holder.innerHTML = settleDescriptionLinks(html);
  return Array.from(holder.content.querySelectorAll('a, area')).map((link) => ({
    href: link.getAttribute('href'),
    target: link.getAttribute('target'),
    rel: link.getAttribute('rel'),
  }));
}

describe("the browser build's product description links", () => {
  it.each([
    ['an https link', '<a href="https://brand.test/event">이벤트</a>'],
    ['an http link', '<a href="http://brand.test/">브랜드</a>'],
    ['a link that names its own frame', '<a href="https://brand.test/" target="_self">브랜드</a>'],
  ])('%s opens in a tab of its own', (_title, html) => {
    // The third case shows that an existing `_self` is overwritten.
    expect(links(html)).toEqual([
      {
        href: expect.stringMatching(/^https?:\/\/brand\.test\//),
        target: '_blank',
        rel: 'noopener noreferrer',
      },
    ]);
  });

  it.each([
    ['a script address', '<a href="javascript:alert(1)">열기</a>'],
    ['another app', '<a href="intent://scan/#Intent;scheme=zxing;end">앱</a>'],
    ['an address of the app itself', '<a href="/main/browse">메인</a>'],
    ['a data page', '<a href="data:text/html,<script>alert(1)</script>">보기</a>'],
    ['a map area', '<map><area href="javascript:void(0)" shape="rect" coords="0,0,1,1"></map>'],
  ])('%s goes nowhere', (_title, html) => {
    // The element itself stays; only its address is gone.
    expect(links(html)).toEqual([{ href: null, target: null, rel: null }]);
  });

  it('keeps the rest of the description as it came', () => {
    const html = '<p class="lead">상세 <b>설명</b></p><img src="https://cdn.test/a.png">';
    // An exact match works because this markup is serialized just as it was written.
    expect(settleDescriptionLinks(html)).toBe(html);
  });
});
