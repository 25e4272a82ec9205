/**
 * The product description as a document of its own for the web view. The server's HTML is shown as
 * sent but runs no scripts (a content policy forbids them), gets no bridge and no tokens; its links
 * open outside the app, and only http and https ones.
 */
import { isAllowedExternalUrl } from '../../../common/util/urlLauncher';

export function descriptionPage(html: string, opts: { linksInNewWindow: boolean }): string {
  return [
    '<!DOCTYPE html><html lang="en"><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta charset="UTF-8">',
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'">`,
    opts.linksInNewWindow ? '<base target="_blank">' : '',
    '<style>img{width:100% !important;height:100% !important;}iframe{width:100% !important;}</style>',
    '</head><body>',
    `<div id="scrolling-region">${html}</div>`,
    '</body></html>',
  ].join('');
}

export type LinkDecision = 'load' | 'outside' | 'refuse';

/** The document itself loads; an http or https link goes outside; anything else goes nowhere. */
export function descriptionLink(url: string): LinkDecision {
  if (url === '' || url.startsWith('about:') || url.startsWith('data:text/html')) return 'load';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
  return (scheme === 'http' || scheme === 'https') && isAllowedExternalUrl(url) ? 'outside' : 'refuse';
}
