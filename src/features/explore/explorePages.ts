/** The explore tab's pages, loaded together the first time one of them opens. */
import { BrowseTabPage } from './BrowseTabScreen';
import { DetailFilterPage } from './DetailFilterScreen';

export const explorePages = {
  BrowseTabRoute: BrowseTabPage,
  DetailFilterRoute: DetailFilterPage,
};
