/*
 * Renders the older notification list with scripted pages and checks which pages it requests, what
 * its footer and failure views show, and what a tap on a row does. Each test hands `deps` a map
 * from page number to reply and draws the screen with the fake that comes back. The fake notes
 * requested pages and opened targets in arrays, which the test compares afterwards. Loaded rows
 * are read from the shared notification provider, because the list keeps its rows there and may
 * not have every one of them on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { LegacyAlarmListScreen, type LegacyAlarmListDeps } from './LegacyAlarmListScreen';
import { notificationProviderEntry } from './notificationProvider';

/**
 * Given up front because the safe area provider otherwise waits for a native measurement before it
 * draws its children, and no such measurement comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
/**
 * `over` is spread last, so a test can replace any default field as well as add new ones.
 */
const row = (idx: number, over: Record<string, unknown> = {}) => ({
  idx,
  message: `알림 ${idx}`,
  received_at: '2024-03-01T00:00:00Z',
  redirect_path: { route: '/mycampaign/1' },
  ...over,
});
/**
 * The nesting is the one `notificationsOf` reads; called without rows it makes a page that is
 * present but empty.
 */
const pageOf = (...rows: unknown[]) => ({ code: 0, data: { notification_info: rows } });
/** A page taller than the screen (the list's rows are measured 100 high in a 900 high list), led by `first`. */
const shownIdx = () =>
  (sharedObjects.get(notificationProviderEntry).notificationInfo as Array<{ idx: number }>).map((r) => r.idx);
/**
 * Fifteen rows whose numbers do not repeat between the pages used here: `fullPage(2)` holds 2 and
 * then 200 to 213, `fullPage(3)` holds 3 and then 300 to 313. Row keys come from these numbers, so
 * an overlap would make two rows share a key.
 */
const fullPage = (first: number) =>
  pageOf(row(first), ...Array.from({ length: 14 }, (_, i) => row(first * 100 + i)));

/**
 * `pages` is looked up at the moment of each request, so a test can change an entry between a
 * failure and its retry. An `Error` entry is thrown, a promise entry keeps the request open until
 * it settles, and a missing entry resolves to undefined, which reads as an empty page.
 */
function deps(pages: Record<number, unknown>, over: Partial<LegacyAlarmListDeps> = {}) {
  const requested: number[] = [];
  const opened: unknown[] = [];
  const d: LegacyAlarmListDeps = {
    getPage: async (page) => {
      // Noted before the reply is looked at, so failed and unfinished requests count too.
      requested.push(page);
      const reply = pages[page];
      if (reply instanceof Error) throw reply;
      return reply;
    },
    markRead: async () => true,
    refreshCount: async () => undefined,
    // The path is the row's own number, which lets `opened` tell which row was tapped.
    redirectOf: async (raw) => ({ kind: 'path', path: String((raw as { idx: number }).idx) }),
    open: async (target) => void opened.push(target),
    ...over,
  };
  return { d, requested, opened };
}

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = installFakeServices();
});

const draw = (d: LegacyAlarmListDeps) =>
  render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LegacyAlarmListScreen deps={d} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );

describe('the older notification list', () => {
  it('shows the empty-history view for an empty first page', async () => {
    await draw(deps({ 1: pageOf() }).d);
    expect(await screen.findByText('내역이 없습니다.')).toBeTruthy();
  });

  it('says a failed first page is a failure and loads it again on the retry', async () => {
    const pages: Record<number, unknown> = { 1: new Error('down') };
    await draw(deps(pages).d);
    expect(await screen.findByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    // A failure must not pass for an empty history, which would offer no retry.
    expect(screen.queryByText('내역이 없습니다.')).toBeNull();
    // The fake holds this same object, so the retry's request finds the new reply.
    pages[1] = pageOf(row(1));
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(await screen.findByText('알림 1')).toBeTruthy();
  });

  it('appends pages 2 and 3, offers a failed page again and a rebuild requests nothing', async () => {
    const pages: Record<number, unknown> = {
      1: fullPage(1),
      2: fullPage(2),
      3: fullPage(3),
      4: new Error('x'),
    };
    const { d, requested } = deps(pages);
    const view = await draw(d);
    await screen.findByText('알림 1');
    // The three presses ask for pages 2, 3 and 4. Page 4 throws, which replaces the footer with
    // the retry. Finding the footer anew each time waits until it is back from its loading form.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(await screen.findByTestId('legacyAlarmFooter'));
    expect(shownIdx()).toContain(3);
    pages[4] = fullPage(4);
    await fireEvent.press(screen.getByTestId('loadMoreRetry'));
    expect(shownIdx()).toContain(4);
    // The paging object is made once per mount, so drawing again with the same dependencies keeps
    // it and loads nothing.
    await view.rerender(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <LegacyAlarmListScreen deps={d} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // Page 4 stands twice: the failed request and its retry.
    expect(requested).toEqual([1, 2, 3, 4, 4]);
  });

  it('a pull up past the last row loads the next page on its release, once while it is under way; an empty page keeps the footer and paging goes on past it', async () => {
    // Page 2 stays open until this is called, which leaves time for a second pull while it loads.
    let releasePage2: () => void = () => undefined;
    const page2 = new Promise((done) => {
      releasePage2 = () => done(fullPage(2));
    });
    const { d, requested } = deps({ 1: fullPage(1), 2: page2, 3: pageOf(), 4: fullPage(4) });
    await draw(d);
    await screen.findByText('알림 1');
    const list = () => screen.getByTestId('legacyAlarmList');
    // One `act` per event lets the state set by reaching the end be drawn before the release is
    // handled.
    const pullUp = async () => {
      await act(async () => fireEvent(list(), 'onScrollBeginDrag'));
      await act(async () => fireEvent(list(), 'onEndReached'));
      await act(async () => fireEvent(list(), 'onScrollEndDrag'));
    };
    await pullUp();
    const footer = within(screen.getByTestId('legacyAlarmFooter'));
    expect(footer.getByTestId('lottieLoader')).toBeTruthy();
    expect(footer.queryByText(/./)).toBeNull();
    // This pull falls while page 2 is still open, so it must not add a request; the list of
    // requests below holds a single 2.
    await pullUp();
    await act(async () => releasePage2());
    expect(shownIdx()).toContain(2);
    expect(await screen.findByText('위로 더 당기면 알림을 더 볼 수 있습니다')).toBeTruthy();
    await pullUp();
    expect(requested).toEqual([1, 2, 3]);
    // Fifteen rows each from pages 1 and 2, none from page 3.
    expect(shownIdx()).toHaveLength(30);
    // Page 3 brought nothing: the footer still invites the next pull, which asks for page 4.
    expect(
      within(screen.getByTestId('legacyAlarmFooter')).getByText('위로 더 당기면 알림을 더 볼 수 있습니다'),
    ).toBeTruthy();
    await pullUp();
    expect(requested).toEqual([1, 2, 3, 4]);
    expect(shownIdx()).toContain(4);
  });

  it('a drag that reaches the end arms the footer, and its release loads the next page', async () => {
    // Page 2 never settles, so the footer stays in its loading form for the last check.
    const { d, requested } = deps({ 1: fullPage(1), 2: new Promise(() => undefined) });
    await draw(d);
    await screen.findByText('알림 1');
    const list = () => screen.getByTestId('legacyAlarmList');
    await act(async () => fireEvent(list(), 'onScrollBeginDrag'));
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(within(screen.getByTestId('legacyAlarmFooter')).getByText('알림 로딩합니다.')).toBeTruthy();
    // Arming the footer requests nothing; only the release does.
    expect(requested).toEqual([1]);
    await act(async () => fireEvent(list(), 'onScrollEndDrag'));
    expect(requested).toEqual([1, 2]);
    expect(within(screen.getByTestId('legacyAlarmFooter')).getByTestId('lottieLoader')).toBeTruthy();
  });

  it('a short list whose end is in view at once loads nothing by itself and shows the idle footer', async () => {
    const { d, requested } = deps({ 1: pageOf(row(1), row(2), row(3), row(4), row(5)), 2: fullPage(2) });
    await draw(d);
    await screen.findByText('알림 5');
    // The end is reported with no drag under way, as layout alone can do with a short list.
    await act(async () => fireEvent(screen.getByTestId('legacyAlarmList'), 'onEndReached'));
    expect(requested).toEqual([1]);
    expect(
      within(screen.getByTestId('legacyAlarmFooter')).getByText('위로 더 당기면 알림을 더 볼 수 있습니다'),
    ).toBeTruthy();
    // A drag that ends without reaching the end again is no pull up.
    await act(async () => fireEvent(screen.getByTestId('legacyAlarmList'), 'onScrollBeginDrag'));
    await act(async () => fireEvent(screen.getByTestId('legacyAlarmList'), 'onScrollEndDrag'));
    expect(requested).toEqual([1]);
  });

  it('marks a tapped row read, also locally when the mark fails, then opens its target', async () => {
    // The mark for row 2 rejects, which sends its tap through the catch branch of
    // `tapNotification`, where the row is marked by its position.
    const { d, opened } = deps(
      { 1: pageOf(row(1), row(2)) },
      { markRead: async (idx) => (idx === 1 ? true : Promise.reject(new Error('refused'))) },
    );
    await draw(d);
    await fireEvent.press(await screen.findByText('알림 1'));
    await fireEvent.press(screen.getByText('알림 2'));
    const rows = sharedObjects.get(notificationProviderEntry).notificationInfo as Array<{
      is_read?: boolean;
    }>;
    expect(rows.map((r) => r.is_read)).toEqual([true, true]);
    // Both targets open, in the order of the taps, so a failed mark does not stop the redirect.
    expect(opened).toEqual([
      { kind: 'path', path: '1' },
      { kind: 'path', path: '2' },
    ]);
  });

  it('shows the rows of the last visit while page 1 loads', async () => {
    await act(async () => {
      // Stands in for an earlier visit, and has to be set before the screen is drawn.
      sharedObjects.get(notificationProviderEntry).notificationInfo = [row(9)];
    });
    await draw(deps({ 1: new Promise(() => undefined) }).d);
    expect(screen.getByText('알림 9')).toBeTruthy();
  });
});
