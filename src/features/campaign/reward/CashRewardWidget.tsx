/**
 * The cash-reward panel in its three variants (plain, with a suggestion button, with a modifiable
 * suggestion) and the small "원래 리워드" pill. The reward detail never passes a handler, so it
 * never shows a button; the application's steps do.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOptionalServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { RewardSuggestionInfo } from '../../../data/model/campaign/campaignApplyRequest';
import { groupDigits } from '../../../data/model/campaign/deadline';

/**
 * Drawn only by the modifiable body, and only when the suggested amount exceeds the cash reward.
 */
export const HIGH_SUGGESTION_WARNING = '너무 높은 리워드 제안은 선정률을 떨어트릴 수 있어요.';
const BLUE = '#005FF0';
const PANEL = colors.lightBlue;
const REWARD_ICON = 'assets/images/campaign_process_reward_icon.svg';

/**
 * 'suggest' also covers a suggestion that exists but may not be changed, not just the case where
 * none was made.
 */
type CashRewardVariant = 'noSuggest' | 'suggest' | 'canModifySuggest';

/**
 * The three flags decide the body, while `onSuggest` decides whether a button appears in it.
 * Leaving out the handler gives a read-only panel in any variant.
 */
export interface CashRewardWidgetProps {
  /**
   * The campaign's own reward, also when a suggestion is shown instead. It still controls the
   * emphasis of the amount and the line about the original reward.
   */
  cashReward: number;
  /**
   * False forces the plain body, whatever the switch and the other flags say.
   */
  canSuggest: boolean;
  /**
   * Matters only once a suggestion exists and suggesting is open.
   */
  canModify: boolean;
  onSuggest?: () => void;
  /**
   * Undefined and null both mean that no suggestion was made.
   */
  suggest?: RewardSuggestionInfo | null;
  /** The remote switch; read from the app state when not given. */
  useRewardSuggest?: boolean;
}

/** Which body the panel draws. */
function cashRewardVariant(
  canSuggest: boolean,
  useRewardSuggest: boolean,
  canModify: boolean,
  hasSuggestion: boolean,
): CashRewardVariant {
  // Checked first, so a closed campaign or a switched-off feature wins over an existing
  // suggestion. That suggestion is still displayed, since the plain body prefers it to the cash
  // reward.
  if (!canSuggest || !useRewardSuggest) return 'noSuggest';
  // With suggesting open: no suggestion gives 'suggest', a suggestion with `canModify` false also
  // gives 'suggest', and only a suggestion with `canModify` true gives 'canModifySuggest'.
  return !hasSuggestion || !canModify ? 'suggest' : 'canModifySuggest';
}

/**
 * Groups the digits and adds the unit: 8000 becomes "8,000 P".
 */
const points = (amount: number): string => `${groupDigits(amount)} P`;

/**
 * Emphasis follows `cashReward`, not the text displayed. A suggestion of 8000 over a cash reward
 * of 0 therefore reads "8,000 P" in semi-bold grey-black, and over 3000 in bold blue.
 */
function Amount(props: { text: string; cashReward: number }): React.ReactElement {
  const emphasised = props.cashReward !== 0;
  return (
    <Text
      style={{
        fontSize: sp(16),
        fontWeight: emphasised ? '700' : '600',
        color: emphasised ? BLUE : colors.gray900,
      }}
    >
      {props.text}
    </Text>
  );
}

function RewardIcon(): React.ReactElement {
  return <AssetImage name={REWARD_ICON} size={w(24)} />;
}

/**
 * The bar itself, drawn alone for 'noSuggest' and beside the button for 'suggest'. Its `flex: 1`
 * fills the width left over, so it has to sit inside a row.
 */
function NoSuggestBody(props: {
  cashReward: number;
  suggest: RewardSuggestionInfo | null;
}): React.ReactElement {
  const { cashReward, suggest } = props;
  const label = suggest ? '제안한 리워드' : '현금 리워드';
  // A suggestion wins even when a cash reward exists: 3000 with a suggestion of 8000 shows "8,000
  // P". Without a suggestion 0 reads "없음" and 3000 reads "3,000 P".
  const amount = suggest ? points(suggest.amount) : cashReward === 0 ? '없음' : points(cashReward);
  return (
    <View
      testID="cashRewardBar"
      style={[
        styles.row,
        styles.panel,
        { flex: 1, height: w(56), borderRadius: r(10), paddingHorizontal: w(16) },
      ]}
    >
      <RewardIcon />
      <Text style={[styles.label, { fontSize: sp(16), marginLeft: w(8), flex: 1 }]}>{label}</Text>
      <Amount text={amount} cashReward={cashReward} />
    </View>
  );
}

/**
 * `full` stretches the button below the content it follows; otherwise it stands to the right of
 * the bar with a small gap.
 */
function DarkButton(props: { label: string; onPress: () => void; full?: boolean }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.darkButton,
        { height: w(56), borderRadius: r(10), paddingHorizontal: w(16) },
        props.full ? { alignSelf: 'stretch', marginTop: w(16) } : { marginLeft: w(8) },
      ]}
    >
      <Text style={{ color: colors.white, fontSize: sp(16), fontWeight: '600' }}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Once a suggestion exists the bar shows that amount, so the original reward moves to a line of
 * its own underneath. Below 1 that line reads "없음" in place of "0 P".
 */
function SuggestBody(props: {
  cashReward: number;
  canSuggest: boolean;
  onSuggest?: () => void;
  suggest: RewardSuggestionInfo | null;
}): React.ReactElement {
  return (
    <View>
      <View style={styles.row}>
        <NoSuggestBody cashReward={props.cashReward} suggest={props.suggest} />
        {props.canSuggest && props.onSuggest ? (
          <DarkButton label="제안하기" onPress={props.onSuggest} />
        ) : null}
      </View>
      {props.suggest ? (
        <Text style={{ color: BLUE, textAlign: 'right', fontSize: sp(13), marginTop: w(6) }}>
          {props.cashReward < 1 ? '원래 리워드: 없음' : `원래 리워드: ${points(props.cashReward)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Needs a non-null suggestion, which the variant choice guarantees. Suggested and original amounts
 * stand together here, followed by the comment and, given a handler, the button to change them.
 */
function CanModifySuggestBody(props: {
  cashReward: number;
  canModify: boolean;
  onSuggest?: () => void;
  suggest: RewardSuggestionInfo;
}): React.ReactElement {
  // A missing amount counts as 0, so the panel shows "0 P" and the comparison for the warning
  // below still works on numbers.
  const suggested = props.suggest.amount ?? 0;
  return (
    <View testID="cashRewardModify" style={[styles.panel, { borderRadius: r(10), padding: w(16) }]}>
      <View style={styles.row}>
        <RewardIcon />
        <Text style={[styles.label, { fontSize: sp(16), marginLeft: w(8), flex: 1 }]}>제안한 리워드</Text>
        <Amount text={points(suggested)} cashReward={props.cashReward} />
      </View>
      <View style={[styles.row, { marginTop: w(10) }]}>
        <Text style={[styles.grey, { fontSize: sp(14), flex: 1 }]}>원래 리워드</Text>
        <Text style={[styles.grey, { fontSize: sp(14) }]}>
          {props.cashReward < 1 ? '없음' : points(props.cashReward)}
        </Text>
      </View>
      {props.cashReward < suggested ? (
        <Text style={{ color: colors.alertRed, fontSize: sp(12), fontWeight: '600', marginTop: w(10) }}>
          {HIGH_SUGGESTION_WARNING}
        </Text>
      ) : null}
      <Text style={[styles.grey, { fontSize: sp(13), marginTop: w(16) }]}>나를 표현하는 한마디</Text>
      <Text style={[styles.label, { fontSize: sp(15), marginTop: w(6) }]}>{props.suggest.comment ?? ''}</Text>
      {props.canModify && props.onSuggest ? (
        <DarkButton label="제안 수정하기" onPress={props.onSuggest} full />
      ) : null}
    </View>
  );
}

export function CashRewardWidget(props: CashRewardWidgetProps): React.ReactElement {
  const services = useOptionalServices();
  // An explicit prop wins, even when it is false, because `??` skips only null and undefined. Next
  // comes the app state, and without services the feature counts as off, so the panel can be
  // rendered without them.
  const switchOn = props.useRewardSuggest ?? services?.appState.useRewardSuggest ?? false;
  // Folds undefined into null, so the `!== null` test on the next line is enough to detect a
  // suggestion.
  const suggest = props.suggest ?? null;
  const variant = cashRewardVariant(props.canSuggest, switchOn, props.canModify, suggest !== null);
  // Covers each member of `CashRewardVariant` without a default, so a new variant that gets no
  // case here leaves a path without a return, which the declared return type exposes.
  switch (variant) {
    case 'noSuggest':
      return (
        <View style={styles.row}>
          <NoSuggestBody cashReward={props.cashReward} suggest={suggest} />
        </View>
      );
    case 'suggest':
      return (
        <SuggestBody
          cashReward={props.cashReward}
          canSuggest={props.canSuggest}
          onSuggest={props.onSuggest}
          suggest={suggest}
        />
      );
    // The non-null assertion holds because `cashRewardVariant` returns this value only when it was
    // told that a suggestion exists.
    case 'canModifySuggest':
      return (
        <CanModifySuggestBody
          cashReward={props.cashReward}
          canModify={props.canModify}
          onSuggest={props.onSuggest}
          suggest={suggest!}
        />
      );
  }
}

/**
 * Stands apart from the variants and takes no part in the choice above. Amounts below 1 read "없음",
 * as in the panel.
 */
export function OriginCashRewardWidget(props: { cashReward: number }): React.ReactElement {
  return (
    <View
      style={[styles.row, styles.panel, { borderRadius: r(20), paddingHorizontal: w(10), height: w(28) }]}
    >
      <Text style={[styles.grey, { fontSize: sp(12) }]}>원래 리워드 </Text>
      <Text style={{ color: BLUE, fontWeight: '700', fontSize: sp(12) }}>
        {props.cashReward < 1 ? '없음' : points(props.cashReward)}
      </Text>
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen scale; sizes from `w()`, `sp()` and `r()` are
 * computed inline while rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { backgroundColor: PANEL },
  label: { color: colors.gray900, fontWeight: '500' },
  grey: { color: colors.gray600 },
  darkButton: { backgroundColor: colors.gray900, alignItems: 'center', justifyContent: 'center' },
});
