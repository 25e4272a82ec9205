/*
 * Drives the recommended-campaigns controller and its route choice without rendering a screen.
 * setUp gives the controller a repository with one fixed reply and records the states it emits,
 * the tests send the start event, and settle lets the promise chain finish before the states are
 * read. The cases separate an empty list from a missing reply body, check that a failure is logged
 * once, and check that a repeated start loads again. The last table maps a campaign's type to its
 * detail page.
 */
import {
  EmptyResult,
  Loading,
  NetworkError,
  type BaseState,
} from '../../../../common/architecture/baseState';
import { logger } from '../../../../common/util/logger';
import { ApiError, ErrorType, ResultData } from '../../../../data/model/apiResponse';
import { Campaign } from '../../../../data/model/campaign/campaign';
import { RecommendCampaigns } from '../../../../data/model/campaign/homeDashboard';
import { campaignJson } from '../../../../../devserver/fixtures/campaign/campaigns';
import {
  RecommendCampaignsBloc,
  RecommendCampaignsInitialize,
  RecommendCampaignsLoadSuccess,
} from './RecommendCampaignsBloc';
import { recommendedCampaignRoute } from './RecommendCampaignsScreen';

/**
 * The subscription is made before any event is sent, so the first Loading is recorded too. The
 * call count is returned as a function because a plain number would stay at its value from setUp.
 */
function setUp(reply: ResultData<RecommendCampaigns | null>) {
  let calls = 0;
  const none = () => Promise.resolve(ResultData.success(null));
  const bloc = new RecommendCampaignsBloc(() => ({
    getDashboard: none,
    getRecommendCampaigns: () => {
      calls++;
      return Promise.resolve(reply);
    },
  }));
  const states: BaseState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, calls: () => calls };
}

/**
 * Gives pending promise callbacks four turns. The fake replies are already resolved, so no timer
 * is needed, but the turns must cover the promise steps between the event and the final state.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('the recommended campaigns', () => {
  it.each<[string, ResultData<RecommendCampaigns | null>, (state: BaseState) => void]>([
    [
      'an empty item list is a load success with no rows',
      ResultData.success(RecommendCampaigns.fromJson({ items: [] })),
      (s) => {
        expect(s).toBeInstanceOf(RecommendCampaignsLoadSuccess);
        // An empty list still counts as loaded; only a null reply becomes EmptyResult.
        expect((s as RecommendCampaignsLoadSuccess).campaigns.items).toEqual([]);
      },
    ],
    [
      'a reply without "data" is the empty view without a retry',
      ResultData.success(null),
      (s) => {
        expect(s).toBeInstanceOf(EmptyResult);
        expect((s as EmptyResult).retry).toBeUndefined();
      },
    ],
  ])('%s', async (_name, reply, check) => {
    const { bloc, states } = setUp(reply);
    bloc.add(new RecommendCampaignsInitialize());
    await settle();
    expect(states[0]).toBeInstanceOf(Loading);
    check(bloc.state);
  });

  it('reports a failure once, then shows the failure view', async () => {
    const report = jest.spyOn(logger, 'e');
    const { bloc } = setUp(ResultData.error(new ApiError({ type: ErrorType.network })));
    bloc.add(new RecommendCampaignsInitialize());
    await settle();
    // Counts only this message, so another error log from the shared code would not disturb the
    // result.
    expect(report.mock.calls.filter(([message]) => message === 'RecommendCampaigns Error')).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(NetworkError);
    report.mockRestore();
  });

  it('loads again on every opening, through the loading view', async () => {
    const { bloc, states, calls } = setUp(
      ResultData.success(RecommendCampaigns.fromJson({ items: [campaignJson(0)] })),
    );
    bloc.add(new RecommendCampaignsInitialize());
    await settle();
    bloc.add(new RecommendCampaignsInitialize());
    await settle();
    expect(calls()).toBe(2);
    // Compares classes only, which fixes the order of the states and leaves their contents out.
    expect(states.map((s) => s.constructor)).toEqual([
      Loading,
      RecommendCampaignsLoadSuccess,
      Loading,
      RecommendCampaignsLoadSuccess,
    ]);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'an experience campaign opens the experience page with its number as text',
      'EXPG',
      'ExpProductDetailRoute',
      { id: '1001', enterFrom: 'recommend' },
    ],
    [
      'any other opens the campaign page',
      'COMPT',
      'CampaignDetailRoute',
      { campaignId: 1001, enterFrom: 'recommend' },
    ],
  ])('%s', (_name, type, routeName, args) => {
    const route = recommendedCampaignRoute(Campaign.fromJson(campaignJson(1, { type })));
    expect(route.name).toBe(routeName);
    // Both routes carry the same number, 1001, but one takes it as the text id and the other as
    // the numeric campaignId.
    expect(route.args).toMatchObject(args);
  });
});
