/*
 * Runs LaunchBloc on stubbed services and records its side effects as strings, so each case
 * compares what happened and in which order. The helper subscribes before it adds LaunchStart, and
 * the array it returns keeps filling while the bloc works.
 */
import { NavigationEffect, type SideEffect } from '../../common/architecture/sideEffect';
import { NewVersion } from '../../common/util/newVersion';
import { LogicHandler } from '../../data/model/apiResponse';
import { VersionInfo } from '../../data/model/remoteConfig';
import { AskUpdateOrLater, LaunchBloc, LaunchStart } from './LaunchBloc';
import type { LaunchServices } from './NewLaunchBloc';

const info = new VersionInfo('2.0.0', '2.1.0', new NewVersion(), false);

/**
 * `later` drives two things: undefined makes the version check resolve, so no alert is expected,
 * while true or false makes it reject and is then the answer given to the alert.
 */
function launch(later: boolean | undefined, closeAtAlert = false) {
  const services = {
    auth: {
      availableAutoLogin: async () => false,
      accessToken: null,
      refreshToken: null,
      refresh: async () => LogicHandler.resolve(true),
      initialize: jest.fn(async () => undefined),
    },
    checkVersion: async () =>
      later === undefined ? LogicHandler.resolve(info) : LogicHandler.reject<VersionInfo, VersionInfo>(info),
    wait: async () => undefined,
  } as unknown as LaunchServices;
  const bloc = new LaunchBloc(() => services);
  const seen: string[] = [];
  bloc.sideEffectCubit.listen((e: SideEffect) => {
    if (e instanceof AskUpdateOrLater) {
      seen.push('update alert');
      // Closing comes before the answer, so the answer reaches a bloc that is already closed.
      if (closeAtAlert) bloc.close();
      e.answer(later ?? false);
    } else if (e instanceof NavigationEffect) seen.push(`push ${e.route?.name}`);
  });
  bloc.add(new LaunchStart(() => undefined));
  return { seen, initialize: services.auth.initialize as jest.Mock };
}

describe('the earlier launch page controller', () => {
  it.each([
    ['no update: straight to the login page', undefined, false, ['push LoginRoute']],
    ['update put off: the sign-in check runs after it', true, false, ['update alert', 'push LoginRoute']],
    ['update taken: the page stays', false, false, ['update alert']],
    ['closed while the alert shows: nothing is pushed', true, true, ['update alert']],
  ])('%s', async (_case, later, closeAtAlert, expected) => {
    const { seen } = launch(later, closeAtAlert);
    // The stubs settle without timers, so a zero timeout lets their promise chains finish before
    // the list is compared.
    await new Promise((done) => setTimeout(done, 0));
    expect(seen).toEqual(expected);
  });
});
