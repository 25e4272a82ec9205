/*
 * Renders the points card in both kinds against fake services and checks its figures, colours,
 * routes and recovery from failed readings. Each test goes through one helper that builds a
 * signed-in influencer, a canned profile reply and an optional penalty summary, then draws the
 * card and waits for its first load. The balance held by the influencer and the one in the reply
 * are set apart, so a test can tell which of them a figure came from. Pushed routes and overlay
 * calls are read back from the record of the fake services.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { closeAllDialogs, DialogHost } from '../../../common/widget/alert/dialogHost';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { InfluencerInformation, InfluencerRealnameAuth } from '../../../data/model/influencer';
import type { Repositories } from '../../../dependency/appServices';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { influencerInformationJson } from '../../../../devserver/fixtures/account/influencerMe';
import { penaltyCountEntry } from '../../penalty';
import { PointComponent, type BankLookup } from './PointComponent';
import { cardTone, isWarned } from './pointFigures';

/**
 * Months count from 0, so this is 10 May 2024, 15:00 local time. The warning cases below are dated
 * around it.
 */
const NOW = new Date(2024, 4, 10, 15, 0);

/**
 * Copies the fixture profile and replaces only the two point figures, leaving the shared fixture
 * object unchanged.
 */
function me(point: number, expected: number) {
  const info = influencerInformationJson.influencer_info as Record<string, unknown>;
  return InfluencerInformation.fromJson({
    ...influencerInformationJson,
    influencer_info: { ...info, point, addition_expected_point: expected },
  });
}

/**
 * Without options the influencer is verified, holds 1000 points, and the reply says 1000 with 500
 * to come. The result is the fake services plus answer(), which swaps the next reply, and asked(),
 * which counts the readings.
 */
async function show(options: {
  kind: string;
  verified?: boolean;
  balance?: number;
  fetched?: InfluencerInformation | 'fail' | null;
  bank?: BankLookup;
  penalty?: unknown;
  /** The signed-in influencer's own profile could not be read before the page opened. */
  profileUnread?: boolean;
}) {
  const user = new InfluencerUser();
  user.points = options.balance ?? 1000;
  user.realnameAuth =
    options.verified === false ? null : InfluencerRealnameAuth.fromJson({ is_auth: true, name: '김노르비' });
  // The profile already held says 0 points to come, so a 500 on screen must stem from the card's
  // own reading. With profileUnread nothing is set here, which sends the balance block through
  // awaitInfluencerInfo.
  if (!options.profileUnread) user.information = me(user.points, 0);
  // Compared with undefined instead of using ??, because null is a case of its own: a successful
  // reply without a profile.
  let fetched = options.fetched === undefined ? me(1000, 500) : options.fetched;
  let asked = 0;
  // A failure is a resolved error result, not a rejected promise. The variable is read at call
  // time, so a later answer() takes effect on the next request.
  const reply = () => {
    asked += 1;
    return Promise.resolve(
      fetched === 'fail'
        ? ResultData.error<InfluencerInformation | null>(new ApiError({ type: ErrorType.server }))
        : ResultData.success<InfluencerInformation | null>(fetched),
    );
  };
  // The influencer and the repository share one reply function, so the counter covers both ways
  // the profile can be read.
  user.attach({ getMe: reply, setUserIdx: () => undefined } as never);
  const services = installFakeServices({
    user,
    repositories: { influencer: { getMe: reply } } as unknown as Repositories,
  });
  const answer = (next: InfluencerInformation | 'fail' | null) => {
    fetched = next;
  };
  // Filled before the render, so the card's first draw already sees the ban or warning.
  if (options.penalty) sharedObjects.get(penaltyCountEntry).fromJson(options.penalty);
  await render(
    <ServicesProvider value={services}>
      <PointComponent kind={options.kind} bank={options.bank} now={() => NOW} />
      <DialogHost />
    </ServicesProvider>,
  );
  // Lets the pending promises settle inside act, so tests start after the first reading is done.
  await act(async () => undefined);
  return Object.assign(services, { answer, asked: () => asked });
}

const pushedNames = (services: ReturnType<typeof installFakeServices>) =>
  (services.ui.record.pushed as { name: string; args?: unknown }[]).map((r) => r.name);

// Some tests end with a dialog still open, and dialogs are held outside the card, so they are
// closed here before the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('the points card figures', () => {
  // The compact card adds 1000 and 500 to 1,500 P. After the second render, screen refers to the
  // balance block, which shows the two apart.
  it('shows the sum on the compact card and splits it in the balance block', async () => {
    await show({ kind: 'main' });
    expect(screen.getByText('1,500 P')).toBeTruthy();
    await show({ kind: 'points' });
    expect(screen.getByTestId('pointBlock.available').props.children).toBe('1,000 P');
    expect(screen.getByTestId('pointBlock.expected').props.children).toBe('500 P');
  });

  // In the first case, subtracting the new balance from the fetched sum would give 1500 - 3000 =
  // -1500; the figure is instead the reply's own 500. In the second, -200 is raised to 0.
  it.each([
    ['the balance grew since the card fetched (a credit)', 3000, me(1000, 500), '500 P'],
    ['the service sent a negative figure', 1000, me(1000, -200), '0 P'],
  ])('never shows a negative figure to be credited: %s', async (_name, balance, fetched, text) => {
    await show({ kind: 'points', balance, fetched });
    expect(screen.getByTestId('pointBlock.expected').props.children).toBe(text);
  });

  // The influencer holds 1000 points here, yet the compact card draws on the fetched figures
  // alone, and null figures count as 0.
  it('shows 0 P on the compact card when its request fails', async () => {
    await show({ kind: 'main', fetched: 'fail' });
    expect(screen.getByText('0 P')).toBeTruthy();
  });
});

describe('the warning colours', () => {
  // Only the date part counts, so an expiry of 10 May 23:59 means the start of 10 May, already
  // past at 15:00, while 11 May still lies ahead. A ban wins whether or not the warning has
  // expired.
  it.each([
    [true, '2024-05-11 00:00:00.000', 'banned'],
    [true, '2024-05-01 00:00:00.000', 'banned'],
    [false, '2024-05-11 00:00:00.000', 'warned'],
    [false, '2024-05-10 23:59:00.000', 'normal'],
    [false, '2024-05-09 10:00:00.000', 'normal'],
    [false, '', 'normal'],
  ])('banned %s, expiry %p: %s', (banned, expiredAt, tone) => {
    expect(cardTone(banned, isWarned(expiredAt, NOW))).toBe(tone);
  });

  // With an undefined penalty the shared summary is left unfilled and the card keeps its normal
  // colour.
  it.each([
    [undefined, '#0078F0'],
    [{ code: 200, data: { is_ban: true, last_caution_expired_at: '2024-05-01T00:00:00' } }, '#6C6C6C'],
    [{ code: 200, data: { is_ban: false, last_caution_expired_at: '2024-05-11T00:00:00' } }, '#FF4D4D'],
  ])('colours the compact card from the shared summary %#', async (penalty, colour) => {
    await show({ kind: 'main', penalty });
    expect(screen.getByTestId('pointCard.box')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('where the card leads', () => {
  // Both kinds use the same bank mock, so the last check proves that neither press looked up an
  // account.
  it('asks for verification instead of opening the points or the withdrawal', async () => {
    const bank = { getBankInfo: jest.fn() };
    const services = await show({ kind: 'main', verified: false, bank });
    expect(screen.getByTestId('pointCard.strip')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pointCard.box')));
    expect(screen.getByText('포인트 적립 완료를 위해 주민등록번호 인증이 필요합니다.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('인증하기')));
    // The popup passes needPopUntil true, whereas the hint in the balance block passes false.
    expect(services.ui.record.pushed).toEqual([
      expect.objectContaining({ name: 'PEVerificationRoute', args: { needPopUntil: true } }),
    ]);
    expect(screen.queryByText('인증하기')).toBeNull();

    await show({ kind: 'points', verified: false, bank });
    await act(async () => fireEvent.press(screen.getByText('포인트 출금하기')));
    expect(screen.getByText('인증하기')).toBeTruthy();
    expect(bank.getBankInfo).not.toHaveBeenCalled();
  });

  it('opens the points screen when verified, without the strip', async () => {
    const services = await show({ kind: 'main' });
    expect(screen.queryByTestId('pointCard.strip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pointCard.box')));
    expect(pushedNames(services)).toEqual(['MyPagePointsRoute']);
  });

  // The first case needs only a non-empty result list; the fields of the account are not looked
  // at. A reply of false is not an object, and a rejected lookup is turned into null, so both end
  // at the account form.
  it.each([
    [
      'one registered account',
      () => Promise.resolve({ data: { result: [{ bank_name: '국민' }] } }),
      'PointWithdrawRoute',
    ],
    ['no account', () => Promise.resolve({ data: { result: [] } }), 'PEBankAccountRoute'],
    ['a reply without the list', () => Promise.resolve(false), 'PEBankAccountRoute'],
    ['a failed lookup', () => Promise.reject(new Error('offline')), 'PEBankAccountRoute'],
  ])('withdraws with %s to %s, the overlay hidden again', async (_name, getBankInfo, route) => {
    const services = await show({ kind: 'points', bank: { getBankInfo } });
    await act(async () => fireEvent.press(screen.getByText('포인트 출금하기')));
    expect(pushedNames(services)).toEqual([route]);
    // One show and one hide also hold for the rejected lookup, because the hide sits in a finally.
    expect([services.ui.record.loadingShows, services.ui.record.loadingHides]).toEqual([1, 1]);
  });
});

describe('the balance block', () => {
  // The second reading fails too, so the information stays null and the loader throws. The pattern
  // matches any text ending in " P", so no amount may be drawn at all.
  it('says it could not load, with a retry, and shows no figure when the profile cannot be read', async () => {
    await show({ kind: 'points', fetched: 'fail', profileUnread: true });
    expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    expect(screen.queryByText('사용 가능 포인트')).toBeNull();
    expect(screen.queryByText(/ P$/)).toBeNull();
    expect(screen.queryByText('실명 인증을 완료해야 포인트를 출금할 수 있어요.')).toBeNull();
  });

  // The profile was read earlier, so the balance of 15000 is known and stays usable. Only the
  // points to come are unknown, shown as "-" and not as 0.
  it.each([
    ['fails', 'fail' as const],
    ['answers without a profile', null],
  ])('keeps the known balance and the withdraw button when its own reading %s', async (_when, fetched) => {
    const bank = { getBankInfo: jest.fn(() => Promise.resolve({ data: { result: [{ bank: '국민' }] } })) };
    const services = await show({ kind: 'points', fetched, balance: 15000, bank });
    expect(screen.queryByText('정보를 불러 올 때 실수가 있었어요.')).toBeNull();
    expect(screen.getByTestId('pointBlock.available').props.children).toBe('15,000 P');
    expect(screen.getByTestId('pointBlock.expected').props.children).toBe('-');
    await fireEvent.press(screen.getByText('포인트 출금하기'));
    await act(async () => undefined);
    expect(pushedNames(services)).toEqual(['PointWithdrawRoute']);
  });

  // The balance starts at 0 and becomes 15,000 through awaitInfluencerInfo. A further getMe for
  // the points to come would raise the count to 2.
  it('a profile not read before the page opened is read once, and that reading gives the balance and the points to come', async () => {
    const services = await show({ kind: 'points', profileUnread: true, fetched: me(15000, 500), balance: 0 });
    expect(screen.getByTestId('pointBlock.available').props.children).toBe('15,000 P');
    expect(screen.getByTestId('pointBlock.expected').props.children).toBe('500 P');
    expect(services.asked()).toBe(1);
  });

  it('its retry loads the balance', async () => {
    const services = await show({ kind: 'points', fetched: 'fail', profileUnread: true, balance: 0 });
    // Swapped after the first reading failed, so only the retry receives the good profile.
    services.answer(me(15000, 500));
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(await screen.findByText('15,000 P')).toBeTruthy();
    expect(screen.getByTestId('pointBlock.expected').props.children).toBe('500 P');
    expect(screen.queryByText('정보를 불러 올 때 실수가 있었어요.')).toBeNull();
  });

  // The fetched reply still says 1000; the 2,500 comes from the influencer itself, and it is the
  // notification that makes the card redraw.
  it('redraws when the signed-in influencer reloads', async () => {
    const services = await show({ kind: 'points' });
    await act(async () => {
      services.user.points = 2500;
      services.user.notifyListeners();
    });
    expect(screen.getByTestId('pointBlock.available').props.children).toBe('2,500 P');
  });
});
