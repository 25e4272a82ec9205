/** The withdrawal page: the amount, its checks as the user types, the balance, the notes and "다음". */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { formatPriceNumber } from '../../common/constant/constants';
import { Debouncer } from '../../common/util/debouncer';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { WideButton } from '../../common/widget/button/WideButton';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { ScrollPull } from '../../common/widget/list/PullToRefresh';
import { goCollectPoints } from './LessThen500Modal';
import { amountErrorLines, amountOf, formatAmountText } from './moneyInput';
import {
  MIN_WITHDRAW,
  pointWithDrawBlocEntry,
  PointWithDrawInitialize,
  PointWithDrawSideEffect,
  RequestPointWithDraw,
  ValidationPoint,
  type PointWithDrawAction,
  type PointWithDrawBloc,
  type PointWithDrawLoadSuccess,
} from './PointWithDrawBloc';

/**
 * Shared by the required mark, the refused amount with its "P", and the error lines.
 */
const RED = '#F14646';
/**
 * Each text also serves as its own React key in the list, so two notes must not be identical.
 */
const WITHDRAW_NOTES = [
  '입금: 매주 목요일(매주 월~일요일 출금 신청시 다음 주 목요일에 입금됩니다.)',
  '공제금액 : 포인트는 세금(3.3%)을 공제 후 적립됩니다. 적립된 포인트는 추가 공제 없이 전액 그대로 출금 가능합니다.',
  '주의사항 : 개인정보(이름, 주민등록번호, 은행 정보) 미기재와 기재 오류는 환급이 불가합니다.',
  '캠페인 참여 및 스토어 판매로 적립된 포인트는 2년 간 사용하지 않으면 소멸됩니다. 마케팅, 이벤트 등으로 적립된 포인트는 내용에 따라 유효 기간이 다를 수 있습니다.',
  '최소 환급 단위 : 5,000P (5,000P이상으로는 1P단위까지 자유롭게 환급 신청 가능)',
];

/**
 * Passed straight to map, which also hands over an index; that is ignored, and the text itself is
 * the key.
 */
function renderDotText(text: string): React.ReactElement {
  return <Text key={text} style={[styles.note, { fontSize: sp(12) }]}>{`· ${text}`}</Text>;
}

/**
 * Holds the page together from two sides: the field keeps the text as typed, while the
 * controller's state keeps the amount as a number and decides on the error. A change goes from the
 * field through report to the controller, and comes back as a new state that colours the field and
 * fills the error lines.
 */
function WithdrawBody(props: {
  ctx: ScreenContext;
  state: PointWithDrawLoadSuccess;
  bloc: PointWithDrawBloc;
  onRefresh: () => void;
}): React.ReactElement {
  const { ctx, state, bloc } = props;
  // The last reported text, kept in a ref so that a delayed "다음" reads what is in the field when
  // it runs, not what was there when the handler was created. It starts as "0", the same text the
  // field starts with.
  const textRef = useRef('0');
  // Memoized so that re-renders share one debouncer. With a new one per render, taps before and
  // after a state change would be timed apart and could each send a request action.
  const debouncer = useMemo(() => new Debouncer(500), []);
  // The ref is written before the action is added, so the text is already current when the new
  // state causes a render.
  const report = (next: string): void => {
    textRef.current = next;
    bloc.add(new ValidationPoint(amountOf(next)));
  };
  const error = state.showPointError;
  const onNext = (): void => {
    // With a balance under the minimum no amount could be accepted, so the tap ends here: no
    // toast, no sheet, and the keyboard stays as it is.
    if (state.availablePoint < MIN_WITHDRAW) return;
    debouncer.run(() => {
      Keyboard.dismiss();
      // The amount is read when the debouncer fires, the balance when the handler was made. Typing
      // "6,000" and tapping "다음" with 10,000 held sends 6000 and 10000, which the controller
      // answers with the confirmation.
      bloc.add(new RequestPointWithDraw(amountOf(textRef.current), state.availablePoint));
    });
  };
  return (
    // A tap anywhere off the field puts the keyboard away. The press areas sit inside the pull's
    // frame: a pull never starts inside an element that already holds the touch.
    <View style={styles.page} testID="pointWithdraw">
      <ScrollPull refreshing={false} onRefresh={props.onRefresh} testID="pull-PointWithdrawScreen">
        {(pull) => (
          <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled" {...pull}>
            <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
              <Text style={[styles.heading, { fontSize: sp(18) }]}>포인트 입력</Text>
              <Text style={[styles.label, { fontSize: sp(14) }]}>
                출금할 포인트<Text style={{ color: RED }}>*</Text>
              </Text>
              <AmountField error={error} onReport={report} lastReported={() => textRef.current} />
              {amountErrorLines(error, state.inputPoint, state.availablePoint, MIN_WITHDRAW).map((line) => (
                <Text key={line} style={[styles.errorLine, { fontSize: sp(12) }]}>
                  {line}
                </Text>
              ))}
              <Text style={[styles.balance, { fontSize: sp(13) }]} testID="withdrawBalance">
                {`출금 가능한 포인트: ${formatPriceNumber.format(state.availablePoint)}P`}
              </Text>
              <CollectBanner onPress={() => goCollectPoints(ctx.router)} />
              <View style={styles.divider} />
              <WithdrawNotes />
            </Pressable>
          </ScrollView>
        )}
      </ScrollPull>
      <Pressable style={styles.bottom} onPress={Keyboard.dismiss} accessible={false}>
        <WideButton text="다음" onPress={onNext} />
      </Pressable>
    </View>
  );
}

/**
 * The amount as the user types it, grouped by thousands; each change is reported, and so is a
 * cursor the user moved (the field's own set-up is not).
 */
function AmountField(props: {
  error: boolean;
  onReport: (text: string) => void;
  /**
   * Asked for at the moment of the cursor event, because the ref behind it can have changed since
   * this render.
   */
  lastReported: () => string;
}): React.ReactElement {
  const { error, onReport } = props;
  // The grouped text lives here and not in the controller's state, which knows just the number. An
  // emptied field stays empty and shows the placeholder, although its amount is reported as 0.
  const [text, setText] = useState('0');
  // A ref, since gaining or losing focus changes nothing on screen and needs no render.
  const focused = useRef(false);
  return (
    <View style={[styles.field, error ? styles.fieldError : styles.fieldOk]}>
      <TextInput
        testID="withdrawAmount"
        style={[styles.input, { fontSize: sp(16), color: error ? RED : colors.primary }]}
        value={text}
        keyboardType="number-pad"
        placeholder="최소 5,000P 이상 출금 가능"
        placeholderTextColor={colors.gray500}
        onChangeText={(typed) => {
          // The shown text is passed along as the fallback: a 13th digit gives the previous text
          // back. Typing 5 after the starting "0" arrives as "05" and becomes "5"; "12345" becomes
          // "12,345".
          const next = formatAmountText(text, typed);
          setText(next);
          // Reports the formatted text, so the amount that is checked is the one the user sees,
          // also after a refused digit.
          onReport(next);
        }}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
        }}
        onSelectionChange={() => {
          // Sends the last text again, which ends the initial state. Moving the cursor in an
          // untouched "0" therefore reports 0 and brings up the minimum error. Without the focus
          // test, a selection event from the field's set-up would show that error on a page nobody
          // has touched.
          if (focused.current) onReport(props.lastReported());
        }}
      />
      <Text style={[{ fontSize: sp(16), color: error ? RED : colors.primary }]}>P</Text>
    </View>
  );
}

/**
 * Leaves navigation to the caller through onPress, so the banner itself needs no screen context.
 */
function CollectBanner({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable style={styles.banner} onPress={onPress} accessibilityRole="button">
      <AssetImage name="assets/images/point_out_icon.svg" size={32} />
      <View style={{ flex: 1 }}>
        <Text style={[styles.bannerText, { fontSize: sp(13) }]}>캠페인 참여하고 포인트를 더 모아보세요!</Text>
        <Text style={[styles.bannerLink, { fontSize: sp(14) }]}>포인트 모으러 가기</Text>
      </View>
      <Text style={{ color: colors.gray500 }}>›</Text>
    </Pressable>
  );
}

function WithdrawNotes(): React.ReactElement {
  return (
    <>
      <View style={styles.notesHead}>
        <View style={styles.bang}>
          <Text style={styles.bangText}>!</Text>
        </View>
        <Text style={[styles.notesTitle, { fontSize: sp(13) }]}>참고해 주세요</Text>
      </View>
      {WITHDRAW_NOTES.map(renderDotText)}
    </>
  );
}

/**
 * Connects the shared screen frame to the withdrawal controller: it starts the load, supplies the
 * bar and builds the body from a loaded state. It keeps no withdrawal data itself; the balance and
 * amount come from the controller.
 */
export class PointWithdrawScreen extends BaseScreen<
  PointWithDrawBloc,
  PointWithDrawAction,
  RefreshAction,
  PointWithDrawLoadSuccess,
  PointWithDrawSideEffect
> {
  readonly screenName = 'PointWithdrawScreen';

  /**
   * The default looks up the run's shared controller on each call of bloc(), not when the screen
   * is constructed. A test passes its own function to use a controller with fake services.
   */
  constructor(private readonly controller: () => PointWithDrawBloc = () => pointWithDrawBlocEntry.get()) {
    super();
  }

  bloc(): PointWithDrawBloc {
    return this.controller();
  }

  override get sideEffectType() {
    return PointWithDrawSideEffect;
  }

  override initialize(): void {
    // Adds the action even when the shared controller still holds a balance from an earlier visit,
    // so that balance is reloaded and not simply shown again.
    this.bloc().add(new PointWithDrawInitialize());
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    // maybePop returns a promise that nobody waits for here, hence the void.
    return (
      <NorviAppBarWithTitle headerTitle="포인트 출금" centerTitle onBack={() => void ctx.router.maybePop()} />
    );
  }

  /** The failed states keep the page's own bar, with its title and back. */
  override stateAppBar(ctx: ScreenContext): React.ReactNode {
    return this.appBar(ctx);
  }

  buildBody(ctx: ScreenContext, state: PointWithDrawLoadSuccess): React.ReactNode {
    return (
      <WithdrawBody ctx={ctx} state={state} bloc={this.bloc()} onRefresh={() => this.onRefresh(ctx, state)} />
    );
  }
}

export function PointWithdrawPage(props: { screen?: PointWithdrawScreen }): React.ReactElement {
  // Keeps one screen object across re-renders; it is replaced when the screen prop changes.
  // Without the memo, each render of the page would give the host a new screen.
  const screen = useMemo(() => props.screen ?? new PointWithdrawScreen(), [props.screen]);
  return <ScreenHost screen={screen} />;
}

/**
 * Declared after the components that use it. That works because they read it while rendering, when
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 20, gap: 8, paddingBottom: 40 },
  heading: { color: colors.gray900, fontWeight: '700' },
  label: { color: colors.gray800, marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 50,
  },
  fieldOk: { backgroundColor: colors.gray100 },
  fieldError: { backgroundColor: '#FFECEC' },
  input: { flex: 1, fontWeight: '700' },
  errorLine: { color: RED },
  balance: { color: colors.gray700, marginTop: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.gray100,
    borderRadius: 10,
    padding: 14,
    marginTop: 12,
  },
  bannerText: { color: colors.gray700 },
  bannerLink: { color: colors.primary, fontWeight: '700', marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: 16 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bang: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.gray500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bangText: { color: colors.white, fontSize: 11, fontWeight: '700' },
  notesTitle: { color: colors.gray700, fontWeight: '700' },
  note: { color: colors.gray500, lineHeight: 18 },
  bottom: { paddingVertical: 16 },
});
