/**
 * The payment-password pad: sets the password of a card being registered (entered twice), or
 * takes it to pay the order with the chosen card. The keypad's digits are shuffled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { h, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { NorviCreditCardCell } from '../../../common/widget/item/NorviCreditCardCell';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import { usePaymentOrder } from '../order/usePaymentOrder';
import { payWithPassword, registerWithPassword, type RegisterApi } from './padRequests';
import { entryDots, padActionOf, PasswordPad, registeringCardNumber, type RandomBelow } from './passwordPad';

const DARK = '#1B1D1F';

/**
 * Passing `onPress` is what makes a cell a key: without it the cell has no role, focus or test id,
 * but still fills its place in the row. Children replace only the visible text; `label` still
 * names the key, so the delete key shows an icon and is found as `pad-key-삭제`.
 */
function NumberCell(props: { label: string; onPress?: () => void; children?: React.ReactNode }) {
  return (
    <Pressable
      // The empty key is no key: screen readers pass over it.
      accessibilityRole={props.onPress ? 'button' : undefined}
      accessibilityLabel={props.label}
      aria-hidden={!props.onPress}
      focusable={props.onPress !== undefined}
      testID={props.onPress ? `pad-key-${props.label}` : undefined}
      onPress={props.onPress}
      style={styles.key}
    >
      {props.children ?? <Text style={styles.keyText}>{props.label}</Text>}
    </Pressable>
  );
}

/** The keypad: three rows of three digits, then an empty key, the last digit and delete. */
function ScrambleKeyboard(props: {
  fill: (digit: string) => void;
  unfill: (value: string) => void;
  /**
   * Needs ten distinct digits in display order: indices 0 to 8 fill the three rows and index 9 the
   * bottom one. Each digit is also a React key within its row, so a repeat there would clash.
   */
  digits: readonly number[];
}): React.ReactElement {
  // `row(3)`, for example, draws the digits at indices 3, 4 and 5.
  const row = (from: number) => (
    <View style={styles.row}>
      {props.digits.slice(from, from + 3).map((d) => (
        <NumberCell key={d} label={String(d)} onPress={() => props.fill(String(d))} />
      ))}
    </View>
  );
  const last = props.digits[9];
  return (
    <View style={{ paddingTop: 25 }}>
      {row(0)}
      {row(3)}
      {row(6)}
      <View style={styles.row}>
        <NumberCell label="" />
        <NumberCell label={String(last)} onPress={() => props.fill(String(last))} />
        <NumberCell label="삭제" onPress={() => props.unfill('delete')}>
          <Ionicons name="backspace-outline" size={24} color={colors.gray900} />
        </NumberCell>
      </View>
    </View>
  );
}

/** Paying: the amount, and the chosen card sliding in from above. */
function PayingCard(props: { amount: number; cardName: string; cardNumber: string }): React.ReactElement {
  // Kept in a ref so that a redraw in mid-slide goes on with the same value instead of starting
  // again from 0.
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [slide]);
  // One value drives both effects over the 500 ms: at 0.5 the label is half opaque and the card
  // sits at -109.2, halfway from -218.4 to its resting place at 0. The amount itself is not
  // animated and can be read at once.
  return (
    <>
      <Animated.Text style={[styles.amountLabel, { opacity: slide }]}>결제 금액</Animated.Text>
      <Text style={styles.amount} testID="pad-amount">
        {formatPriceNumber.format(props.amount)}
      </Text>
      <Animated.View
        style={{
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-1.2 * 182, 0] }) },
          ],
        }}
      >
        <NorviCreditCardCell
          isAddCard={false}
          cardName={props.cardName}
          cardNumber={props.cardNumber}
          isVertical
          width={w(200)}
          height={w(122)}
        />
      </Animated.View>
    </>
  );
}

/** The white panel: what to do, the dots of the entry and the keypad. */
function PadPanel({ pad }: { pad: PasswordPad }): React.ReactElement {
  // The pad is one object that changes in place, and this panel does not subscribe to it. The dots
  // and guide text follow only because the screen redraws its children, so memoizing the panel on
  // `pad` would leave them stale.
  return (
    <View style={[styles.panel, { height: h(430) }]}>
      <Text style={styles.guide}>{pad.guideText}</Text>
      <Text style={styles.entry} testID="pad-entry" accessibilityLabel="입력된 비밀번호">
        {entryDots(pad.entry)}
      </Text>
      <ScrambleKeyboard
        fill={(d) => pad.fillPassword(d)}
        unfill={() => pad.unfillPassword()}
        digits={pad.digits}
      />
    </View>
  );
}

export function InputCardPasswordScreen(props: {
  params: Readonly<Record<string, unknown>>;
  api?: RegisterApi;
  randomBelow?: RandomBelow;
}): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
  // Watched, which is the default, because the amount and card shown while paying are read from
  // the order during render.
  const order = usePaymentOrder();
  const [api] = useState<RegisterApi>(() => props.api ?? legacyGetter(context));
  // Built once per mount, since a new pad on a redraw would lose the digits typed so far. Its
  // callbacks therefore keep the params, services and context of the first render.
  const [pad] = useState(
    () =>
      new PasswordPad(
        padActionOf(props.params),
        {
          toast: (message) => services.ui.toast(message, { gravity: 'center' }),
          // The boolean result is dropped: `registerWithPassword` shows its own success or failure
          // message and does the navigation, so the pad only waits for it to end.
          register: async (password) => {
            await registerWithPassword(api, order, props.params.data, password, services.ui);
          },
          pay: async (password) => {
            await payWithPassword(order, password, props.params, services.ui, context);
          },
        },
        props.randomBelow,
      ),
  );
  useSubscribed(pad);

  // Only a cleanup: `pad` and `order` come from state and keep their identity, so it runs when the
  // screen goes away and not between redraws.
  useEffect(
    () => () => {
      pad.forget();
      // The order is normally the shared one and outlives this screen, so what it holds for this
      // visit has to be dropped explicitly.
      order.forgetOptionIndices();
    },
    [pad, order],
  );

  // Only `VERIFY_PASSWORD` draws from the order; any other action shows the card number taken from
  // the route params.
  return (
    <View style={styles.page} testID="card-password-pad">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => services.ui.router.maybePop()}>
          <Text style={styles.cancel}>취소</Text>
        </Pressable>
      </View>
      <View style={styles.upper}>
        {pad.action === 'VERIFY_PASSWORD' ? (
          <PayingCard amount={order.payAmount} cardName={order.cardCompany} cardNumber={order.cardNumber} />
        ) : (
          <NorviCreditCardCell
            isAddCard={false}
            cardName="결제 카드"
            cardNumber={registeringCardNumber(props.params)}
            isVertical={false}
          />
        )}
      </View>
      <PadPanel pad={pad} />
    </View>
  );
}

/**
 * The missing-args check sits in this wrapper so that the screen's own hooks, which build the pad
 * and take the order, run only once there are params.
 */
export function InputCardPasswordPage(): React.ReactElement | null {
  const args = usePageArgs('InputCardPasswordRoute');
  if (!args) return null;
  return <InputCardPasswordScreen params={args.params} />;
}

/**
 * Three keys of `w(125)` make a row of `w(375)`. Four rows of 60 plus the keypad's top padding of
 * 25 take 265 of the panel's `h(430)`, and the guide and dots share the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { color: colors.white, fontSize: sp(16) },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amountLabel: { color: colors.gray400, fontSize: sp(14) },
  amount: { color: colors.white, fontSize: sp(28), fontWeight: '700', marginVertical: 12 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: 28,
  },
  guide: { color: colors.primary, fontWeight: '700', fontSize: sp(16) },
  entry: {
    width: 180,
    textAlign: 'center',
    fontSize: sp(22),
    letterSpacing: 6,
    marginTop: 16,
    color: colors.gray900,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { width: w(125), height: 60, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontFamily: 'GmarketSans', fontSize: sp(18), color: colors.gray900 },
});
