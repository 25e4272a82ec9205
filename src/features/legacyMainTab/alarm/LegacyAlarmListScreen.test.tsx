import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { LegacyAlarmListScreen, type LegacyAlarmListDeps } from './LegacyAlarmListScreen';
import { notificationProviderEntry } from './notificationProvider';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const row = (idx: number, over: Record<string, unknown> = {}) => ({
  idx,
  message: `알림 ${idx}`,
  received_at: '2024-03-01T00:00:00Z',
  redirect_path: { route: '/mycampaign/1' },
  ...over,
});
const pageOf = (...rows: unknown[]) => ({ code: 0, data: { notification_info: rows } });

function deps(pages: Record<number, unknown>, over: Partial<LegacyAlarmListDeps> = {}) {
  const requested: number[] = [];
  const opened: unknown[] = [];
  const d: LegacyAlarmListDeps = {
    getPage: async (page) => {
      requested.push(page);
      const reply = pages[page];
      if (reply instanceof Error) throw reply;
      return reply;
    },
    markRead: async () => true,
    refreshCount: async () => undefined,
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
    expect(screen.queryByText('내역이 없습니다.')).toBeNull();
    pages[1] = pageOf(row(1));
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(await screen.findByText('알림 1')).toBeTruthy();
  });

  it('appends pages 2 and 3, offers a failed page again and a rebuild requests nothing', async () => {
    const pages: Record<number, unknown> = {
      1: pageOf(row(1)),
      2: pageOf(row(2)),
      3: pageOf(row(3)),
      4: new Error('x'),
    };
    const { d, requested } = deps(pages);
    const view = await draw(d);
    await screen.findByText('알림 1');
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('legacyAlarmFooter'));
    expect(screen.getByText('알림 3')).toBeTruthy();
    pages[4] = pageOf(row(4));
    await fireEvent.press(screen.getByTestId('loadMoreRetry'));
    expect(screen.getByText('알림 4')).toBeTruthy();
    await view.rerender(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <LegacyAlarmListScreen deps={d} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    expect(requested).toEqual([1, 2, 3, 4, 4]);
  });

  it('marks a tapped row read, also locally when the mark fails, then opens its target', async () => {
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
    expect(opened).toEqual([
      { kind: 'path', path: '1' },
      { kind: 'path', path: '2' },
    ]);
  });

  it('shows the rows of the last visit while page 1 loads', async () => {
    await act(async () => {
      sharedObjects.get(notificationProviderEntry).notificationInfo = [row(9)];
    });
    await draw(deps({ 1: new Promise(() => undefined) }).d);
    expect(screen.getByText('알림 9')).toBeTruthy();
  });
});
