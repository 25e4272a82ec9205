/*
 * Drives the older file box code screen on a fake clock with a mocked app state, and checks when
 * it asks for a code, which code it draws and what it copies, shares or logs. The screen tests
 * build recording dependencies, render with them, move the clock or the app state and then read
 * the recorded arrays. Clock and app state are replaced before each test, so the screen picks them
 * up when it mounts. Reading the reply and choosing the campaign are checked without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { legacyLogger, logger } from '../../common/util/logger';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { caseDetailReply } from '../../../devserver/fixtures/campaign/detailCases';
import { sharedObjects } from '../../dependency/sharedObjects';
import { legacyCampaignDetailEntry } from '../campaign';
import { FileBoxCodeConfirmScreen, fileBoxCodeDeps, type FileBoxCodeDeps } from './FileBoxCodeConfirmScreen';
import { enterCodeOf } from './fileBoxCode';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const ADDRESS = 'https://files.example.test/filebox/enter';

/**
 * Handlers registered during the current test. The mocked remove leaves them in the list, so it is
 * made anew before each test and no handler of an earlier screen gets called.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  installFakeServices();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler);
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Dependencies that record their calls in arrays. The body is pushed before the reply is built, so
 * the count handed on starts at 1 and the default codes run 4821, 4822 and so on, which tells a
 * renewed code from the first.
 */
function deps(answer?: (n: number) => Promise<unknown>) {
  const bodies: unknown[] = [];
  const shared: string[] = [];
  const copied: string[] = [];
  const toasts: string[] = [];
  const d: FileBoxCodeDeps = {
    issue: (body) => {
      bodies.push(body);
      return answer ? answer(bodies.length) : Promise.resolve({ enter_code: 4820 + bodies.length });
    },
    campaignIdx: () => 3105,
    fileBoxUrl: () => ADDRESS,
    share: (text) => shared.push(text),
    copy: (text) => copied.push(text),
    toast: (text) => toasts.push(text),
  };
  return { d, bodies, shared, copied, toasts };
}

const flush = () => act(async () => undefined);
/**
 * One act per second lets React commit the state and effects of a tick before the next one comes.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
};
const appGoes = (state: AppStateStatus) => act(async () => appStateHandlers.forEach((h) => h(state)));

async function show(d: FileBoxCodeDeps) {
  const view = await render(
    <ServicesProvider value={fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FileBoxCodeConfirmScreen missionId={77} deps={d} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  await flush();
  return view;
}

const shownCode = () => screen.getByTestId('fileBoxCode').props.children as string;

describe('the older file box code', () => {
  it.each<[string, unknown, string | null]>([
    ['a number', { enter_code: 4821 }, '4821'],
    ['a text', { enter_code: 'A1B2' }, 'A1B2'],
    ['no code', { expire_minutes: 10 }, null],
    ['not a map', [1], null],
  ])('reads %s', (_, reply, code) => {
    expect(enterCodeOf(reply)).toBe(code);
  });

  it('issues one code on opening and none on a redraw', async () => {
    const { d, bodies } = deps();
    const view = await show(d);
    expect(bodies).toEqual([{ campaign_idx: 3105, mission_idx: 77 }]);
    expect(shownCode()).toBe('4821');
    // A fresh deps object gives the screen new props, yet no second body may appear: the hook
    // keeps the newest issue function in a ref and its loader keeps its identity.
    await view.rerender(
      <ServicesProvider value={fakeServices()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <FileBoxCodeConfirmScreen missionId={77} deps={{ ...d }} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    await flush();
    expect(bodies).toHaveLength(1);
  });

  // The count starts at 120 and is compared with 0 before it drops, so tick 120 leaves 0 and tick
  // 121 renews. That same tick lowers the refilled count to 119, so the next renewal comes 120
  // ticks later, at second 241.
  it('renews on the 121st second and every 120 seconds after', async () => {
    const { d, bodies } = deps();
    await show(d);
    await seconds(120);
    expect(bodies).toHaveLength(1);
    expect(screen.getByText('0초')).toBeTruthy();
    await seconds(1);
    expect(bodies).toHaveLength(2);
    expect(shownCode()).toBe('4822');
    expect(screen.getByText('120초')).toBeTruthy();
    await seconds(119);
    expect(bodies).toHaveLength(2);
    await seconds(1);
    expect(bodies).toHaveLength(3);
  });

  it('stops renewing in the background and picks up again on return', async () => {
    const { d, bodies } = deps();
    await show(d);
    await seconds(10);
    await appGoes('background');
    // No tick counts while away, but the fake date moves on: the code is 210 seconds old on
    // return, past the 121 the hook allows.
    await seconds(200);
    expect(bodies).toHaveLength(1);
    // Away past the code's lifetime: a new code at once on return.
    await appGoes('active');
    expect(bodies).toHaveLength(2);
    await seconds(121);
    expect(bodies).toHaveLength(3);
  });

  it('resumes the count after a short absence without a new code', async () => {
    const { d, bodies } = deps();
    await show(d);
    // 100 ticks leave 20 on the count. The absence takes no time here, so the code is still young
    // enough on return and the 21st tick after it renews.
    await seconds(100);
    await appGoes('background');
    await appGoes('active');
    expect(bodies).toHaveLength(1);
    await seconds(21);
    expect(bodies).toHaveLength(2);
  });

  it('shows the error view for a failed issue, and its retry asks again', async () => {
    const { d, bodies } = deps((n) =>
      n === 1 ? Promise.reject(new Error('500')) : Promise.resolve({ enter_code: 9 }),
    );
    await show(d);
    await fireEvent.press(screen.getByText('새로고침하기'));
    await flush();
    expect(bodies).toHaveLength(2);
    expect(shownCode()).toBe('9');
  });

  it('draws only the newest request: a late reply of an older one is dropped', async () => {
    const late: Array<(v: unknown) => void> = [];
    const { d } = deps((n) =>
      n === 1 ? new Promise((resolve) => late.push(resolve)) : Promise.resolve({ enter_code: 2222 }),
    );
    await show(d);
    await seconds(121);
    expect(shownCode()).toBe('2222');
    // The first request is answered only after the second was drawn; the load has to ignore it, or
    // an outdated code would replace 2222.
    await act(async () => late[0]?.({ enter_code: 1111 }));
    expect(shownCode()).toBe('2222');
  });

  it('copies the code shown and shares the bare address, and never logs the code', async () => {
    // Spied on before the screen opens, so that logging during the issue itself is caught too.
    const spies = [
      jest.spyOn(logger, 'd'),
      jest.spyOn(logger, 'i'),
      jest.spyOn(logger, 'e'),
      jest.spyOn(legacyLogger, 'reportToServer'),
      jest.spyOn(console, 'log'),
    ];
    const { d, copied, shared, toasts } = deps();
    await show(d);
    await fireEvent(screen.getByTestId('fileBoxCode'), 'longPress');
    await fireEvent.press(screen.getByText('공유'));
    expect(copied).toEqual(['4821']);
    expect(toasts).toEqual(['복사되었습니다.']);
    expect(shared).toEqual([ADDRESS]);
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('4821');
  });
});

describe('the campaign the older code is issued for', () => {
  // The last case expects null, so a detail set by the cases before it must not outlive them.
  afterEach(() => sharedObjects.resetPerUser());

  it.each<[string, number | null, boolean, number | null]>([
    ['the address names one: that one, whatever the older pages hold', 3105, true, 3105],
    ['the address names none: the one the older pages hold', null, true, 2001],
    ['neither', null, false, null],
  ])('%s', (_case, fromAddress, held, expected) => {
    if (held) legacyCampaignDetailEntry.get().setDetail(caseDetailReply(2001));
    const deps = fileBoxCodeDeps({} as never, fakeServices(), fromAddress);
    expect(deps.campaignIdx()).toBe(expected);
  });
});
