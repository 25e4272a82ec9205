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
import { InputNameBloc, InputNameInitialize, LeaveNameStep, SubmitName } from './InputNameBloc';
import {
  ChooseGenderRow,
  SelectGenderBloc,
  SelectGenderInitialize,
  SelectGenderNext,
} from './SelectGenderBloc';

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
    user.gender = Gender.MALE;
    const bloc = new SelectGenderBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new SelectGenderInitialize());
    expect(user.gender).toBe(Gender.FEMALE);
    bloc.add(new ChooseGenderRow(7));
    expect(user.gender).toBe(Gender.MALE);
    bloc.add(new ChooseGenderRow(-3));
    expect(user.gender).toBe(Gender.FEMALE);
    bloc.add(new SelectGenderNext());
    expect(seen.map((e) => (e instanceof NavigationEffect ? e.route?.name : e))).toEqual([
      'InputBirthDateRoute',
    ]);
  });
});

describe('the name step controller', () => {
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
    expect(user.familyName).toBe(route ? family : '');
  });
});

describe('the birth-date step controller', () => {
  it.each([
    ['a short day and month, completed', '1994-9-9', '1994-09-09', 'InputSocialServiceRoute'],
    ['a month past 12, still written', '1994-13-01', '1994-13-01', BIRTH_DATE_MESSAGES.month],
  ])('%s', (_case, typed, written, outcome) => {
    const user = new InfluencerUser();
    const bloc = new InputBirthDateBloc({ user: () => user });
    const seen = effects(bloc);
    bloc.add(new InputBirthDateInitialize());
    bloc.add(new SubmitBirthDate(typed));
    expect(user.birth).toBe(written);
    expect(
      seen.map((e) =>
        e instanceof LeaveBirthDateStep ? e.route.name : e instanceof BirthDateRejected ? e.message : e,
      ),
    ).toEqual([outcome]);
  });
});
