import type { ScreenContext } from '../../common/architecture/screenContext';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { installFakeServices } from '../../testing/fakeServices';
import type { MainTabBloc } from './MainTabBloc';
import { MainTabScreen } from './MainTabScreen';

beforeEach(() => installFakeServices());

it('the main tab loads the own store after the influencer reload and before starting its controller', async () => {
  const steps: string[] = [];
  const user = {
    snsList: [],
    awaitInfluencerInfo: async () => {
      await Promise.resolve();
      steps.push('reload');
    },
  } as unknown as InfluencerUser;
  const bloc = { add: () => steps.push('start') } as unknown as MainTabBloc;
  const screen = new MainTabScreen(
    { user },
    () => bloc,
    async () => {
      // Yielding before the push makes the check depend on `initialize` awaiting this load;
      // otherwise 'start', pushed synchronously, would land ahead of 'store'.
      await Promise.resolve();
      steps.push('store');
    },
  );
  await screen.initialize({ routeKey: 'main' } as ScreenContext);
  expect(steps).toEqual(['reload', 'store', 'start']);
});
