/**
 * The reward suggestion page of a competition campaign's application: an amount of points and a
 * short pitch to the advertiser, handed back to the step that opened it when saved. Closing it
 * returns nothing, so the step keeps its earlier suggestion.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../../common/architecture/BaseScreen';
import type { ScreenContext } from '../../../../common/architecture/screenContext';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { Debouncer } from '../../../../common/util/debouncer';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import type { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import { groupDigits } from '../../../../data/model/campaign/deadline';
import { usePageArgs } from '../../../../route/pageContext';
import { RewardSuggestWarningWidget } from '../../detail/CampaignApplyWidget';
import { OriginCashRewardWidget } from '../../reward/CashRewardWidget';
import {
  RewardSuggestBloc,
  RewardSuggestInitialize,
  SaveRewardSuggest,
  ValidateRewardSuggest,
  amountOf,
  type RewardSuggestAction,
  type RewardSuggestLoadSuccess,
} from './RewardSuggestBloc';
import type { RefreshAction } from '../../../../common/architecture/baseState';
import type { SideEffect } from '../../../../common/architecture/sideEffect';

/**
 * Milliseconds given to the Debouncer that every press of the save button goes through.
 */
export const SAVE_DEBOUNCE_MS = 500;
/**
 * Caps the amount at 99,999,999, well inside the range where Number holds whole numbers exactly,
 * so converting the digits loses nothing.
 */
const MAX_AMOUNT_DIGITS = 8;

/** What the amount field shows for its digits: grouped by three, at most eight digits. */
export function amountFieldText(typed: string): string {
  // Dropping every non-digit also removes the separators this function added on the previous
  // keystroke, so its own output can be fed back in. Typing 6 after "12,345" gives "12,3456", then
  // the digits "123456", which are grouped afresh. A ninth digit is cut from the end: "123456789"
  // keeps "12345678". A minus sign or decimal point simply vanishes.
  const digits = typed.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
  // The empty case is kept apart because Number('') is 0: without it a cleared field would show 0
  // and the placeholder could not appear. Number also drops leading zeros, so typing 5 after the
  // initial "0" gives "05" and shows "5".
  return digits === '' ? '' : groupDigits(Number(digits));
}

/**
 * What the page is opened with. A null suggest means there is no earlier suggestion, and the
 * amount field then starts at "0".
 */
export interface RewardSuggestScreenProps {
  suggest: RewardSuggestionInfo | null;
  campaignTitle: string;
  cashReward: number;
}

/**
 * Binds the bloc's state to the bar, the form and the save button. An edit in the form becomes a
 * ValidateRewardSuggest action, the resulting state carries the suggestion and its flags, and the
 * save button sends that suggestion back as SaveRewardSuggest. The bloc and the debouncer are only
 * borrowed: RewardSuggestPage creates them and ends them.
 */
export class RewardSuggestScreen extends BaseScreen<
  RewardSuggestBloc,
  RewardSuggestAction,
  RefreshAction,
  RewardSuggestLoadSuccess,
  SideEffect
> {
  readonly screenName = 'RewardSuggestScreen';

  constructor(
    readonly props: RewardSuggestScreenProps,
    private readonly controller: RewardSuggestBloc,
    private readonly debouncer: Debouncer,
  ) {
    super();
  }

  bloc(): RewardSuggestBloc {
    return this.controller;
  }

  override get pullToRefresh(): boolean {
    return false;
  }

  /**
   * The earlier suggestion goes two ways: here to the bloc, and through buildBody to the form,
   * which fills its fields from it. Both read the same props, so the fields and the bloc start
   * from the same suggestion.
   */
  override initialize(): void {
    const { suggest, campaignTitle, cashReward } = this.props;
    this.bloc().add(new RewardSuggestInitialize(suggest, campaignTitle, cashReward));
  }

  /**
   * The close button is positioned absolutely so that the title stays centred in the bar, and the
   * title's 70% width limit makes a long one end in an ellipsis. maybePop() passes no value, so
   * the instanceof check in suggestReward fails and the application model is left untouched.
   */
  override appBar(ctx: ScreenContext, state: RewardSuggestLoadSuccess): React.ReactNode {
    return (
      <View style={[styles.appBar, { height: w(44) }]}>
        <Text numberOfLines={1} style={styles.appBarTitle}>
          {state.campaignTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          onPress={() => ctx.router.maybePop()}
          style={styles.close}
        >
          <AssetImage name="assets/images/xmark.png" size={w(24)} />
        </Pressable>
      </View>
    );
  }

  /**
   * Only the cash total and the warning come from the state. The texts live in the form, which
   * reads initial once when it mounts, so a new state after validation never overwrites what the
   * user is typing.
   */
  buildBody(_ctx: ScreenContext, state: RewardSuggestLoadSuccess): React.ReactNode {
    return (
      <RewardSuggestForm
        initial={this.props.suggest}
        cashReward={state.cashReward}
        showWarning={state.isOverCashReward}
        onChange={(comment, amount) => this.bloc().add(new ValidateRewardSuggest(comment, amount))}
      />
    );
  }

  override bottomNavigationBar(_ctx: ScreenContext, state: RewardSuggestLoadSuccess): React.ReactNode {
    const suggest = state.suggest;
    // Both conditions are needed: a state that holds no suggestion keeps the button disabled
    // whatever canSuggest says, since there would be nothing to send.
    const enabled = state.canSuggest && suggest !== null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID="reward-suggest-save"
        onPress={() =>
          this.debouncer.run(() => {
            Keyboard.dismiss();
            // The button is already disabled without a suggestion; this check narrows the type to
            // non-null inside the callback.
            if (suggest) this.bloc().add(new SaveRewardSuggest(suggest));
          })
        }
        style={[styles.save, { height: w(70), backgroundColor: enabled ? '#005FF0' : colors.gray300 }]}
      >
        <Text style={styles.saveText}>제안하기</Text>
      </Pressable>
    );
  }
}

/**
 * Holds the text of both fields and reports them together on each edit, because a validation takes
 * the comment and the amount as a pair. The amount is kept as the grouped text on screen and
 * turned into a number only when it is reported.
 */
function RewardSuggestForm(props: {
  initial: RewardSuggestionInfo | null;
  cashReward: number;
  showWarning: boolean;
  onChange: (comment: string, amount: number) => void;
}): React.ReactElement {
  // Filled from the earlier suggestion without sending anything: only edits are validated.
  const [amountText, setAmountText] = useState(() =>
    props.initial ? amountFieldText(String(props.initial.amount)) : '0',
  );
  const [comment, setComment] = useState(() => props.initial?.comment ?? '');
  // Lets the keyboard's submit key in the amount field move the focus on to the comment field.
  const commentField = React.useRef<React.ComponentRef<typeof TextInput>>(null);

  // A tap outside the fields closes the keyboard. The wrapper is marked as not accessible so that
  // a screen reader reaches the fields inside it instead of treating the whole form as one
  // element.
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>리워드 제안하기</Text>
          <OriginCashRewardWidget cashReward={props.cashReward} />
        </View>
        <Text style={styles.label}>리워드 제안하기</Text>
        <View style={styles.field}>
          <TextInput
            testID="reward-suggest-amount"
            value={amountText}
            onChangeText={(typed) => {
              // Kept in a local because amountText still holds the previous value until the next
              // render; reporting amountText here would validate the amount as it was one
              // keystroke earlier.
              const shown = amountFieldText(typed);
              setAmountText(shown);
              props.onChange(comment, amountOf(shown));
            }}
            placeholder="추가로 제안할 리워드 금액을 입력하세요."
            placeholderTextColor={colors.gray500}
            keyboardType="number-pad"
            returnKeyType="next"
            onSubmitEditing={() => commentField.current?.focus()}
            style={[styles.input, amountText === '' ? null : { textAlign: 'right' }]}
          />
          {amountText === '' ? null : <Text style={styles.suffix}> P</Text>}
        </View>
        {props.showWarning ? <RewardSuggestWarningWidget /> : null}
        <Text style={styles.label}>나를 표현하는 한마디 (최대 100자)</Text>
        <TextInput
          ref={commentField}
          testID="reward-suggest-comment"
          value={comment}
          onChangeText={(typed) => {
            setComment(typed);
            // Passes typed rather than comment for the same reason: the state set just above is
            // not visible until the next render. The amount did not change in this edit, so its
            // current text is right.
            props.onChange(typed, amountOf(amountText));
          }}
          placeholder="광고주에게 어필할 수 있는 한마디를 작성하세요."
          placeholderTextColor={colors.gray500}
          multiline
          numberOfLines={4}
          maxLength={100}
          returnKeyType="done"
          style={[styles.field, styles.comment]}
        />
      </ScrollView>
    </Pressable>
  );
}

/**
 * Owns the bloc and the debouncer for as long as the page is mounted and hands them to the screen.
 * Missing arguments fall back to no suggestion, an empty title and a reward of 0.
 */
export function RewardSuggestPage(): React.ReactElement {
  const args = usePageArgs('RewardSuggestRoute');
  // The initializer function runs on the first render only, so later renders keep the same bloc
  // and the state in it.
  const [bloc] = useState(() => new RewardSuggestBloc());
  const [debouncer] = useState(() => new Debouncer(SAVE_DEBOUNCE_MS));
  // Runs its cleanup when the page unmounts. The debouncer is disposed before the bloc is closed
  // because its callback adds an action to that bloc.
  useEffect(
    () => () => {
      debouncer.dispose();
      bloc.close();
    },
    [bloc, debouncer],
  );
  // Keeps one screen object across renders, tied to the same bloc and debouncer.
  const screen = useMemo(
    () =>
      new RewardSuggestScreen(
        {
          suggest: args?.suggest ?? null,
          campaignTitle: args?.campaignTitle ?? '',
          cashReward: args?.cashReward ?? 0,
        },
        bloc,
        debouncer,
      ),
    // The page's arguments do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc, debouncer],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * The scaled sizes in here are computed once, when the module loads, while the heights of the bar
 * and the save button are computed on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  appBarTitle: { fontSize: sp(16), fontWeight: '600', color: colors.gray900, maxWidth: '70%' },
  close: { position: 'absolute', right: w(16) },
  body: { paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(40) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: sp(20), fontWeight: '700', color: colors.gray900 },
  label: { fontSize: sp(14), color: colors.gray700, marginTop: w(24), marginBottom: w(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray100,
    borderRadius: 10,
    paddingHorizontal: w(16),
    minHeight: w(48),
  },
  input: { flex: 1, fontSize: sp(15), color: colors.gray900 },
  suffix: { fontSize: sp(15), color: colors.gray900 },
  comment: { fontSize: sp(15), paddingVertical: w(12), textAlignVertical: 'top', color: colors.gray900 },
  save: { alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: sp(17), fontWeight: '700' },
});
