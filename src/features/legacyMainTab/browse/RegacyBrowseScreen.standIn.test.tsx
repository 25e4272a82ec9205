/** The older browse screen over real HTTP against the stand-in: its pages, chips and list queries. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { apiCalls, queryOf } from '../../../../devserver/areas/apiSupport';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { bottomTabControllerEntry } from '../../mainTab';
import { resetBrowseChoices } from './models/legacyCampaignList';
import { ComptFilterModal } from './ComptFilterModal';
import { RegacyBrowseScreen } from './RegacyBrowseScreen';
import { untilDrawn } from '../../../testing/untilDrawn';

/**
 * By default the stored flag never arrives, because the promise stays pending, so a test's
 * debugMode is what draw() set. The "mock" prefix is required: Jest lifts jest.mock above the
 * imports and lets its factory mention outer variables only with that prefix.
 */
const mockStoredDebugMode = jest.fn(() => new Promise<boolean>(() => undefined));
// The extra arrow delays the lookup until the flag is read. Passing mockStoredDebugMode directly
// would touch the const while the imports load, before it has a value.
jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => mockStoredDebugMode(),
}));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ fixture: 'mainTabQuiet' });
});
afterAll(() => standIn.stop());
// Channel, sort and select-all live in module state, and the shared objects outlive a screen, so
// both are reset before a new screen is drawn. Otherwise one test's choice could show up in the
// next one's queries. Signing in comes last, on top of the reset server and shared objects.
beforeEach(async () => {
  standIn.server.reset('mainTabQuiet');
  apiCalls.clear();
  resetBrowseChoices();
  sharedObjects.resetPerUser();
  await standIn.signIn();
});


/**
 * The flag must be set before rendering: the screen reads it while drawing, to decide on the
 * second chip, the second page and the pager's starting offset.
 */
async function draw(debug: boolean) {
  standIn.services.appState.debugMode = debug;
  await render(
    <ServicesProvider value={standIn.services}>
      <RegacyBrowseScreen />
    </ServicesProvider>,
  );
}

it('in release mode shows one chip and the campaigns of the first page', async () => {
  await draw(false);
  await untilDrawn(() => screen.queryByTestId('legacyCampaign-1090') !== null, '#legacyCampaign-1090 drawn');
  expect(screen.queryByText('구매체험단')).toBeNull();
  // The first load carries no filter parameter at all, not even an empty one.
  expect(queryOf(apiCalls.last('/campaign/compt/list/')?.url ?? '')).toBe('page=1&sort=recent');
});

it('a channel choice sends its keyword as a repeated filter and reloads page 1', async () => {
  await draw(false);
  await untilDrawn(() => screen.queryByTestId('legacyCampaign-1090') !== null, '#legacyCampaign-1090 drawn');
  await act(async () => fireEvent.press(screen.getByText('전체')));
  await act(async () => fireEvent.press(screen.getByText('네이버블로그')));
  // Waits on the recorded URL rather than on a row, since campaign 1090 is already on screen from
  // the first load and would satisfy the wait too early.
  await untilDrawn(
    () => (apiCalls.last('/campaign/compt/list/')?.url ?? '').includes('filter=BLOG'),
    'the list asked for with filter=BLOG',
    () => apiCalls.last('/campaign/compt/list/')?.url,
  );
  expect(queryOf(apiCalls.last('/campaign/compt/list/')?.url ?? '')).toBe('page=1&filter=BLOG&sort=recent');
});

it('in test mode with the experience page asked for, starts there with its chip selected', async () => {
  // Set after the reset in beforeEach and before drawing, because the screen picks its starting
  // page during its first render.
  sharedObjects.get(bottomTabControllerEntry).showExpPage = true;
  await draw(true);
  await untilDrawn(() => screen.queryByTestId('legacyExp-4201') !== null, '#legacyExp-4201 drawn');
  expect(screen.getByRole('tab', { name: '구매체험단' }).props.accessibilityState).toEqual({
    selected: true,
  });
  // The request is used up by the render that honours it, so a screen created later doesn't open
  // on the experience page because of it.
  expect(sharedObjects.get(bottomTabControllerEntry).showExpPage).toBe(false);
});

it('the stored test-mode flag shows at the next touch of the screen, with its chip and page', async () => {
  // One read resolves to true; later reads fall back to the pending promise.
  mockStoredDebugMode.mockImplementationOnce(async () => true);
  await draw(false);
  await untilDrawn(() => screen.queryByTestId('legacyCampaign-1090') !== null, '#legacyCampaign-1090 drawn');
  // The flag alone redraws nothing, so the chip is still absent here. The touch below reaches the
  // root view's onTouchStart, which calls browse.touched(), and the redraw then picks up the new
  // debugMode.
  expect(screen.queryByText('구매체험단')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('regacyBrowseScreen'), 'touchStart'));
  await act(async () => fireEvent.press(screen.getByText('구매체험단')));
  expect(screen.getByRole('tab', { name: '구매체험단' }).props.accessibilityState).toEqual({
    selected: true,
  });
  await untilDrawn(() => screen.queryByTestId('legacyExp-4201') !== null, '#legacyExp-4201 drawn');
});

it('a failed first page takes the page with its retry, the filter bar out of its way', async () => {
  // The fault is never lifted in this test, so the retry can succeed only if the fault is spent on
  // the first request.
  standIn.fault({
    host: 'main',
    method: 'GET',
    path: '/campaign/compt/list/',
    status: 500,
    body: { code: 500 },
  });
  await draw(false);
  await untilDrawn(() => screen.queryByTestId('serverError') !== null, '#serverError drawn');
  expect(screen.queryByTestId('legacyFilterBar')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
  await untilDrawn(() => screen.queryByTestId('legacyCampaign-1090') !== null, '#legacyCampaign-1090 drawn');
  expect(screen.getByTestId('legacyFilterBar')).toBeTruthy();
});

it('a failed experience list shows its own failure on its page, and that retry asks the experience list', async () => {
  standIn.fault({ host: 'main', method: 'GET', path: '/campaign/expg/list/', status: 500, body: { code: 500 } });
  sharedObjects.get(bottomTabControllerEntry).showExpPage = true;
  await draw(true);
  // Test mode mounts both pages, so both lists load together. Waiting for the campaign row first
  // means its request is already recorded when the calls are counted below.
  await untilDrawn(() => screen.queryByTestId('legacyCampaign-1090') !== null, '#legacyCampaign-1090 drawn');
  // A function, so each use looks the page up afresh in the current tree. The search is limited to
  // this page because the campaign page uses the same serverError testID for its own failure.
  const expPage = () => within(screen.getByTestId('legacyExpPage'));
  await untilDrawn(() => expPage().queryByTestId('serverError') !== null, '#serverError on the experience page');
  // Counted before the retry and compared after it: an equal count shows that the button asked for
  // the experience list and left the campaign list alone.
  const campaignCalls = apiCalls.all.filter((c) => c.url.startsWith('/campaign/compt/list/')).length;
  await act(async () => fireEvent.press(expPage().getByText('새로고침하기')));
  await untilDrawn(() => screen.queryByTestId('legacyExp-4201') !== null, '#legacyExp-4201 drawn');
  expect(apiCalls.all.filter((c) => c.url.startsWith('/campaign/compt/list/'))).toHaveLength(campaignCalls);
});

it('the detail filter sheet marks each toggle as it is pressed, and "전체 선택" turns every one on', async () => {
  // The gender list has three slots though the test looks at two buttons: slot 0 stands for all
  // genders, 1 for "남자" and 2 for "여자".
  standIn.services.session.filterMissionTypeList = [false, false, false];
  standIn.services.session.filterGenderTypeList = [false, false, false];
  await render(
    <ServicesProvider value={standIn.services}>
      <ComptFilterModal close={jest.fn()} />
    </ServicesProvider>,
  );
  // Looks a toggle up by its label, and getByTestId throws when it is missing. Asking for "전체 해지"
  // at the end therefore also proves that the first button changed its label.
  const selected = (label: string) =>
    screen.getByTestId(`filterToggle-${label}`).props.accessibilityState?.selected;
  await act(async () => fireEvent.press(screen.getByTestId('filterToggle-공유형')));
  await act(async () => fireEvent.press(screen.getByTestId('filterToggle-여자')));
  expect(['제작형', '공유형', '혼합형(제작+공유)', '남자', '여자'].map(selected)).toEqual([
    false,
    true,
    false,
    false,
    true,
  ]);
  await act(async () => fireEvent.press(screen.getByText('전체 선택')));
  // Select all marks the three missions and gender slot 0, not slots 1 and 2. That is why "여자",
  // pressed earlier, goes back to false here and "남자" stays false.
  expect(['전체 해지', '제작형', '공유형', '혼합형(제작+공유)', '남자', '여자'].map(selected)).toEqual([
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
});
