/**
 * The browser build's description frame hides its navigations from the app, so its links are
 * settled before it is drawn: a link to an http or https address opens in a new tab (the frame
 * allows tabs and nothing else), every other link loses its address and goes nowhere.
 */
import { descriptionLink } from './descriptionPage';

export const DESCRIPTION_LINKS_IN_NEW_WINDOW = true;

export function settleDescriptionLinks(
  html: string,
  page: Pick<Document, 'createElement'> = document,
): string {
  const holder = page.createElement('template');
  holder.innerHTML = html;
  for (const link of Array.from(holder.content.querySelectorAll('a[href], area[href]'))) {
    const href = link.getAttribute('href') ?? '';
    if (descriptionLink(href) === 'outside') {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  return holder.innerHTML;
}
