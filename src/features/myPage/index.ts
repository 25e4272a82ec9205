/** What other features may use of the my-page area. */
export { MyPageMenu } from './tab/myPageMenu';
export { InitializeMyPageAction, MyPageTabBloc, MyPageTabLoadSuccess } from './tab/MyPageTabBloc';
export { myPageTabBlocEntry, MyPageTabPage } from './tab/MyPageTabScreen';
export { MyCampaignsWidget, myCampaignsWidgetBlocEntry } from './summary/MyCampaignsWidget';
export {
  DetailScoreWidget,
  InfluencerRatingWidget,
  InfluencerScorePage,
  InfluencerScoreScreen,
} from './summary/InfluencerRating';
