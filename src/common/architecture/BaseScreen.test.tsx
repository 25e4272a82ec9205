/*
 * Drives the screen template through its real host: a small controller loads greetings from a
 * scripted repository double, and a small screen draws what the controller emits. Mounting starts
 * the chain, in which the start step adds an event, its handler asks the repository, and the
 * answer becomes a loaded, empty or failed state that the template's switch turns into a view. The
 * first group checks each outcome, the retries and the routing of side effects. The second swaps
 * in recording services to see when a failed or empty page offers a way back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { fakeServices, recordingUi } from '../../testing/fakeServices';
import { ToastHost } from '../widget/toast/toastHost';
import { BaseScreen, ScreenHost } from './BaseScreen';
import { BaseScreenBloc } from './baseScreenBloc';
import { BaseScreenAction, EmptyResult, LoadSuccess, Loading, RefreshAction } from './baseState';
import { ServicesProvider } from './services';
import { SideEffect, ToastEffect } from './sideEffect';

/** A repository double: each call answers the next scripted result, or waits when told to. */
class FakeGreetingRepository {
  /**
   * Consumed from the front, one entry per call. Once it runs out each call succeeds with a single
   * greeting, so a test that scripts one failure gets a working retry without scripting it.
   */
  script: Array<ResultData<string[]>> = [];
  calls = 0;
  async greetings(): Promise<ResultData<string[]>> {
    this.calls++;
    return this.script.shift() ?? ResultData.success(['안녕하세요']);
  }
}

class GreetingStart extends BaseScreenAction {}
class GreetingLoaded extends LoadSuccess {
  constructor(readonly greetings: string[]) {
    super();
  }
}
/**
 * A class of its own, so the template can tell this effect from a toast by `instanceof`. The
 * callback is called by the screen's `runSideEffect`, which proves the screen handled it.
 */
class SayHello extends SideEffect {
  constructor(readonly onRun: () => void) {
    super();
  }
}

class GreetingBloc extends BaseScreenBloc<BaseScreenAction, RefreshAction, GreetingLoaded> {
  constructor(readonly repository: FakeGreetingRepository) {
    super();
  }
  protected screenEventListen(): void {
    this.on(GreetingStart, () => this.load(true));
  }
  /**
   * Reloads without emitting `Loading`, so the list already drawn stays up while the call is under
   * way.
   */
  protected doRefresh(): Promise<void> {
    return this.load(false);
  }
  private load(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(new Loading());
    return this.requestApi(
      () => this.repository.greetings(),
      (greetings) => {
        // A successful but empty answer becomes `EmptyResult`, since the template would otherwise
        // hand an empty list to `buildBody`. Its retry repeats the latest request as it is,
        // without a new `Loading`.
        this.emit(
          greetings.length ? new GreetingLoaded(greetings) : new EmptyResult(() => this.retryRecent()),
        );
        if (greetings.length) this.sideEffect = new ToastEffect(`${greetings.length}개를 불러왔어요`);
      },
    );
  }
}

class GreetingScreen extends BaseScreen<GreetingBloc, BaseScreenAction, RefreshAction, GreetingLoaded> {
  readonly screenName = 'GreetingScreen';
  ran: SideEffect[] = [];
  initializeCalls = 0;
  constructor(private readonly controller: GreetingBloc) {
    super();
  }
  bloc(): GreetingBloc {
    return this.controller;
  }
  /**
   * Counted so a test can show that one mount runs the start step once, however often the state
   * changes afterwards.
   */
  override initialize(): void {
    this.initializeCalls++;
    this.controller.add(new GreetingStart());
  }
  /**
   * Effects of this class go to `runSideEffect` below; others, such as the toast sent after a
   * load, run themselves.
   */
  override get sideEffectType() {
    return SayHello;
  }
  override runSideEffect(_ctx: unknown, effect: SayHello): void {
    this.ran.push(effect);
    effect.onRun();
  }
  override get ownFrame(): boolean {
    return true;
  }
  buildBody(_ctx: unknown, state: GreetingLoaded): React.ReactNode {
    return state.greetings.map((g) => <Text key={g}>{g}</Text>);
  }
  override appBar(): React.ReactNode {
    return <Text>인사말</Text>;
  }
}

/**
 * Renders `ToastHost` beside the screen, because the toast text is drawn there and not by the
 * template. The controller and page are returned so a test can send effects and read the counters.
 */
async function mount(repository: FakeGreetingRepository) {
  const bloc = new GreetingBloc(repository);
  const page = new GreetingScreen(bloc);
  await render(
    <>
      <ScreenHost screen={page as never} />
      <ToastHost />
    </>,
  );
  return { bloc, page };
}

describe('a screen on the template', () => {
  it('shows loading, then its content and the toast its controller sends', async () => {
    const repository = new FakeGreetingRepository();
    // A placeholder until the repository is called; the promise made there replaces it with its
    // own `resolve`.
    let release: (r: ResultData<string[]>) => void = () => undefined;
    // Holds the answer back, so the loading view can be checked before the test decides when the
    // call ends.
    repository.greetings = async () => {
      repository.calls++;
      return new Promise((resolve) => (release = resolve));
    };
    const { page } = await mount(repository);
    expect(screen.getByTestId('lottieLoader')).toBeTruthy();
    await act(async () => release(ResultData.success(['안녕하세요', '반가워요'])));
    expect(screen.getByText('안녕하세요')).toBeTruthy();
    expect(screen.getByText('인사말')).toBeTruthy();
    expect(screen.getByText('2개를 불러왔어요')).toBeTruthy();
    expect(page.initializeCalls).toBe(1);
  });

  it('shows the network error and its retry loads again', async () => {
    const repository = new FakeGreetingRepository();
    repository.script = [ResultData.error(new ApiError({ type: ErrorType.network }))];
    await mount(repository);
    expect(screen.getByText('인터넷이 연결 되어 있지 않아요')).toBeTruthy();
    // The script held only the failure, so the second call falls back to the default greeting: one
    // call from the mount and one from the retry make 2.
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(repository.calls).toBe(2);
    expect(screen.getByText('안녕하세요')).toBeTruthy();
  });

  it('draws an empty result with the empty view, not the screen content', async () => {
    const repository = new FakeGreetingRepository();
    repository.script = [ResultData.success([])];
    await mount(repository);
    expect(screen.getByText('데이터가 없습니다.')).toBeTruthy();
    await fireEvent.press(screen.getByText('재시도'));
    expect(screen.getByText('안녕하세요')).toBeTruthy();
  });

  it('shows the maintenance page for the maintenance state', async () => {
    const repository = new FakeGreetingRepository();
    repository.script = [ResultData.error(new ApiError({ type: ErrorType.underMaintenance }))];
    await mount(repository);
    expect(screen.getByTestId('maintenanceView')).toBeTruthy();
  });

  it('runs its own side effects itself and others on their own; never the idle effect', async () => {
    const { bloc, page } = await mount(new FakeGreetingRepository());
    const hello = jest.fn();
    // The mount's own load has sent a toast too, but that is not a `SayHello`, so `page.ran` holds
    // just the one effect sent here.
    await act(async () => {
      bloc.sideEffect = new SayHello(hello);
      bloc.sideEffect = SideEffect.idle();
    });
    expect(hello).toHaveBeenCalledTimes(1);
    expect(page.ran).toHaveLength(1);
  });
});

describe('the failed and empty states of a pushed page', () => {
  // Builds a new repository on each call, since a script is used up as it is read and must not be
  // shared between cases.
  const failing = () => {
    const repository = new FakeGreetingRepository();
    repository.script = [ResultData.error(new ApiError({ type: ErrorType.server, exception: new Error('500') }))];
    return repository;
  };
  const empty = () => {
    const repository = new FakeGreetingRepository();
    repository.script = [ResultData.success([])];
    return repository;
  };

  it.each([
    ['failed', failing],
    ['empty', empty],
  ])('keep a back control on a page the user can leave: %s', async (_case, repository) => {
    const ui = recordingUi();
    const page = new GreetingScreen(new GreetingBloc(repository()));
    await render(
      <ServicesProvider value={fakeServices({ ui })}>
        <ScreenHost screen={page as never} />
      </ServicesProvider>,
    );
    // Lets the start step and the request it began settle, so the checks below see the final state
    // and not the placeholder.
    await act(async () => undefined);
    // The title comes from `appBar`, which is drawn for a loaded state only. Its absence shows
    // that the back control pressed next belongs to the bar the template adds.
    expect(screen.queryByText('인사말')).toBeNull();
    await fireEvent.press(screen.getByLabelText('뒤로가기'));
    expect(ui.record.pops).toBe(1);
  });

  it('draw no back control on the first page of the app', async () => {
    // With nothing to pop to, `stateAppBar` answers null and the failed view is drawn without a
    // bar.
    const ui = recordingUi({ canPop: () => false });
    const page = new GreetingScreen(new GreetingBloc(failing()));
    await render(
      <ServicesProvider value={fakeServices({ ui })}>
        <ScreenHost screen={page as never} />
      </ServicesProvider>,
    );
    await act(async () => undefined);
    // Checked first, so that the missing bar below cannot be explained by a page that has not been
    // drawn yet.
    expect(screen.getByTestId('notFoundView')).toBeTruthy();
    expect(screen.queryByTestId('norviAppBar')).toBeNull();
  });
});
