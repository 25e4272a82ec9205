/*
 * Drives the older file box screen with a real `PrePostFileList` filled through `fromJson`, so the
 * review rules run on parsed replies rather than on stubs. `show` renders mission 7, lets the
 * opening reload and the delayed sheet happen, and returns what was raised and opened. The tests
 * keep two ways of change apart: a notification of the shared list, which recomputes the review
 * flags, and the screen's own reload, which only redraws from the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { LegacyCampaignDetail, PrePostFileList } from '../campaign';
import { FileBoxScreen, type FileBoxScreenDeps } from './FileBoxScreen';
import { expectCentredTitle } from '../../testing/appBarTitle';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/**
 * One submission of the mission as the server sends it; the file list may be left out, which the
 * screen shows as no files.
 */
type Entry = { state: string; created_at: string; posting_file_info_list?: unknown[] };

/**
 * The `idx` is 1 for any name, so two files of one entry share it; the row keys stay distinct
 * because the screen adds the position to them.
 */
const file = (name: string) => ({
  idx: 1,
  file_name: name,
  file_size: 1.5,
  file_type: 'doc',
  url: `https://files.example/${name}`,
});

/**
 * Null gives a reply in which mission 7 is absent, which is not the same input as a mission with
 * an empty entry list. In both cases the list does hold a result.
 */
function listOf(entries: Entry[] | null): PrePostFileList {
  const list = new PrePostFileList();
  list.fromJson({
    code: 200,
    data: { mission_list: entries === null ? [] : [{ idx: 7, pre_posting_info: entries }] },
  });
  return list;
}

beforeEach(() => {
  // The sheet is raised from a zero-delay timer, so the tests must be able to decide when timers
  // run.
  jest.useFakeTimers();
  installFakeServices();
});
// Real timers come back after each test so the fake clock does not leak into other suites.
afterEach(() => jest.useRealTimers());

/**
 * The `reload` argument stands for the server's reply: it may change the list in place, and by
 * default it leaves it as it was.
 */
async function show(list: PrePostFileList, reload: (list: PrePostFileList) => void = () => undefined) {
  const raised: number[] = [];
  const opened: number[] = [];
  const deps: FileBoxScreenDeps = {
    list,
    detail: new LegacyCampaignDetail(),
    reload: async () => {
      // A reply comes later than the step that drew the screen.
      await Promise.resolve();
      reload(list);
    },
    raiseSheet: (id) => void raised.push(id),
    openCodeScreen: (id) => void opened.push(id),
  };
  const view = await render(
    <ServicesProvider value={fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FileBoxScreen missionId={7} deps={deps} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Ten milliseconds are enough for the zero-delay timer of the sheet, and the async act also lets
  // the pending reload finish.
  await act(async () => jest.advanceTimersByTime(10));
  return { raised, opened, view };
}

const ids = ['fileBoxConfirmed', 'fileBoxSkip', 'fileBoxWait'];
/**
 * Filters the fixed `ids`, so the result follows their order and not the order on the screen;
 * expected lists must be written confirmed, skip, wait.
 */
const panels = () => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('the older Naver file box screen', () => {
  // Each row gives the entries, the panels expected and whether the code row shows. In the first,
  // the approval of May 1 stays visible beside the entry of May 2 under review, so a newer entry
  // does not replace an older approval.
  it.each<[string, Entry[] | null, string[], boolean]>([
    [
      'an older approval and a newer entry under review',
      [
        { state: 'CONFIRMED', created_at: '2024-05-01T00:00:00Z' },
        { state: 'WAITING', created_at: '2024-05-02T00:00:00Z' },
      ],
      ['fileBoxConfirmed', 'fileBoxWait'],
      false,
    ],
    ['skipped', [{ state: 'SKIP', created_at: '2024-05-01T00:00:00Z' }], ['fileBoxSkip'], false],
    ['nothing handed in', null, [], true],
  ])('%s', async (_, entries, shown, codeRow) => {
    const { raised } = await show(listOf(entries));
    expect(panels()).toEqual(shown);
    expect(screen.queryByText('파일박스 입장 코드') !== null).toBe(codeRow);
    // The code row and the automatic sheet go together: with nothing decided mission 7 is raised
    // once, otherwise nothing is.
    expect(raised).toEqual(codeRow ? [7] : []);
    // A skipped mission needs no manuscript, so the refresh button and the whole file section are
    // gone.
    if (shown.includes('fileBoxSkip')) {
      expect(screen.queryByLabelText('새로고침')).toBeNull();
      expect(screen.queryByText('업로드')).toBeNull();
    }
  });

  it('raises the sheet once, lists the newest entry files, and the code row opens the code screen', async () => {
    const list = listOf(null);
    const { raised, opened } = await show(list);
    expect(screen.getByTestId('fileBoxNoFiles')).toBeTruthy();
    expectCentredTitle('제출한 포스팅 원고 확인');
    list.fromJson({
      code: 200,
      data: {
        mission_list: [
          {
            idx: 7,
            pre_posting_info: [
              {
                state: 'REJECTED',
                created_at: '2024-05-02T00:00:00Z',
                posting_file_info_list: [file('원고.docx')],
              },
            ],
          },
        ],
      },
    });
    // Filling the list does not redraw the screen; the notification does, and it also records
    // where the mission now stands in the list, which the file rows depend on.
    await act(async () => list.notifyListeners());
    await act(async () => jest.advanceTimersByTime(10));
    // A rejected entry still leaves the mission undecided, so the condition for the sheet holds a
    // second time. The count staying at one shows that the screen remembers having raised it.
    expect(raised).toEqual([7]);
    expect(screen.getByText('원고.docx')).toBeTruthy();
    await fireEvent.press(screen.getByText('파일박스 입장 코드'));
    expect(opened).toEqual([7]);
  });

  it('shows a skip its own reload brought only once the shared list notifies', async () => {
    let reloads = 0;
    // The counter leaves the opening reload without effect: at the first call `++reloads` is 1 and
    // nothing changes, at the second, from the refresh button, it is 2 and the skip is written.
    const skip = (list: PrePostFileList) =>
      ++reloads > 1 &&
      list.fromJson({
        code: 200,
        data: {
          mission_list: [
            { idx: 7, pre_posting_info: [{ state: 'SKIP', created_at: '2024-05-02T00:00:00Z' }] },
          ],
        },
      });
    const list = listOf([{ state: 'REJECTED', created_at: '2024-05-01T00:00:00Z' }]);
    await show(list, skip);
    await fireEvent.press(screen.getByLabelText('새로고침'));
    await act(async () => jest.advanceTimersByTime(10));
    // The list already holds the skip and the page's reload has finished, but the flags are
    // recomputed only in the dependency step, so the panel waits for a notification.
    expect(screen.queryByTestId('fileBoxSkip')).toBeNull();
    await act(async () => list.notifyListeners());
    expect(screen.getByTestId('fileBoxSkip')).toBeTruthy();
  });

  it('draws the files its own reload brought without the shared list notifying', async () => {
    const list = listOf([{ state: 'REJECTED', created_at: '2024-05-01T00:00:00Z' }]);
    // The first reload is the one of the opening; the second, the refresh button's.
    let reloads = 0;
    await show(list, (reloaded) =>
      ++reloads > 1 &&
      reloaded.fromJson({
        code: 200,
        data: {
          mission_list: [
            {
              idx: 7,
              pre_posting_info: [
                {
                  state: 'REJECTED',
                  created_at: '2024-05-01T00:00:00Z',
                  posting_file_info_list: [file('다시쓴원고.docx')],
                },
              ],
            },
          ],
        },
      }),
    );
    // The opening reload has run by now and changed nothing, so the file seen later can only come
    // from the refresh button.
    expect(screen.queryByText('다시쓴원고.docx')).toBeNull();
    await fireEvent.press(screen.getByLabelText('새로고침'));
    await act(async () => jest.advanceTimersByTime(10));
    // Files, unlike the skip flag, are read from the list at each render, so the redraw after the
    // reload is enough and no `notifyListeners` is called here.
    expect(screen.getByText('다시쓴원고.docx')).toBeTruthy();
  });

  it('draws each file as a row with its size in MB, and opens only an image large', async () => {
    // This test renders by itself instead of through `show`, because it needs to keep hold of the
    // services to read the routes pushed.
    const services = fakeServices();
    const list = listOf([
      {
        state: 'REJECTED',
        created_at: '2024-05-02T00:00:00Z',
        posting_file_info_list: [
          { ...file('원고.pdf'), file_size: 204800 },
          { ...file('사진.png'), file_size: 512 },
        ],
      },
    ]);
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <FileBoxScreen
            missionId={7}
            deps={{
              list,
              detail: new LegacyCampaignDetail(),
              reload: async () => undefined,
              raiseSheet: () => undefined,
              openCodeScreen: () => undefined,
            }}
          />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    await act(async () => jest.advanceTimersByTime(10));
    // The size in the reply is divided by 1024 for display: 204800 / 1024 gives 200.00, and 512 /
    // 1024 gives 0.50.
    expect(screen.getByText('Size: 200.00MB')).toBeTruthy();
    expect(screen.getByText('Size: 0.50MB')).toBeTruthy();
    // The rows come in the order of the reply, so the PDF is first and the image second.
    const [pdf, png] = screen.getAllByTestId('postFileItemBox');
    await fireEvent.press(pdf);
    // Pressing the PDF must push no route; checking before the image is pressed keeps the two
    // results apart.
    expect(services.ui.record.pushed).toEqual([]);
    await fireEvent.press(png);
    expect(services.ui.record.pushed).toMatchObject([
      { name: 'NorviDetailImageRoute', args: { imageUrl: 'https://files.example/사진.png' } },
    ]);
  });
});
