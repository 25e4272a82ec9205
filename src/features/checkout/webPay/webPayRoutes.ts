/** The web payment pages by route name, for the page map. */
import { NaverPayPage, NicePayPage } from './webPayPages';

export const webPayPages = { NicePayRoute: NicePayPage, NaverPayRoute: NaverPayPage } as const;
