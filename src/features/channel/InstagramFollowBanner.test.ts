/*
 * Runs the banner as a plain object, without rendering it, against a real `AdditionalServiceBloc`
 * whose server calls are stubbed. It first loads the shared list through `initialize`, then calls
 * `tap` with the loaded state and looks for the web view navigation among the side effects
 * collected from the bloc.
 */
import { NavigationEffect, type SideEffect } from '../../common/architecture/sideEffect';
import { ResultData } from '../../data/model/apiResponse';
import { AdditionalService, FollowAuthCode } from '../../data/model/common';
import { installFakeServices } from '../../testing/fakeServices';
import { AdditionalServiceBloc, AdditionalServiceLoadSuccess } from '../additionalService';
import { InstagramFollowBanner } from './InstagramFollowBanner';

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the stubbed
 * calls time to finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

it('a tap on the banner runs the follow flow with the follow service the shared list holds', async () => {
  installFakeServices();
  let listAsks = 0;
  const bloc = new AdditionalServiceBloc({
    getAdditionalServices: async () => {
      listAsks += 1;
      return ResultData.success([
        AdditionalService.fromJson({ name: 'norvi_link', url: 'https://link.example.com' }),
        AdditionalService.fromJson({
          name: 'norvi_follow_auth',
          url: 'https://follow.example.com/f',
          query_params: ['code'],
        }),
      ]);
    },
    // The code 7 ends up as the value of the service's `code` query parameter, hence `?code=7` in
    // the expected address.
    postFollowAuthCode: async () => ResultData.success(FollowAuthCode.fromJson({ code: 7 })),
    isServicePage: (url) => url.startsWith('https://follow.example.com/'),
  });
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => effects.push(e));
  const banner = new InstagramFollowBanner(
    () => undefined,
    () => bloc,
    () => true,
  );

  // Nobody loaded the shared list yet: the banner asks once, and not again once it is loaded.
  banner.initialize();
  await settle();
  banner.initialize();
  await settle();
  expect(listAsks).toBe(1);

  // The cast relies on the list having loaded above; `tap` reads `services` from this state.
  banner.tap(bloc.state as AdditionalServiceLoadSuccess);
  await settle();
  const nav = effects.find((e): e is NavigationEffect => e instanceof NavigationEffect);
  expect(nav?.route?.name).toBe('NorviWebViewRoute');
  expect(nav?.route?.args).toMatchObject({ initializeUrl: 'https://follow.example.com/f?code=7' });
  bloc.close();
});
