/*
 * Checks what a tap on the guide's button does, in which order, and how the channel list opens the
 * guide. The router, connector and dependencies are fakes that append a line to one shared log, so
 * a single comparison proves the order of steps across all of them. The variable `next` sets the
 * result that a newly made connector will give, and must be set before connectFromGuide is called.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { FacebookPageGuideEffect } from '../SocialChannelBloc';
import { runConnectionEffect } from '../connectionEffects';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import type { ChannelConnector, ConnectResult } from '../../../data/global/channelConnector';
import type { PageRoute } from '../../../data/route/pageRoute';
import { installFakeServices } from '../../../testing/fakeServices';
import { connectFromGuide, type FacebookGuideDeps, type GuideConnector } from './facebookGuideConnect';

let log: string[];
let pushed: PageRoute[];
/**
 * Records pushed routes and resolves at once instead of navigating; `maybePop` leaves 'pop' in the
 * log, which is how the cases see that the guide left.
 */
const ctx = (): ScreenContext => ({
  isMounted: () => true,
  router: {
    push: async (route: PageRoute) => {
      pushed.push(route);
      return undefined;
    },
    pushPath: async () => undefined,
    maybePop: () => {
      log.push('pop');
      return true;
    },
    canPop: () => true,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => 'k',
  },
});

/**
 * The name prefixes each log line, which tells a handed-over connector ('given') from those made
 * on demand ('new1', 'new2'). `connectChannel` returns its result directly and never calls the
 * pending callback.
 */
function connector(name: string, result: ConnectResult): GuideConnector {
  return {
    channel: 'instaBiz',
    connectChannel: async () => {
      log.push(`${name} connect`);
      return result;
    },
    processError: async (_ctx, error) => void log.push(`${name} error ${error.type}`),
    flowLog: (line) => void log.push(`${name} log ${line}`),
    flowSend: (code) => void log.push(`${name} send ${code}`),
  };
}

const ok = ResultData.success<string | null>('ok');
const fail = (type: ErrorType) => ResultData.error<string | null>(new ApiError({ type }));
let made: number;
let next: ConnectResult;
/**
 * `made` is raised before the name is built, so the first connector is 'new1'. `next` is read at
 * that same moment.
 */
const deps: FacebookGuideDeps = {
  newConnector: () => connector(`new${++made}`, next),
  hideLoading: () => void log.push('hide'),
  snsServerDone: (reconnect, kind) => void log.push(`done ${reconnect} ${kind}`),
  raiseChannelAdd: () => void log.push('channelAdd'),
};

// The log, routes and counter are shared by the cases, so a leftover would shift names and break
// the exact comparisons.
beforeEach(() => {
  installFakeServices();
  log = [];
  pushed = [];
  made = 0;
  next = ok;
});

describe('"다음" of the Facebook page guide', () => {
  it('opened by path, connects with a connector of its own and pops itself after a success', async () => {
    await connectFromGuide(ctx(), {}, deps);
    expect(log).toEqual([
      'new1 connect',
      'new1 log INSTA_BIZ Connect Success!!!',
      'new1 send INSTA_BIZ',
      'hide',
      'done false instaBiz',
      'channelAdd',
      'pop',
    ]);
  });

  it("opened by the list, a success calls the list's callback and the guide does not pop as well", async () => {
    await connectFromGuide(
      ctx(),
      { connector: connector('given', ok), onSuccess: () => log.push('onSuccess') },
      deps,
    );
    // The callback comes last, after the app-wide signal has been raised.
    expect(log.slice(-2)).toEqual(['channelAdd', 'onSuccess']);
    expect(log).not.toContain('pop');
    // Zero shows that the factory was not used at all: the handed-over connector did the work.
    expect(made).toBe(0);
  });

  it.each([
    [ErrorType.cancel, ['new1 connect', 'hide', 'new1 error cancel']],
    [ErrorType.server, ['new1 connect', 'hide', 'new1 error server']],
    [ErrorType.pending, ['new1 connect']],
  ])('a %s failure leaves the guide open', async (type, expected) => {
    // A pending result logs nothing beyond the connect: the loader stays and no error is shown,
    // because the real outcome is to arrive later through the callback. The other failures hide
    // the loader before the error is processed.
    next = fail(type);
    await connectFromGuide(ctx(), {}, deps);
    expect(log).toEqual(expected);
  });

  it('two failed attempts without a given connector each start with a fresh connector', async () => {
    next = fail(ErrorType.cancel);
    await connectFromGuide(ctx(), {}, deps);
    await connectFromGuide(ctx(), {}, deps);
    expect(log.filter((l) => l.endsWith('connect'))).toEqual(['new1 connect', 'new2 connect']);
  });
});

it('the channel list opens the guide with its connector and a callback that leaves the guide', async () => {
  // The double cast is enough because this connector is never run, only compared by identity.
  const given = connector('list', ok) as unknown as ChannelConnector;
  await runConnectionEffect(ctx(), new FacebookPageGuideEffect(given));
  expect(pushed.map((r) => r.name)).toEqual(['FacebookPageGuideRoute']);
  const args = pushed[0].args as { connector: unknown; onSuccess: () => void };
  expect(args.connector).toBe(given);
  // Calling the callback by hand plays the part of a successful connection; the 'pop' then comes
  // from the go-back effect run on the opener's context.
  args.onSuccess();
  expect(log).toEqual(['pop']);
});
