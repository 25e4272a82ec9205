/*
 * Exercises the policy screen from its text loader to a tapped link, and the Markdown parser on
 * its own. The screen cases render with the real loader and replace only the URL launcher, so a
 * press is observed without leaving the test. The parser cases compare whole block lists and
 * render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as urlLauncher from '../../common/util/urlLauncher';
import { parseMarkdown } from './markdown';
import { NorviPolicyScreen, loadHtml, openPolicyLink } from './NorviPolicyScreen';

// Pending promise work is flushed inside act before the spies are removed; in the other order, a
// late link press could reach the real launcher.
afterEach(async () => {
  await act(async () => undefined);
  jest.restoreAllMocks();
});

describe('policy texts', () => {
  it('loads the payment terms from "usage.policy.md", not the terms of use', async () => {
    const payments = await loadHtml('PAYMENTS_POLICY');
    expect(payments).toContain('결제 이용약관');
    expect(await loadHtml('USAGE_POLICY')).not.toEqual(payments);
  });

  it('keeps the loader for a type outside the table', async () => {
    await render(<NorviPolicyScreen policy="UNKNOWN" />);
    // Gives the load time to settle. Checked at once, the loader would be present for any policy,
    // simply because nothing had loaded yet.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('lottieLoader')).toBeTruthy();
    expect(screen.queryByTestId('markdown')).toBeNull();
  });

  it('shows the text and opens a tapped link outside', async () => {
    jest.spyOn(urlLauncher, 'canOpenExternalUrl').mockResolvedValue(true);
    const open = jest.spyOn(urlLauncher, 'openExternalUrl').mockResolvedValue(true);
    await render(<NorviPolicyScreen policy="USAGE_POLICY" />);
    await fireEvent.press(await screen.findByText('노르비 고객센터'));
    // The press only starts the asynchronous link opening, so its promises must run before the
    // launcher call is checked.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('mailto:help@norvi.kr');
  });

  it('does nothing for a link without an address', async () => {
    const open = jest.spyOn(urlLauncher, 'openExternalUrl');
    await openPolicyLink(null);
    await openPolicyLink('');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('markdown', () => {
  it('reads headings, lists, bold and links, and joins soft line breaks', () => {
    // A single newline becomes a space, while a blank line ends the block. Neighbouring list lines
    // become separate items even without a blank line between them, and an empty link target is
    // read as null.
    expect(parseMarkdown('# 제목\n\n첫 줄\n둘째 줄 **굵게**\n\n- 하나\n2. 둘\n\n[링크]()')).toEqual([
      { kind: 'heading', level: 1, inlines: [{ kind: 'text', text: '제목', bold: false }] },
      {
        kind: 'paragraph',
        inlines: [
          { kind: 'text', text: '첫 줄 둘째 줄 ', bold: false },
          { kind: 'text', text: '굵게', bold: true },
        ],
      },
      { kind: 'item', marker: '•', inlines: [{ kind: 'text', text: '하나', bold: false }] },
      { kind: 'item', marker: '2.', inlines: [{ kind: 'text', text: '둘', bold: false }] },
      { kind: 'paragraph', inlines: [{ kind: 'link', text: '링크', url: null }] },
    ]);
  });

  it('keeps markup and scripts as plain text', () => {
    expect(parseMarkdown('<script>alert(1)</script>')).toEqual([
      { kind: 'paragraph', inlines: [{ kind: 'text', text: '<script>alert(1)</script>', bold: false }] },
    ]);
  });
});
