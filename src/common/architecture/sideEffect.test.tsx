/*
 * Runs side effects against a router that writes down its calls and a real dialog host, then
 * compares the log, the number of open dialogs and the callbacks that ran. Navigation effects need
 * only the fake context, while dismiss and alerts also need `DialogHost` rendered first. Open
 * dialogs are counted outside the components, so the alert tests close what is left after each
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount, showNorviDialog } from '../widget/alert/dialogHost';
import type { AppRouterLike, PageRoute } from '../../data/route/pageRoute';
import { routeTo } from '../../data/route/routeObjects';
import { AlertEffect, DismissEffect, GoBackEffect, LoginEffect, NavigationEffect } from './sideEffect';
import type { ScreenContext } from './screenContext';

/**
 * Each logged call becomes one line of text, so a test can compare order and arguments together.
 * Missing arguments and results are written as `null`, which makes a plain pop read `pop null`.
 */
function fakeRouter(): AppRouterLike & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    push: async (route: PageRoute) => {
      log.push(`push ${route.name} ${JSON.stringify(route.args ?? null)}`);
      return undefined;
    },
    pushPath: async (path: string) => {
      log.push(`path ${path}`);
      return undefined;
    },
    maybePop: (result?: unknown) => {
      log.push(`pop ${JSON.stringify(result ?? null)}`);
      return true;
    },
    canPop: () => true,
    popUntilRouteName: (name: string) => {
      log.push(`popUntil ${name}`);
    },
    replace: () => undefined,
    currentRouteKey: () => 'k1',
  };
}

/**
 * The return type keeps the fake router's own type, so tests can read `log` through the context.
 */
function context(router = fakeRouter()): ScreenContext & { router: ReturnType<typeof fakeRouter> } {
  return { router, isMounted: () => true };
}

describe('navigation effects', () => {
  // Each row gives a title, the effect to run and the exact log expected. The route is given only
  // `campaignId`, yet `needLogging` is expected as false, so that default must be filled in before
  // the push. An effect without a route must leave the log empty.
  it.each<[string, (ctx: ScreenContext) => unknown, string[]]>([
    [
      'a route',
      (ctx) => new NavigationEffect(routeTo('CampaignDetailRoute', { campaignId: 3 })).run(ctx),
      ['push CampaignDetailRoute {"campaignId":3,"needLogging":false}'],
    ],
    ['no route', (ctx) => new NavigationEffect().run(ctx), []],
    ['go back with a result', (ctx) => new GoBackEffect(true).run(ctx), ['pop true']],
    [
      'login',
      (ctx) => new LoginEffect().run(ctx),
      ['popUntil LoginRoute'],
    ],
  ])('%s', (_name, run, expected) => {
    const ctx = context();
    // The result is not awaited. The fake writes its line during the call itself, so the log can
    // be read right after.
    run(ctx);
    expect(ctx.router.log).toEqual(expected);
  });

  it('dismiss closes the open dialog first, then the page', async () => {
    await render(<DialogHost />);
    const ctx = context();
    await act(async () => {
      void showNorviDialog(() => null);
    });
    await act(async () => new DismissEffect().run(ctx));
    expect(openDialogCount()).toBe(0);
    // One run does one thing: with a dialog open it closes that and leaves the router alone. Only
    // the second run, with no dialog left, pops the page.
    expect(ctx.router.log).toEqual([]);
    new DismissEffect().run(ctx);
    expect(ctx.router.log).toEqual(['pop null']);
  });
});

describe('AlertEffect', () => {
  // Dialogs outlive a single test's assertions, and the last test ends on fake timers, so both are
  // put back here.
  afterEach(async () => {
    await act(async () => closeAllDialogs());
    jest.useRealTimers();
  });

  it('with only a positive text shows that one button, which runs the action and closes', async () => {
    await render(<DialogHost />);
    const positive = jest.fn();
    const dismissRun = jest.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept so the test can press the button first and then wait for the run to
      // finish before it checks the callbacks.
      done = AlertEffect.make({
        title: '안내',
        message: '저장했습니다',
        positiveText: '확인',
        positive,
        dismissRun,
      }).run();
    });
    expect(screen.getByText('확인')).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    await act(async () => done);
    expect(positive).toHaveBeenCalledTimes(1);
    expect(dismissRun).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });

  it('with both texts and no positive action, the right button only closes', async () => {
    await render(<DialogHost />);
    const negative = jest.fn();
    const dismissRun = jest.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = AlertEffect.make({
        message: '삭제할까요?',
        positiveText: '삭제',
        negativeText: '취소',
        negative,
        dismissRun,
      }).run();
    });
    await fireEvent.press(screen.getByText('삭제'));
    await act(async () => done);
    // No positive action was given, so the press must not fall back to the negative one;
    // `dismissRun` is still called once.
    expect(negative).not.toHaveBeenCalled();
    expect(dismissRun).toHaveBeenCalledTimes(1);
  });

  it('the negative button closes first and then runs its action', async () => {
    await render(<DialogHost />);
    const order: string[] = [];
    await act(async () => {
      void AlertEffect.make({
        message: 'm',
        negativeText: '닫기',
        // The count is taken at the moment the action runs, so `open 0` proves the dialog had
        // already gone.
        negative: () => order.push(`negative, open ${openDialogCount()}`),
      }).run();
    });
    await fireEvent.press(screen.getByText('닫기'));
    expect(order).toEqual(['negative, open 0']);
  });

  it('auto-dismiss closes only its own dialog, and nothing when it was closed already', async () => {
    // Fake timers go in before the alert runs, so its auto-dismiss timer is one the test can
    // advance.
    jest.useFakeTimers();
    await render(<DialogHost />);
    await act(async () => {
      void AlertEffect.make({ message: '잠시 후 닫힙니다', autoDismiss: true, negativeText: '닫기' }).run();
    });
    await fireEvent.press(screen.getByText('닫기'));
    // Another dialog opened later must survive the first one's timer.
    await act(async () => {
      void showNorviDialog(() => null);
    });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The first alert was closed by its button, so the one dialog left is the later one, untouched
    // by the elapsed time.
    expect(openDialogCount()).toBe(1);

    await act(async () => {
      // Clears the surviving dialog, so the final count speaks only for the new alert.
      closeAllDialogs();
      void AlertEffect.make({ message: '자동으로 닫힘', autoDismiss: true }).run();
    });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // This also shows that 3000 ms is long enough for the auto-dismiss to fire, which gives the
    // check above its meaning.
    expect(openDialogCount()).toBe(0);
  });
});
