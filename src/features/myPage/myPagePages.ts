/** The my-page area's pages, by route name. */
import { InfluencerScorePage } from './summary/InfluencerRating';
import { MyPageTabPage } from './tab/MyPageTabScreen';

export const myPagePages = {
  MyPageTabRoute: MyPageTabPage,
  InfluencerScoreRoute: InfluencerScorePage,
};
