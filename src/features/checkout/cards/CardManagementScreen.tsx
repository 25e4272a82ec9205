/**
 * The registered cards: reorder (long press a card's handle, then tap where it goes), delete after
 * a confirmation, and add while fewer than three are registered. Card numbers are shown masked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { NorviCreditCardCell } from '../../../common/widget/item/NorviCreditCardCell';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { usePaymentOrder } from '../order/usePaymentOrder';
import {
  CardManagement,
  MAX_CARDS,
  cardsTitle,
  dropTarget,
  type CardsApi,
  type RegisteredCard,
} from './cardManagement';

/** The last card list, shown while a new load runs on a later visit. */
const lastCardsReplyEntry = sharedEntry('LastCardsReply', () => ({
  value: null as RegisteredCard[] | null,
}));

/**
 * The message warns that a deleted card cannot be restored, so the delete button opens this dialog
 * and nothing is sent until it is answered.
 */
const DELETE_CARD_TITLE = '카드를 삭제할까요?';
const DELETE_CARD_MESSAGE = '삭제된 카드는 복구 할 수 없습니다.';

/**
 * Adapts the legacy client to CardsApi. Each call goes through an arrow function on `api`, so the
 * client's methods keep their `this`; handing over the bare methods would lose it.
 */
function legacyCardsApi(): CardsApi {
  const api = legacyGetter();
  return {
    getInfluencerCards: () => api.getInfluencerCards(),
    changeOrderOfCards: (list) => api.changeOrderOfCards(list),
    deleteInfluencerCard: (cardIdx) => api.deleteInfluencerCard(cardIdx),
  };
}

/** A registered card with its delete button and its handle (a long press picks the card up). */
function RegisteredCardRow(props: {
  card: RegisteredCard;
  /**
   * True for the one row waiting for its destination, which is then drawn at half opacity.
   */
  picked: boolean;
  /**
   * Fires for a tap on the row even when no card is picked up; the screen's `drop` ignores it in
   * that case.
   */
  onPress: () => void;
  onDelete: () => void;
  /**
   * Only marks the card as picked up. Nothing is reordered or sent until a row is tapped
   * afterwards.
   */
  onPickUp: () => void;
}): React.ReactElement {
  const { card } = props;
  return (
    <Pressable
      testID={`card:${card.cardIdx}`}
      style={[styles.row, props.picked && styles.moving]}
      // Not disabled while nothing moves: a disabled row would disable its own buttons on the web.
      onPress={props.onPress}
    >
      <NorviCreditCardCell
        isAddCard={false}
        cardNumber={card.binNumber}
        cardName={card.cardName}
        isVertical={false}
        width={269}
        height={158}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="카드 삭제"
          testID={`deleteCard:${card.cardIdx}`}
          onPress={props.onDelete}
        >
          <MaterialIcons name="delete-outline" size={24} color={colors.black} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="카드 순서 바꾸기"
          testID={`moveCard:${card.cardIdx}`}
          onLongPress={props.onPickUp}
        >
          <MaterialIcons name="drag-handle" size={24} color={colors.black} />
        </Pressable>
      </View>
    </Pressable>
  );
}

function AddCardTile(props: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" testID="addCard" onPress={props.onPress}>
      <NorviCreditCardCell isAddCard cardNumber="" cardName="" isVertical={false} width={258} height={158} />
    </Pressable>
  );
}

/**
 * Gaining focus starts a load, CardManagement publishes the outcome, and useSubscribed re-renders
 * the screen with it. The rows hold no state: their callbacks either change `moving` here or call
 * CardManagement. Without an `api` prop the legacy client is used.
 */
export function CardManagementScreen({ api }: { api?: CardsApi }): React.ReactElement {
  const { ui } = useServices();
  // Passed to CardManagement as its CardsOrderPort, so loads and reorders reach the order's card
  // list and changes mark it for a refresh.
  const order = usePaymentOrder(false);
  // The initializer runs once per mount. A new CardManagement on each render would lose the view,
  // the listeners and the tracking that drops late replies. An `api` prop that changes later is
  // therefore not picked up. The shared entry outlives the screen and lets a later visit start
  // with the previous list.
  const [screen] = useState(
    () => new CardManagement(api ?? legacyCardsApi(), order, lastCardsReplyEntry.get()),
  );
  const state = useSubscribed(screen);
  // The position of the picked-up card in the list, not its cardIdx, because dropTarget and
  // reorder both work on positions. Null means no card is picked up.
  const [moving, setMoving] = useState<number | null>(null);

  // Resolves after the deletion and the reload that follows it, or straight after the dialog when
  // the user keeps the card.
  const confirmDelete = async (card: RegisteredCard): Promise<void> => {
    // The roles are turned round: the confirm button closes the dialog and the cancel button
    // deletes, so deletion is the answer `false`.
    const answer = await ui.dialogs.showAlert({
      title: DELETE_CARD_TITLE,
      message: DELETE_CARD_MESSAGE,
      confirmText: '닫기',
      cancelText: '삭제하기',
    });
    // The strict comparison matters: an answer other than `false` leaves the card alone, while a
    // plain falsy test would also delete on undefined or null.
    if (answer === false) await screen.remove(card.cardIdx);
  };

  // Finishes a move. With cards 1, 2, 3 and the first picked up (moving 0), a tap on the second
  // row gives dropTarget(0, 1) = 2; reorder takes the card out and inserts it at 2 - 1 = 1, so the
  // list becomes 2, 1, 3.
  const drop = (position: number): void => {
    if (moving === null) return;
    const to = dropTarget(moving, position);
    // Clears the pick even when the card goes back where it was. `moving` below still holds the
    // old position, since it is a constant of this render.
    setMoving(null);
    // Null means the picked-up row itself was tapped, so the service is not called.
    if (to !== null) void screen.reorder(moving, to);
  };

  return (
    <FocusDetector onFocusGained={() => void screen.load()}>
      <View style={styles.fill}>
        <NorviAppBarWithTitle onBack={() => void ui.router.maybePop()} />
        {state.kind === 'loading' ? (
          <ActivityIndicator style={styles.fill} testID="cardsLoading" />
        ) : state.kind === 'failed' ? (
          <ServerError showRefreshButton onRefresh={() => void screen.load()} />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title} accessibilityRole="header" testID="cardsTitle">
              {cardsTitle(state.cards.length)}
            </Text>
            {state.cards.map((card, position) => (
              <RegisteredCardRow
                key={String(position)}
                card={card}
                picked={moving === position}
                onPress={() => drop(position)}
                onDelete={() => void confirmDelete(card)}
                onPickUp={() => setMoving(position)}
              />
            ))}
            {state.cards.length < MAX_CARDS ? (
              <AddCardTile onPress={() => void ui.router.push(routeTo('AddNewCardRoute'))} />
            ) : null}
          </ScrollView>
        )}
      </View>
    </FocusDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  title: {
    fontFamily: 'Pretendard',
    fontSize: sp(19),
    fontWeight: '700',
    color: colors.black,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  moving: { opacity: 0.5 },
  actions: { marginLeft: 12, justifyContent: 'space-between', height: 80 },
});
