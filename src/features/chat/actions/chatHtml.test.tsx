/*
 * Checks htmlRuns on its own, mostly by the joined text of its runs, and once through
 * MessageBodyText, where a press on the link's words has to reach onLinkTap with the address. The
 * cases pair markup that must vanish (scripts, frames, handlers, non-web links) with the words
 * around it that must stay.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MessageBodyText } from '../views/MessageBodyText';
import { htmlRuns } from './chatHtml';

/**
 * Joins the runs, so the table below checks wording and line breaks without depending on where one
 * run ends and the next begins.
 */
const text = (html: string) =>
  htmlRuns(html)
    .map((r) => r.text)
    .join('');

// In the entity row, tags are split off before entities are decoded, so "&lt;b&gt;" ends as
// visible characters; "&#x AB;" has a space inside, matches no entity and stays as written.
it.each([
  ['<b>배송</b> 완료<br>확인해 주세요', '배송 완료\n확인해 주세요'],
  ['<p>하나</p><p>둘</p>', '하나\n둘'],
  ['안녕<script>alert(1)</script>하세요<style>p{}</style>', '안녕하세요'],
  ['<iframe src="https://x"></iframe>본문', '본문'],
  ['&lt;b&gt;표시&lt;/b&gt; &amp; &#54620;&#x AB;', '<b>표시</b> & 한&#x AB;'],
  ['<img src=x onerror="alert(1)">사진', '사진'],
  ['a < b', 'a < b'],
])('%s reads as text %p', (html, expected) => {
  expect(text(html)).toBe(expected);
});

it('keeps styles and web links, and no other link', () => {
  const runs = htmlRuns(
    '<b>굵게</b><span style="color:#ff0000">빨강</span><a href="https://norvi.test/g">가이드</a><a href="javascript:alert(1)">x</a>',
  );
  // Neighbouring runs merge only when their whole style is equal, so these four differing styles
  // give exactly four runs. The javascript link keeps its word but loses both address and
  // underline.
  expect(runs).toEqual([
    expect.objectContaining({ text: '굵게', bold: true }),
    expect.objectContaining({ text: '빨강', color: '#ff0000' }),
    expect.objectContaining({ text: '가이드', href: 'https://norvi.test/g', underline: true }),
    expect.objectContaining({ text: 'x', href: null, underline: false }),
  ]);
});

it('draws the text and hands a tapped link on', async () => {
  const onLinkTap = jest.fn();
  await render(
    <MessageBodyText
      content={'보기: <a href="https://norvi.test/g">가이드</a><script>x()</script>'}
      html
      pattern={null}
      look="plain"
      onLinkTap={onLinkTap}
    />,
  );
  expect(screen.queryByText(/script|x\(\)/)).toBeNull();
  await fireEvent.press(screen.getByText('가이드'));
  expect(onLinkTap).toHaveBeenCalledWith('https://norvi.test/g');
});

describe('chat message HTML', () => {
  it('drops scripts, frames and handlers, keeps the words', () => {
    const runs = htmlRuns(
      '<p onclick="steal()">안내 <b>굵게</b></p><script>alert(1)</script><iframe src="http://x"></iframe>' +
        '<img src=x onerror=alert(2)><a href="javascript:alert(3)">링크</a> &lt;b&gt; &amp; &#54620;',
    );
    const text = runs.map((run) => run.text).join('');
    // The one line break comes from the closing p; the script, frame and image after it add
    // nothing.
    expect(text).toBe('안내 굵게\n링크 <b> & 한');
    expect(runs.find((run) => run.text === '굵게')?.bold).toBe(true);
    expect(runs.every((run) => run.href === null)).toBe(true);
  });

  it('keeps an http link and a line break', () => {
    const runs = htmlRuns('첫째<br>둘째 <a href="https://norvi.kr/a">보기</a>');
    expect(runs.map((run) => run.text).join('')).toBe('첫째\n둘째 보기');
    expect(runs.find((run) => run.text === '보기')?.href).toBe('https://norvi.kr/a');
  });

  it('reads list items, more named characters and takes no look-alike attribute for a link', () => {
    const runs = htmlRuns('<ul><li>하나</li><li>둘&hellip;</li></ul><a data-href="https://x.test">보기</a>');
    expect(runs.map((run) => run.text).join('')).toBe('• 하나\n• 둘…\n보기');
    // An attribute name must follow whitespace, so the "href" inside "data-href" is not read as
    // one.
    expect(runs.every((run) => run.href === null)).toBe(true);
  });
});
