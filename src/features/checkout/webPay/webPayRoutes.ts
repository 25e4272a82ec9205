/** The web payment pages by route name, for the page map. */
import { NaverPayWebView, NicePayWebView } from './webPayPages';

export const webPayPages = { NicePayRoute: NicePayWebView, NaverPayRoute: NaverPayWebView } as const;
