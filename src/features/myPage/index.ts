/** What other features may use of the my-page area. */
export { MyPageMenu } from './tab/myPageMenu';
export { InitializeMyPageAction, MyPageTabBloc, MyPageTabLoadSuccess } from './tab/MyPageTabBloc';
export { MyPageTabPage } from './tab/MyPageTabScreen';
export { MyCampaignsWidget } from './summary/MyCampaignsWidget';
export { InfluencerRatingWidget, InfluencerScorePage } from './summary/InfluencerRating';
export { PointComponent } from './points/PointComponent';
export { MyPagePoints } from './points/MyPagePoints';
export { developerMenuAvailable, matchesDeveloperPassword } from './devMode/developerAccess';
export { arbitrationEntries } from './arbitration/arbitrationFiles';
