/*
 * Drives the sign-up step controllers without rendering anything. A test builds a fresh
 * InfluencerUser, hands the controller a small services object that returns it, adds the
 * initialize event and then the events a screen would send. Results are read from the fields
 * written on that user, from the controller's state and from the side effects that effects()
 * gathers. The gatherer is attached before the events are added, so that nothing emitted by them
 * is missed.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { ValidationChecker } from '../../../common/util/validationChecker';
import { NavigationEffect, type SideEffect } from '../../../common/architecture/sideEffect';
import { Gender, InfluencerUser } from '../../../data/global/influencerUser';
import { BIRTH_DATE_MESSAGES } from './birthDate';
import {
  BirthDateRejected,
  InputBirthDateBloc,
  InputBirthDateInitialize,
  LeaveBirthDateStep,
  SubmitBirthDate,
} from './InputBirthDateBloc';
import {
  AskCampaignNotice,
  NoticeAnswered,
  ReplaceTermsStep,
  ServiceAgreeBloc,
  ServiceAgreeInitialize,
  ServiceAgreeNext,
  ToggleTerm,
} from './ServiceAgreeBloc';
import { CODE_TICK_MS, InputCodeBloc, InputCodeInitialize, InputCodeLoadSuccess } from './InputCodeBloc';
import {
  ClosePhoneWarning,
  InputPhoneBloc,
  InputPhoneInitialize,
  InputPhoneLoadSuccess,
  PhoneChanged,
  SendPhoneCode,
} from './InputPhoneBloc';
import { InputNameBloc, InputNameInitialize, LeaveNameStep, SubmitName } from './InputNameBloc';
import {
  ChooseGenderRow,
  SelectGenderBloc,
  SelectGenderInitialize,
  SelectGenderNext,
} from './SelectGenderBloc';

/**
 * Returns the live array the listener pushes into, so a test subscribes once and reads it after
 * the events. The parameter asks only for the listen method, which lets controllers with different
 * events and states share this helper.
 */
function effects(bloc: {
  sideEffectCubit: { listen(l: (e: SideEffect) => void): () => void };
}): SideEffect[] {
  const seen: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => seen.push(e));
  return seen;
}

describe('the gender step controller', () => {
  it('opens at "여성" whatever an earlier visit chose, clamps a row and goes on to the birth date', () => {
    const user = new InfluencerUser();
    // Starting from MALE makes the reset visible: the FEMALE expected after initialize can only
    // come from the event.
    user.gender = Gender.MALE;
    const bloc = new SelectGenderBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new SelectGenderInitialize());
    expect(user.gender).toBe(Gender.FEMALE);
    // Row 7 lands on the last choice and row -3 on the first, so an index out of range is moved to
    // the nearest end rather than ignored.
    bloc.add(new ChooseGenderRow(7));
    expect(user.gender).toBe(Gender.MALE);
    bloc.add(new ChooseGenderRow(-3));
    expect(user.gender).toBe(Gender.FEMALE);
    bloc.add(new SelectGenderNext());
    // Navigation effects are reduced to their route names; another kind of effect would stay an
    // object and fail the comparison.
    expect(seen.map((e) => (e instanceof NavigationEffect ? e.route?.name : e))).toEqual([
      'InputBirthDateRoute',
    ]);
  });
});

describe('the name step controller', () => {
  // An undefined route means that the submit is refused and no effect is expected. Names are
  // checked for blankness but not trimmed.
  it.each([
    ['a blank family name', '노르', ' ', undefined],
    ['both names, untrimmed', ' 노르비 ', '김', 'SelectGenderRoute'],
  ])('%s', (_case, given, family, route) => {
    const user = new InfluencerUser();
    const bloc = new InputNameBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new InputNameInitialize());
    bloc.add(new SubmitName(given, family));
    expect(seen.map((e) => (e instanceof LeaveNameStep ? e.route.name : e))).toEqual(route ? [route] : []);
    // A refused submit leaves the family name at its initial empty text.
    expect(user.familyName).toBe(route ? family : '');
  });
});

describe('the birth-date step controller', () => {
  // The last column is either the route left for or the message of the refusal, since the
  // controller answers a submit with one of the two.
  it.each([
    ['a short day and month, completed', '1994-9-9', '1994-09-09', 'InputSocialServiceRoute'],
    ['a month past 12, still written', '1994-13-01', '1994-13-01', BIRTH_DATE_MESSAGES.month],
  ])('%s', (_case, typed, written, outcome) => {
    const user = new InfluencerUser();
    const bloc = new InputBirthDateBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new InputBirthDateInitialize());
    bloc.add(new SubmitBirthDate(typed));
    // The completed text is stored before the verdict counts: month 13 is refused, yet the user
    // still carries '1994-13-01'.
    expect(user.birth).toBe(written);
    expect(
      seen.map((e) =>
        e instanceof LeaveBirthDateStep ? e.route.name : e instanceof BirthDateRejected ? e.message : e,
      ),
    ).toEqual([outcome]);
  });
});

describe('the phone step controller', () => {
  it('colours the field from the run flags, writes the number and sends only a valid one', () => {
    const user = new InfluencerUser();
    const checker = new ValidationChecker();
    const sent: string[] = [];
    // Both stubs record at the moment they are called. sendCode notes user.phone rather than an
    // argument, so the list also proves that the number was written to the user before the code
    // was requested.
    const steps = {
      sendCode: async () => void sent.push(user.phone),
      testerLogin: async () => void sent.push('tester'),
    };
    const bloc = new InputPhoneBloc(
      {
        user: () => user,
        validation: () => checker,
        tester: () => ({ phoneNumber: '010-0000-0000', key: 'k' }),
        findAccountTapped: () => false,
      },
      steps,
    );
    const ctx = {} as ScreenContext;
    // A function, so that each expectation reads the state of that moment and not one captured
    // earlier.
    const last = (): InputPhoneLoadSuccess => bloc.state as InputPhoneLoadSuccess;
    bloc.add(new InputPhoneInitialize());
    bloc.add(new PhoneChanged(ctx, '123-456-7890'));
    bloc.add(new SendPhoneCode(ctx, '123-456-7890'));
    // Ten digits in a form that is no Korean number: the text is kept on the user and the warning
    // shows, but nothing is sent.
    expect([last().ready, last().showWarning, user.phone, sent]).toEqual([false, true, '123-456-7890', []]);
    // Closing the warning also makes the field valid again and empties the stored number.
    bloc.add(new ClosePhoneWarning());
    expect([last().phoneValid, last().showWarning, user.phone]).toEqual([true, false, '']);
    // Typing the tester number is enough to start the tester login, with no send event; the send
    // that follows carries a different number and takes the ordinary way.
    bloc.add(new PhoneChanged(ctx, '010-0000-0000'));
    bloc.add(new SendPhoneCode(ctx, '010-1234-5678'));
    expect([last().ready, sent]).toEqual([true, ['tester', '010-1234-5678']]);
    // After closing, a change in the shared checker no longer reaches the state, so phoneValid
    // stays true.
    bloc.close();
    checker.setKORPhoneInvalid();
    expect(last().phoneValid).toBe(true);
  });
});

describe('the code step controller', () => {
  // Runs after a failed test as well, so fake timers don't leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('counts down each second, lets the resend be asked from 30 seconds and stops when closed', () => {
    // The fake timers must be in place before the controller starts its ticking, or advancing them
    // would not move the countdown.
    jest.useFakeTimers();
    const user = new InfluencerUser();
    user.phone = '010-1234-5678';
    const bloc = new InputCodeBloc({ user: () => user, findAccountTapped: () => false });
    const last = (): InputCodeLoadSuccess => bloc.state as InputCodeLoadSuccess;
    bloc.add(new InputCodeInitialize({} as ScreenContext));
    expect([last().subtitle, last().countdownText, last().canAskResend]).toEqual([
      '010-1234-5678 (으)로 코드를 전송했습니다. 수신된 코드를 입력하세요.',
      '59초',
      false,
    ]);
    // The count starts at 59, so 29 ticks leave 30, the first value at which a resend can be
    // asked.
    jest.advanceTimersByTime(29 * CODE_TICK_MS);
    expect([last().countdownText, last().canAskResend]).toEqual(['30초', true]);
    bloc.close();
    // A clock still running would be at 25 after these five ticks.
    jest.advanceTimersByTime(5 * CODE_TICK_MS);
    expect(bloc.clock.limitTime).toBe(30);
  });
});

describe('the terms step controller', () => {
  // Each set lacks at least one of the two required items. The last one has three of the four
  // ticked, which shows that the kind of item matters and not the number of ticks.
  it.each([
    ['the terms of use alone', ['termsOfUse']],
    ['the privacy item alone', ['privacy']],
    ['the optional items alone', ['campaignNotice', 'dataSharing']],
    ['one required item and both optional ones', ['privacy', 'campaignNotice', 'dataSharing']],
  ] as const)('"다음" stays inert with %s ticked', (_case, items) => {
    const user = new InfluencerUser();
    const bloc = new ServiceAgreeBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new ServiceAgreeInitialize());
    for (const item of items) bloc.add(new ToggleTerm(item));
    bloc.add(new ServiceAgreeNext());
    expect(seen).toEqual([]);
    expect(user.isAgree).toBe(false);
  });

  // The columns are the answer given, the routes expected and whether the campaign notices end up
  // agreed to. An undefined answer stands for closing the question without choosing.
  it.each([
    ['a tap beside the question', undefined, [], false],
    ['"확인"', 'confirm' as const, ['InputPhoneRoute'], false],
    ['"동의하기", which ticks the notices first', 'agree' as const, ['InputPhoneRoute'], true],
  ])('without the campaign notices it asks once more: %s', (_case, answer, routes, notices) => {
    const user = new InfluencerUser();
    const bloc = new ServiceAgreeBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new ServiceAgreeInitialize());
    // With nothing ticked this press has no effect; the single AskCampaignNotice expected below
    // comes from the second press, after both required items.
    bloc.add(new ServiceAgreeNext());
    bloc.add(new ToggleTerm('termsOfUse'));
    bloc.add(new ToggleTerm('privacy'));
    bloc.add(new ServiceAgreeNext());
    expect(seen.map((e) => e.constructor)).toEqual([AskCampaignNotice]);
    bloc.add(new NoticeAnswered(answer));
    expect(seen.flatMap((e) => (e instanceof ReplaceTermsStep ? [e.route.name] : []))).toEqual(routes);
    // Agreement is recorded only together with moving on: a dismissed question leaves isAgree
    // false although both required items are ticked.
    expect([user.isAgree, user.isCommercialAgree]).toEqual([routes.length > 0, notices]);
  });
});
