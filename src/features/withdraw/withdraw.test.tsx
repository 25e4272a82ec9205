/** The withdrawal road: the amount rules, the controller's decisions and refusals, the bank step and the done page. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { closeAllDialogs, DialogHost } from '../../common/widget/alert/dialogHost';
import { ServicesProvider } from '../../common/architecture/services';
import { installFakeServices } from '../../testing/fakeServices';
import {
  AlertEffect,
  BottomSheetEffect,
  NavigationEffect,
  RefreshInfluencerInfo,
  ToastEffect,
  type SideEffect,
} from '../../common/architecture/sideEffect';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../data/model/apiResponse';
import { InfluencerInformation } from '../../data/model/influencer';
import { InfluencerBanks } from '../../data/model/influencerScore';
import { influencerInformationJson } from '../../../devserver/fixtures/account/influencerMe';
import { BankAccountInput } from './BankAccountInput';
import { amountErrorLines, amountOf, formatAmountText } from './moneyInput';
import { bankSaved, saveBankAccount } from './PEBankAccountScreen';
import {
  PointWithDrawBloc,
  PointWithDrawInitialize,
  PointWithDrawLoadSuccess,
  refusalOf,
  RequestPointWithDraw,
  type PointWithDrawServices,
} from './PointWithDrawBloc';
import { PointWithdrawPage, PointWithdrawScreen } from './PointWithdrawScreen';
import { bankLineOf, exchangeText, requestDateText } from './WithDrawSuccessScreen';

// Covers the pure rules without a controller or a page: the state's two getters, the text format
// of the field, its reading back as a number, and the error lines.
describe('the amount', () => {
  // The rows sit on and around both limits. In 4,000 against 3,000 both rules are broken, and in
  // 6,000 against 4,999 the amount passes the minimum but the balance does not cover it.
  it.each([
    // input, balance, showPointError, availableRequest
    [5000, 5000, false, true],
    [10000, 10000, false, true],
    [5000, 10000, false, true],
    [4999, 10000, true, false],
    [4000, 3000, true, false],
    [12000, 10000, true, false],
    [6000, 4999, true, false],
  ])('%s typed against %s: error %s, may request %s', (input, balance, error, available) => {
    // Goes through from() because a state built directly is still initial and would report no
    // error for any amount.
    const state = new PointWithDrawLoadSuccess(balance).from(input);
    expect(state.showPointError).toBe(error);
    expect(state.availableRequest).toBe(available);
  });

  it('shows no error before the first report', () => {
    // The balance of 100 is itself under the minimum, which shows that the initial mark wins over
    // the amounts.
    expect(new PointWithDrawLoadSuccess(100).showPointError).toBe(false);
  });

  // In order: a leading zero dropped, a field emptied, a 13th digit refused in favour of the
  // previous text, a lone zero kept, and a letter removed.
  it.each([
    ['0', '01234567', '1,234,567'],
    ['1,234,567', '', ''],
    ['123,456,789,012', '1234567890123', '123,456,789,012'],
    ['0', '0', '0'],
    ['0', '12a3', '123'],
  ])('the field after %s becomes %s → %s', (previous, typed, shown) => {
    expect(formatAmountText(previous, typed)).toBe(shown);
  });

  it('reads its amount without separators, 0 for an empty field', () => {
    expect(amountOf('1,234,567')).toBe(1234567);
    expect(amountOf('')).toBe(0);
  });

  // The flag is passed in by hand, so these rows test which lines are chosen, not whether an error
  // is due. When both lines appear, the one about the balance comes first.
  it.each([
    ['an accepted amount', false, 6000, 10000, []],
    ['over the balance', true, 12000, 10000, ['출금 가능한 포인트를 초과했습니다.']],
    ['under the smallest withdrawal', true, 4999, 10000, ['최소 출금 포인트는 5,000P 입니다.']],
    [
      'over a balance that is itself too small',
      true,
      4000,
      3000,
      ['출금 가능한 포인트를 초과했습니다.', '최소 출금 포인트는 5,000P 입니다.'],
    ],
    ['6,000 against a balance of 4,999', true, 6000, 4999, ['출금 가능한 포인트를 초과했습니다.']],
    // The equal cases: the whole balance is not over it, and the minimum itself is not under it.
    ['exactly a balance that is too small', true, 4500, 4500, ['최소 출금 포인트는 5,000P 입니다.']],
    [
      'exactly the minimum against a smaller balance',
      true,
      5000,
      4000,
      ['출금 가능한 포인트를 초과했습니다.'],
    ],
  ])('under the field, %s: %j', (_name, error, input, balance, lines) => {
    expect(amountErrorLines(error, input, balance, 5000)).toEqual(lines);
  });
});

// Drives the controller through its actions and reads the answers from recorded states and side
// effects. Some tests render the dialog out of an effect, others mount the whole page on the same
// controller.
describe('the withdrawal controller', () => {
  afterEach(async () => {
    // Open dialogs outlive a single test's render, so they are closed here, inside act because
    // closing may update a mounted host.
    await act(async () => closeAllDialogs());
  });
  // Takes the full fixture and replaces just the points, so the model is parsed from JSON the way
  // a reply would be.
  const me = (point: number) =>
    InfluencerInformation.fromJson({
      ...influencerInformationJson,
      influencer_info: { ...influencerInformationJson.influencer_info, point },
    });
  // Builds a controller on fake repositories. point sets the balance, exchange the answer to a
  // withdrawal, and getMe can be replaced when a test needs the profile reply to change between
  // calls.
  function harness(
    point: number,
    exchange: ResultData<unknown> = ResultData.success(null),
    getMe: () => Promise<ResultData<InfluencerInformation | null>> = async () =>
      ResultData.success(me(point)),
  ) {
    // Amounts that reached the fake request; an empty list proves that nothing was sent.
    const posted: number[] = [];
    const services = {
      repositories: {
        influencer: { getMe },
        point: {
          postPointExchange: async (request: { amount: number }) => {
            posted.push(request.amount);
            return exchange;
          },
        },
      },
    } as unknown as PointWithDrawServices;
    // A delay of 0 still goes through setTimeout, so the done page opens in a later turn and a
    // test has to wait for it.
    const bloc = new PointWithDrawBloc(() => services, 0);
    const states: unknown[] = [];
    // Subscribed before any action is added, so the first recorded state is the one the first
    // action causes.
    bloc.subscribe(() => states.push(bloc.state));
    const effects: SideEffect[] = [];
    bloc.sideEffectCubit.listen((e) => effects.push(e));
    return { bloc, posted, effects, states };
  }
  // A real 5 ms wait: long enough for the fakes' promises and the controller's 0 ms timer to run.
  // It needs real timers and would hang under fake ones that nobody advances.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('every visit loads its own balance first (the loading view, then the balance)', async () => {
    const h = harness(12300);
    h.bloc.add(new PointWithDrawInitialize());
    await settle();
    // Looks at the recorded list because the loading state has already been replaced by the time
    // settle returns.
    expect(h.states[0]).toBeInstanceOf(Loading);
    expect((h.bloc.state as PointWithDrawLoadSuccess).availablePoint).toBe(12300);
  });

  // One balance of 10,000 and an amount for each branch: 20,000 is over it, 5,000 is exactly the
  // minimum, 4,999 is one point short.
  it.each([
    ['above the balance', 20000, ToastEffect],
    ['at least the minimum', 5000, AlertEffect],
    ['below the minimum', 4999, BottomSheetEffect],
  ])('an amount %s asks %s', async (_t, amount, kind) => {
    const h = harness(10000);
    h.bloc.add(new PointWithDrawInitialize());
    await settle();
    h.bloc.add(new RequestPointWithDraw(amount, 10000));
    await settle();
    expect(h.effects.at(-1)).toBeInstanceOf(kind);
    // Holds for the confirmation as well: asking is not sending.
    expect(h.posted).toEqual([]);
  });

  it('a confirmed request refreshes the influencer and opens the done page with the amount', async () => {
    const h = harness(10000);
    h.bloc.add(new PointWithDrawInitialize());
    await settle();
    h.bloc.add(new RequestPointWithDraw(10000, 10000));
    await settle();
    const confirm = h.effects.at(-1) as AlertEffect;
    // The effect carries a function that builds the dialog, so the test calls it with a minimal
    // handle and renders the result without a host. isOpen answers true, which makes the button's
    // dismiss send its effect.
    await render(<>{confirm.dialog?.({ close: () => undefined, isOpen: () => true } as never)}</>);
    // The question shows the amount as a plain number, without the thousands separator the page
    // uses elsewhere.
    expect(screen.getByText('10000 P 를 출금 요청 하시겠습니까?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('요청하기'));
    // Waits through the request and then the 0 ms timer, after which the navigation effect has
    // been recorded.
    await act(settle);
    expect(h.posted).toEqual([10000]);
    expect(h.effects.some((e) => e instanceof RefreshInfluencerInfo)).toBe(true);
    // Searches the list by route name, so other effects before or after the navigation do not
    // matter.
    const nav = h.effects.find(
      (e) => e instanceof NavigationEffect && e.route?.name === 'WithDrawSuccessRoute',
    );
    expect((nav as NavigationEffect).route?.args).toEqual({ exchangePoints: 10000 });
  });

  // Uses the real dialog host and runs the effects, since the point is what a second dismissal
  // would do to the page below.
  it('"취소" closes the confirmation and leaves the page, however quickly it is tapped again', async () => {
    const h = harness(10000);
    // Records attempts to leave the page; the router is reduced to the one call that would do so.
    const popped: string[] = [];
    const ctx = {
      router: { maybePop: () => popped.push('pop') },
      isMounted: () => true,
    } as unknown as ScreenContext;
    // A second listener beside the harness's own: that one records the effects, this one carries
    // them out.
    h.bloc.sideEffectCubit.listen((e) => void e.run(ctx));
    await render(<DialogHost />);
    h.bloc.add(new PointWithDrawInitialize());
    await settle();
    await act(async () => {
      h.bloc.add(new RequestPointWithDraw(10000, 10000));
      await settle();
    });
    expect(screen.getByText('10000 P 를 출금 요청 하시겠습니까?')).toBeOnTheScreen();
    // The element is looked up once and pressed twice. A new lookup for the second press would
    // fail if the dialog had already gone.
    const cancel = screen.getByText('취소');
    await fireEvent.press(cancel);
    await fireEvent.press(cancel);
    expect(screen.queryByText('10000 P 를 출금 요청 하시겠습니까?')).toBeNull();
    // The second press finds the handle closed, so no further dismissal is sent and the router is
    // not asked to pop.
    expect(popped).toEqual([]);
    expect(h.posted).toEqual([]);
  });

  // 113, 300 and 1600 have entries of their own, and 300 is compared with 361 to hold their common
  // text together. -1 and 999 have none and fall back to the general refusal.
  it.each([
    [113, 'x', '오류', '❌ 블랙리스트 상태라 포인트 출금을 할 수 없습니다.'],
    [300, 'caution', '중재센터에서 분쟁 해결중입니다.', refusalOf(361).text],
    [1600, 'caution', '안내', '최소 출금 포인트는 5,000P 입니다.'],
    [-1, 'none', '안내', '포인트 출금에 문제가 발생한 것 같아요.'],
    [999, 'none', '안내', '포인트 출금에 문제가 발생한 것 같아요.'],
  ])('refusal %s: %s icon, "%s"', (code, icon, title, text) => {
    expect(refusalOf(code)).toEqual({ icon, title, text });
  });

  // Runs the rule through the page itself, on both sides of the limit, with the whole balance
  // typed in.
  it.each([
    ['exactly the minimum', 5000, true],
    ['one point below the minimum', 4999, false],
  ])(
    'with a balance of %s, "다음" on the whole balance asks to confirm only from 5,000',
    async (_t, point, asks) => {
      const h = harness(point);
      await render(
        <ServicesProvider value={installFakeServices()}>
          <DialogHost />
          <PointWithdrawPage screen={new PointWithdrawScreen(() => h.bloc)} />
        </ServicesProvider>,
      );
      // Waits for the loaded balance with real timers, before the clock is replaced.
      await screen.findByText(`출금 가능한 포인트: ${point.toLocaleString('en-US')}P`);
      // "다음" acts once the taps have been quiet for a moment: the clock is the test's from here.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame'],
      });
      try {
        // Typed without a separator, as a number pad gives it; the field groups it and the
        // controller receives the number.
        await act(async () => fireEvent.changeText(screen.getByTestId('withdrawAmount'), String(point)));
        await act(async () => fireEvent.press(screen.getByText('다음')));
        // One second is past the debouncer's 500, so a waiting "다음" has run by now.
        await act(async () => jest.advanceTimersByTime(1000));
      } finally {
        // In finally, so that a failed step does not leave the fake clock to the tests that
        // follow, whose settle would then not return.
        jest.useRealTimers();
      }
      // A query, not a get: the absent dialog is one of the two expected results.
      const question = screen.queryByText(`${point} P 를 출금 요청 하시겠습니까?`);
      expect(question !== null).toBe(asks);
      // Below the minimum the page offers no action at all (no sheet, no toast).
      if (!asks) expect(h.effects).toEqual([]);
    },
  );

  it('a reply without a profile leaves no loader: the failure view under the titled bar, or the balance held', async () => {
    let profile: InfluencerInformation | null = null;
    // getMe reads the profile variable at each call, so assigning it later changes the next reply.
    // The point of 0 plays no part, and undefined selects the default exchange answer.
    const h = harness(0, undefined, async () => ResultData.success(profile));
    const services = installFakeServices();
    // The visit number is the key, so a new number mounts a fresh page, while the controller from
    // the harness stays the same as it does between real visits.
    const page = (visit: number) => (
      <ServicesProvider value={services}>
        <PointWithdrawPage key={visit} screen={new PointWithdrawScreen(() => h.bloc)} />
      </ServicesProvider>
    );
    // A first visit has no balance to show: the way on is the retry, the way back the bar's arrow.
    await render(page(1));
    expect(await screen.findByText('재시도')).toBeOnTheScreen();
    expect(screen.getByText('포인트 출금')).toBeOnTheScreen();
    expect(screen.getByLabelText('뒤로가기')).toBeOnTheScreen();
    // Set before the press, because the retry calls getMe again and must find a profile this time.
    profile = me(12300);
    await fireEvent.press(screen.getByText('재시도'));
    expect(await screen.findByText('출금 가능한 포인트: 12,300P')).toBeOnTheScreen();
    // A later visit answered without a profile shows the balance the controller held, with a fresh field.
    profile = null;
    // The second page starts its own load, and this reply is without a profile; the 12,300 can
    // then come just from the state held before loading.
    await screen.rerender(page(2));
    expect(await screen.findByText('출금 가능한 포인트: 12,300P')).toBeOnTheScreen();
    // The field's text belongs to the page, so the new page starts at "0" again beside the old
    // balance.
    expect(screen.getByTestId('withdrawAmount').props.value).toBe('0');
    expect(screen.queryByText('재시도')).toBeNull();
  });

  // Follows code 358 from the reply to the dialog: the request fails, the code is read from the
  // error's data, and its text is looked up.
  it('a refused request shows the refusal of its code', async () => {
    const error = new ApiError({
      type: ErrorType.server,
      data: ErrorResponse.fromJson({ message: 'no', code: 358 }),
    });
    const h = harness(10000, ResultData.error(error));
    h.bloc.add(new PointWithDrawInitialize());
    await settle();
    // 6,000 against 10,000 passes both checks, so the refusal comes from the reply and not from
    // the controller's own rules.
    h.bloc.add(new RequestPointWithDraw(6000, 10000));
    await settle();
    const confirm = h.effects.at(-1) as AlertEffect;
    await render(<>{confirm.dialog?.({ close: () => undefined, isOpen: () => true } as never)}</>);
    await fireEvent.press(screen.getByText('요청하기'));
    await act(settle);
    // The last effect is the refusal, since the busy overlay is lowered before the dialog is sent.
    const refusal = h.effects.at(-1) as AlertEffect;
    await render(<>{refusal.dialog?.({ close: () => undefined, isOpen: () => true } as never)}</>);
    expect(screen.getByText('입금받으실 은행 정보가 없습니다.')).toBeOnTheScreen();
  });
});

// Covers the bank account step: how a save reply is judged, what the save call is given, and which
// callbacks the form makes, in which order, as its lookup succeeds, fails, comes late or comes
// after unmounting.
describe('the bank account', () => {
  // A reply without a code counts as saved, as the third row shows, while no reply at all does
  // not.
  it.each([
    [{ code: 200, msg: 'success' }, true],
    [{ code: 9999 }, false],
    [{ msg: 'ok' }, true],
    [null, false],
  ])('a save answering %j counts as saved: %s', (reply, saved) => {
    expect(bankSaved(reply)).toBe(saved);
  });

  it('always sends the create form, also for a registered (masked) account', async () => {
    // Keeps the full argument list of each call, because the check is on an argument's position.
    const calls: unknown[][] = [];
    const saver = {
      saveBankInfo: async (...args: unknown[]) => {
        calls.push(args);
        return { code: 200 };
      },
    };
    await saveBankAccount(saver, { bankName: '국민', number: '123***9', holder: '김' });
    await saveBankAccount(saver, { bankName: '국민', number: '1234', holder: '김' });
    // The first argument is false for the masked number and for the plain one alike.
    expect(calls.map((c) => c[0])).toEqual([false, false]);
  });

  it('fills itself from the registered account and tells the host, without the edit callbacks', async () => {
    // One list for all callbacks, so the comparison covers their order and also any call that
    // should not have been made.
    const log: string[] = [];
    const banks = InfluencerBanks.fromJson({
      result: [{ bank_name: '국민', bank_number: '123***9', holder: '김하나' }],
    });
    await render(
      <BankAccountInput
        loadBank={async () => ResultData.success(banks)}
        onAccountNumberChanged={(t) => log.push(`number ${t}`)}
        onAccountHolderChanged={(t) => log.push(`holder ${t}`)}
        onBankChanged={(t) => log.push(`bank ${t}`)}
        onAccountExists={(e) => log.push(`exists ${String(e)}`)}
        onInitialValues={(...v) => log.push(`initial ${v.join('/')}`)}
      />,
    );
    // One turn of the event loop inside act lets the lookup's promise resolve and the form redraw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The exact list rules out "number", "holder" and "bank" entries: a prefilled value is not
    // announced as an edit.
    expect(log).toEqual(['exists true', 'initial 국민/123***9/김하나']);
    expect(screen.getByDisplayValue('123***9')).toBeOnTheScreen();
  });

  it('a number typed before the reply is replaced by the registered one, handed over as the start', async () => {
    const log: string[] = [];
    // Filled with the promise's resolve once the form asks for the account, which lets the test
    // decide when the reply comes. The empty function is a start value for the type.
    let answer: (value: ResultData<InfluencerBanks | null>) => void = () => undefined;
    await render(
      <BankAccountInput
        loadBank={() => new Promise((resolve) => (answer = resolve))}
        onAccountNumberChanged={(t) => log.push(`number ${t}`)}
        onAccountHolderChanged={(t) => log.push(`holder ${t}`)}
        onBankChanged={(t) => log.push(`bank ${t}`)}
        onAccountExists={(e) => log.push(`exists ${String(e)}`)}
        onInitialValues={(...v) => log.push(`initial ${v.join('/')}`)}
      />,
    );
    // Typed while the lookup is still open, so these two do go through the edit callbacks.
    await fireEvent.changeText(screen.getByTestId('bankNumberField'), '999-12');
    await fireEvent.changeText(screen.getByTestId('bankHolderField'), '박');
    await act(async () => {
      answer(
        ResultData.success(
          InfluencerBanks.fromJson({
            result: [{ bank_name: '국민', bank_number: '123***9', holder: '김하나' }],
          }),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The host hears the typed values first and the registered ones afterwards, so the initial
    // values must overwrite what it noted from the edits.
    expect(log).toEqual(['number 999-12', 'holder 박', 'exists true', 'initial 국민/123***9/김하나']);
    expect(screen.getByDisplayValue('123***9')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('김하나')).toBeOnTheScreen();
    expect(screen.getByText('국민')).toBeOnTheScreen();
  });

  // Two ways to fail, a reply that holds an error and a promise that rejects, must look the same
  // to the host and the user.
  it.each<[string, () => Promise<ResultData<InfluencerBanks | null>>]>([
    ['an error reply', async () => ResultData.error(new ApiError({ type: ErrorType.network }))],
    ['a lookup that breaks', () => Promise.reject(new Error('offline'))],
  ])(
    'after %s tells the host there is no account and shows the failure; its refresh fills the form',
    async (_, failedLoad) => {
      const log: string[] = [];
      // Read through an arrow function in the prop, so the later assignment reaches the mounted
      // form without a re-render.
      let loadBank = failedLoad;
      await render(
        <BankAccountInput
          loadBank={() => loadBank()}
          onAccountNumberChanged={(t) => log.push(`number ${t}`)}
          onAccountHolderChanged={(t) => log.push(`holder ${t}`)}
          onBankChanged={(t) => log.push(`bank ${t}`)}
          onAccountExists={(e) => log.push(`exists ${String(e)}`)}
          onInitialValues={(...v) => log.push(`initial ${v.join('/')}`)}
        />,
      );
      // Waits on the log, since a rejected lookup and an error reply may take a different number
      // of turns to arrive.
      await waitFor(() => expect(log).toEqual(['exists false']));
      // No empty form that would ask for an account the service may hold already.
      expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeOnTheScreen();
      // Queried, because the field must be absent while the failure is shown.
      expect(screen.queryByTestId('bankNumberField')).toBeNull();

      loadBank = async () =>
        ResultData.success(
          InfluencerBanks.fromJson({
            result: [{ bank_name: '국민', bank_number: '123***9', holder: '김하나' }],
          }),
        );
      await fireEvent.press(screen.getByText('새로고침하기'));
      await waitFor(() => expect(screen.getByDisplayValue('123***9')).toBeOnTheScreen());
      expect(screen.queryByTestId('serverError')).toBeNull();
      // The host is told twice: first that there is no account, then, after the refresh, that
      // there is one, followed by its values. It has to accept the change of answer.
      expect(log).toEqual(['exists false', 'exists true', 'initial 국민/123***9/김하나']);
    },
  );

  it('a reply that comes after the form has gone calls nothing', async () => {
    let answer: (value: ResultData<InfluencerBanks | null>) => void = () => undefined;
    const onAccountExists = jest.fn();
    const view = await render(
      <BankAccountInput
        loadBank={() => new Promise((resolve) => (answer = resolve))}
        onAccountNumberChanged={jest.fn()}
        onAccountHolderChanged={jest.fn()}
        onBankChanged={jest.fn()}
        onAccountExists={onAccountExists}
        onInitialValues={jest.fn()}
      />,
    );
    await view.unmount();
    // An error reply is used because on a mounted form it would call onAccountExists with false,
    // so silence here comes from the unmounting.
    answer(ResultData.error(new ApiError({ type: ErrorType.network })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onAccountExists).not.toHaveBeenCalled();
  });
});

describe('the done page', () => {
  it('writes the amount, the date and the account as received', () => {
    expect(exchangeText(12345)).toBe('12,345P');
    expect(exchangeText(5000)).toBe('5,000P');
    // Months in the Date constructor start at 0, so 2 is March; both month and day are padded to
    // two digits.
    expect(requestDateText(new Date(2025, 2, 7))).toBe('2025년 03월 07일');
    expect(
      bankLineOf({ data: { result: [{ bank_name: '국민', holder: '김', bank_number: '12***3' }, {}] } }),
    ).toEqual({
      bankName: '국민',
      holder: '김',
      bankNumber: '12***3',
    });
    // A reply that is not an object gives three empty texts instead of throwing, which the page
    // treats as an incomplete account.
    expect(bankLineOf(false)).toEqual({ bankName: '', holder: '', bankNumber: '' });
  });
});
