/*
 * Drives the participation-counts controller with hand-made replies and checks the numbers it
 * shows, the side effects it raises and the routes of the three cells. A fresh controller is built
 * before each test around two stubs: a count request that answers with the current `reply`, and a
 * change hook whose listener is kept in `changed`. Tests set `reply`, start a load by an action or
 * by `changed()`, then wait for `settle()` before reading the result.
 */
import { ShowOverlayEffect, type SideEffect } from '../../../common/architecture/sideEffect';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { JoinedCampaignsCountContainer } from '../../../data/model/campaign/campaignPage';
import { installFakeServices } from '../../../testing/fakeServices';
import { campaignCellRoutes } from './MyCampaignsWidget';
import {
  ARBITRATION_NOTICE,
  MyCampaignsInitialize,
  MyCampaignsWidgetBloc,
  MyCampaignsWidgetLoadSuccess,
  ShowOverlayResolution,
} from './MyCampaignsWidgetBloc';

/**
 * Promise callbacks run before a zero-delay timer, so a load answered by the stub has finished
 * when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * The per-kind numbers stay 1 to 4 whatever the total, so figures such as 3, 0, 1500 can come from
 * `total` alone.
 */
const group = (total: number) => ({ total, compt: 1, expg: 2, simple_recruit: 3, purchase_review: 4 });
const counts = (a: number, s: number, p: number) =>
  ResultData.success(
    JoinedCampaignsCountContainer.fromJson({
      applied_campaign: group(a),
      selected_campaign: group(s),
      progressed_campaign: group(p),
    }),
  );

let reply: ResultData<JoinedCampaignsCountContainer | null>;
let changed: () => void;
let asks: number;
let bloc: MyCampaignsWidgetBloc;
const figures = () => {
  const s = bloc.state as MyCampaignsWidgetLoadSuccess;
  return [s.applied, s.progressing, s.finished];
};

beforeEach(() => {
  installFakeServices();
  asks = 0;
  reply = counts(3, 0, 1500);
  bloc = new MyCampaignsWidgetBloc({
    getJoinedCampaignsCount: async () => {
      asks += 1;
      // Read at call time, so a test can swap the reply between two loads.
      return reply;
    },
    onApplicationChange: (listener) => (changed = listener),
  });
});
afterEach(() => bloc.close());

it('shows the totals of the three groups, zeros first on every start', async () => {
  bloc.add(new MyCampaignsInitialize());
  expect(figures()).toEqual([0, 0, 0]);
  await settle();
  expect(figures()).toEqual([3, 0, 1500]);
});

it.each([
  ['a failure', ResultData.error(new ApiError({ type: ErrorType.server }))],
  ['an empty reply', ResultData.success(null)],
])('%s keeps the counts shown and raises nothing', async (_name, next) => {
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => void effects.push(e));
  bloc.add(new MyCampaignsInitialize());
  await settle();
  reply = next as ResultData<JoinedCampaignsCountContainer | null>;
  changed();
  await settle();
  expect(figures()).toEqual([3, 0, 1500]);
  expect(effects).toEqual([]);
});

it('an application change elsewhere reloads without zeros; the help mark shows the notice and reloads', async () => {
  bloc.add(new MyCampaignsInitialize());
  await settle();
  reply = counts(4, 1, 1500);
  changed();
  // The change listener goes straight to the request, so the old counts stand until the reply
  // arrives.
  expect(figures()).toEqual([3, 0, 1500]);
  await settle();
  expect(figures()).toEqual([4, 1, 1500]);
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => void effects.push(e));
  bloc.add(new ShowOverlayResolution());
  // The overlay action also matches the handler of its base class, hence the zeros and a further
  // load.
  expect(figures()).toEqual([0, 0, 0]);
  await settle();
  // One request each for the start, the change and the overlay action.
  expect(asks).toBe(3);
  expect(effects).toHaveLength(1);
  expect(effects[0]).toBeInstanceOf(ShowOverlayEffect);
  expect((effects[0] as ShowOverlayEffect).message).toBe(ARBITRATION_NOTICE);
});

it('the cells open the applied list and the in-progress and finished tabs', () => {
  // The applied list's arguments must match exactly; the two tab routes may carry further ones.
  expect(campaignCellRoutes().map((r) => [r.name, r.args])).toEqual([
    [
      'AppliedCampaignsRoute',
      { type: ['compt', 'expg', 'simpleRecruit', 'purchaseReview'], applyState: 'applied' },
    ],
    ['AppliedCampaignsTabRoute', expect.objectContaining({ applyState: 'selected', initializeTab: 'comp' })],
    [
      'AppliedCampaignsTabRoute',
      expect.objectContaining({ applyState: 'progressed', initializeTab: 'comp' }),
    ],
  ]);
});
