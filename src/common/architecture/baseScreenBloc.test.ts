/*
 * Checks the shared controller without rendering anything: how a request's result becomes a state,
 * a side effect or both, and how events, listeners and closing behave. A small controller answers
 * from a script of results, and the tests read its state directly and gather its effects through a
 * listener. That listener has to be attached before the request, because effects are not replayed.
 * Whether a new sign-in is needed comes from a module-wide provider, which is set again before
 * each controller test.
 */
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../data/model/apiResponse';
import { setAuthStatusProvider } from './authStatus';
import { BaseScreenBloc } from './baseScreenBloc';
import {
  BaseScreenAction,
  Idle,
  LoadSuccess,
  Loading,
  Maintenance,
  NetworkError,
  NotFoundResult,
  RefreshAction,
  type BaseState,
} from './baseState';
import { Listeners } from './listeners';
import { LoginEffect, SideEffect, ToastEffect } from './sideEffect';

class Loaded extends LoadSuccess {
  constructor(readonly value: string) {
    super();
  }
}
class Start extends BaseScreenAction {}

/** A controller whose call answers from a script of results, one per call. */
class TestBloc extends BaseScreenBloc<BaseScreenAction, RefreshAction, Loaded> {
  calls = 0;
  /**
   * Read from the front; when it is empty a call succeeds with 'ok'. A test therefore scripts just
   * the failures it needs and lets the next call recover.
   */
  script: Array<ResultData<string>> = [];
  refreshes: RefreshAction[] = [];

  protected screenEventListen(): void {
    this.on(Start, () => this.load());
  }
  /**
   * Records the action and loads nothing, so a `Loading` state seen after a refresh can only have
   * come from the base class.
   */
  protected doRefresh(action: RefreshAction): void {
    this.refreshes.push(action);
  }
  /**
   * Emits `Loading` before the request, which puts the controller in the situation of a screen
   * showing its loading view. Tests that need a failure outside loading call `requestApi` directly
   * instead.
   */
  load(): Promise<void> {
    this.emit(new Loading());
    return this.requestApi(
      async () => {
        this.calls++;
        return this.script.shift() ?? ResultData.success('ok');
      },
      (value) => this.emit(new Loaded(value)),
    );
  }
}

/**
 * Without `data` the error carries no server message, so any toast shows the built-in text for its
 * type.
 */
const fail = (type: ErrorType, data?: ErrorResponse): ResultData<string> =>
  ResultData.error(new ApiError({ type, data }));

/**
 * Returns a live array that keeps filling as effects arrive. Call it before the action under test,
 * since effects sent earlier are missed.
 */
function effectsOf(bloc: TestBloc): SideEffect[] {
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => effects.push(e));
  return effects;
}

/**
 * Waits for a timer turn, by which time the promise steps already queued have run. A retry is
 * called without a promise to await, so the tests use this to let the repeated request finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BaseScreenBloc', () => {
  // The provider outlives a single test. Setting it each time keeps the sign-in answer that one
  // test installs from reaching the next.
  beforeEach(() => setAuthStatusProvider(() => ({ canRefresh: true, needLogin: false })));

  it('starts idle and emits the loaded state on success', async () => {
    const bloc = new TestBloc();
    expect(bloc.state).toBeInstanceOf(Idle);
    await bloc.load();
    expect(bloc.state).toEqual(new Loaded('ok'));
  });

  // Every kind of failure, from a screen that showed its loading view.
  it.each<[ErrorType, (state: BaseState) => boolean, string | null]>([
    [ErrorType.unAuthorized, (s) => s instanceof NotFoundResult, null],
    [ErrorType.network, (s) => s instanceof NetworkError, null],
    [ErrorType.cancel, (s) => s instanceof NotFoundResult, null],
    [ErrorType.pending, (s) => s instanceof Loading, null],
    [ErrorType.underMaintenance, (s) => s instanceof Maintenance && s.retry === undefined, null],
    [
      ErrorType.unknown,
      (s) => s instanceof NotFoundResult,
      '알 수 없는 오류가 발생했습니다.\n잠시 후 다시 실행해주세요.',
    ],
    [ErrorType.badCertificate, (s) => s instanceof NotFoundResult, null],
    [ErrorType.server, (s) => s instanceof NotFoundResult, '서버 오류가 발생했습니다.'],
    [ErrorType.logic, (s) => s instanceof NotFoundResult, null],
    [ErrorType.localDb, (s) => s instanceof NotFoundResult, null],
  ])('a %s failure ends in the right state and toast', async (type, expectState, toast) => {
    const bloc = new TestBloc();
    const effects = effectsOf(bloc);
    bloc.script = [fail(type)];
    await bloc.load();
    expect(expectState(bloc.state)).toBe(true);
    // Keeps only toasts, so a different kind of effect does not upset the comparison. A row with
    // null expects none at all, while the server row expects exactly one.
    const toasts = effects.filter((e): e is ToastEffect => e instanceof ToastEffect).map((e) => e.message);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('shows the server message when the error body has one', async () => {
    const bloc = new TestBloc();
    const effects = effectsOf(bloc);
    bloc.script = [fail(ErrorType.server, new ErrorResponse('점검 중입니다'))];
    await bloc.load();
    expect((effects[0] as ToastEffect).message).toBe('점검 중입니다');
    expect((effects[0] as ToastEffect).gravity).toBe('bottom');
  });

  it('jumps to login only when the token store says a new sign-in is needed', async () => {
    const bloc = new TestBloc();
    const effects = effectsOf(bloc);
    bloc.script = [fail(ErrorType.unAuthorized)];
    await bloc.load();
    // Has to be checked before the second load, because the same array collects the effects of
    // both.
    expect(effects.some((e) => e instanceof LoginEffect)).toBe(false);

    setAuthStatusProvider(() => ({ canRefresh: false, needLogin: true }));
    bloc.script = [fail(ErrorType.unAuthorized)];
    await bloc.load();
    expect(effects.some((e) => e instanceof LoginEffect)).toBe(true);
  });

  it('a failure outside loading keeps the state as it was', async () => {
    const bloc = new TestBloc();
    await bloc.load();
    const loaded = bloc.state;
    bloc.script = [fail(ErrorType.logic)];
    // Bypasses `load`, so no `Loading` is emitted and the failure arrives while the loaded state
    // is showing. The later `toBe` demands the very same object, not an equal one.
    await bloc.requestApi(
      async () => fail(ErrorType.logic),
      () => undefined,
    );
    expect(bloc.state).toBe(loaded);
  });

  it('the retry of a network failure repeats the call, and fails again with a fresh retry', async () => {
    const bloc = new TestBloc();
    // Two failures for three calls: the load and the first retry use them up, and the second retry
    // gets the default 'ok'.
    bloc.script = [fail(ErrorType.network), fail(ErrorType.network)];
    await bloc.load();
    const first = bloc.state as NetworkError;
    first.retry?.();
    await flush();
    expect(bloc.calls).toBe(2);
    const second = bloc.state as NetworkError;
    expect(second).toBeInstanceOf(NetworkError);
    // A new object matters, because listeners are told only of a different state; reusing the
    // first would leave a repeated failure unnoticed.
    expect(second).not.toBe(first);
    second.retry?.();
    await flush();
    expect(bloc.calls).toBe(3);
    expect(bloc.state).toEqual(new Loaded('ok'));
  });

  it('a failure state retries the call that failed, not a later one', async () => {
    const bloc = new TestBloc();
    let releaseFirst: (r: ResultData<string>) => void = () => undefined;
    const firstCall = jest.fn(() => new Promise<ResultData<string>>((resolve) => (releaseFirst = resolve)));
    const secondCall = jest.fn(async () => ResultData.success('second'));
    // Not awaited, so this request stays open while the next one starts and finishes. The failure
    // released afterwards belongs to the older call, though the newer one is the latest started.
    const first = bloc.requestApi(firstCall, (v) => bloc.emit(new Loaded(v)));
    await bloc.requestApi(secondCall, (v) => bloc.emit(new Loaded(v)));
    releaseFirst(fail(ErrorType.network));
    await first;
    (bloc.state as NetworkError).retry?.();
    await flush();
    expect(firstCall).toHaveBeenCalledTimes(2);
    expect(secondCall).toHaveBeenCalledTimes(1);
    // retryRecent still means the most recent call.
    bloc.retryRecent();
    await flush();
    // Running the failed call again made it the most recent one, so `retryRecent` repeats
    // `firstCall`, taking it from 2 to 3, and not `secondCall`.
    expect(firstCall).toHaveBeenCalledTimes(3);
  });

  it('an error handler given to requestApi takes the failure instead of the shared processing', async () => {
    const bloc = new TestBloc();
    const onError = jest.fn();
    await bloc.requestApi(
      async () => fail(ErrorType.server),
      () => undefined,
      { error: onError },
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: ErrorType.server }));
    // `requestApi` emits no loading state of its own, and the handler took the failure, so the
    // state never left `Idle`.
    expect(bloc.state).toBeInstanceOf(Idle);
  });

  it('a refresh shows loading only when asked to, and always reloads', () => {
    const bloc = new TestBloc();
    bloc.add(new RefreshAction(false));
    // Checked without awaiting anything: `add` has already run the handler by the time it returns.
    expect(bloc.state).toBeInstanceOf(Idle);
    bloc.add(new RefreshAction(true));
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(bloc.refreshes.map((r) => r.showLoading)).toEqual([false, true]);
  });

  it('an event reaches handlers of its class and its base classes, in registration order', () => {
    class Sub extends Start {}
    const bloc = new TestBloc();
    const seen: string[] = [];
    // Registered before the more specific handler on purpose. The expected order shows that the
    // place in the registration decides, not how closely the class matches.
    bloc.on(BaseScreenAction, () => seen.push('base'));
    bloc.on(Sub, () => seen.push('sub'));
    bloc.add(new Sub());
    expect(seen).toEqual(['base', 'sub']);
  });

  it('listeners hear of a state only when it is a different object', () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const state = new Loaded('x');
    bloc.emit(state);
    // The same object a second time is not news, so the listener's count stays at 1.
    bloc.emit(state);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a source the controller listens to stops being heard when it closes, even when the listening began after the close', () => {
    const source = new Listeners();
    const heard: string[] = [];
    class Listening extends TestBloc {
      listen(name: string): void {
        // `source.add` gives back the function that removes the listener, and the controller calls
        // it on closing, or straight away when it is already closed.
        this.stopOnClose(source.add(() => heard.push(name)));
      }
    }
    const bloc = new Listening();
    bloc.listen('early');
    source.tell();
    bloc.close();
    bloc.listen('late');
    source.tell();
    expect(heard).toEqual(['early']);
    // An empty source shows that both listeners were really removed, not merely ignored by the
    // closed controller.
    expect(source.size).toBe(0);
  });
});

describe('SideEffectCubit', () => {
  it('never delivers the idle effect, drops a repeated object and does not replay', () => {
    const bloc = new TestBloc();
    const toast = new ToastEffect('a');
    // Sent before anyone listens, so the list checked below is still empty once the listener is
    // attached.
    bloc.sideEffect = toast;
    const effects = effectsOf(bloc);
    expect(effects).toEqual([]);
    bloc.sideEffect = toast;
    bloc.sideEffect = SideEffect.idle();
    bloc.sideEffect = toast;
    bloc.sideEffect = new ToastEffect('a');
    // Four sends follow the listening and two arrive: the idle effect is never delivered, and one
    // of the three toast sends is dropped as a repeat of the same object. Equal text alone does
    // not make a repeat, so the new toast still comes through.
    expect(effects.map(String)).toEqual(['ToastEffect{message: a}', 'ToastEffect{message: a}']);
  });
});
