/**
 * The service's cards with answer buttons: single choice, multiple choice and rating. The buttons,
 * their labels, icons and colours come from the message; a press hands the action to the screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenWidth, sp, w } from '../../../common/config/scale';
import type { ChattingAction, ChattingMessage } from '../../../data/model/chatMessage';
import { emojiLookup, type EmojiLookup } from './emojiLookup';
import { LINK_PATTERN } from './chatViewRules';
import { MessageBodyText } from './MessageBodyText';

/**
 * Background of the system bubbles here, and the border and text colour of the unsupported row's
 * buttons in MessageCards.
 */
export const SYSTEM_GREEN = '#0CA678';

/** An ARGB number as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift also reads a negative 32-bit number correctly. 0xFF0CA678 gives alpha 255 /
  // 255 = 1 and becomes rgba(12, 166, 120, 1); an alpha byte of 128 is rounded to 0.502.
  const a = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${Math.round(a * 1000) / 1000})`;
}

export interface SystemCardHandlers {
  onAction: (action: ChattingAction) => void;
  onLongPress: () => void;
  onMessageTap: () => void;
  /**
   * Receives the matched text in a plain body, or the link's address in an HTML one.
   */
  onLinkTap: (text: string) => void;
}

/**
 * Only 'single' changes behaviour in this module; 'multi' and 'rating' follow the same paths and
 * differ in their test ids.
 */
export type SystemCardKind = 'single' | 'multi' | 'rating';

/** What a system card copies out of its message. */
export interface SystemCardData {
  readonly kind: SystemCardKind;
  readonly content: string;
  readonly actions: readonly ChattingAction[];
  readonly html: boolean;
  readonly expired: boolean;
  readonly influencerSide: boolean;
}

/**
 * Only a single-choice card can move to the influencer's side. Multiple choice and rating stay on
 * the left even when isInf is set. Missing extra data becomes an empty action list.
 */
export function systemCardData(kind: SystemCardKind, message: ChattingMessage): SystemCardData {
  return {
    kind,
    content: message.content,
    actions: message.extra?.actions ?? [],
    html: message.msgType.startsWith('SYS'),
    expired: message.expired,
    influencerSide: kind === 'single' && message.isInf,
  };
}

/** Whether the card shows its buttons. */
export function showsActions(card: SystemCardData): boolean {
  // An influencer-side card skips both checks below, so it keeps its buttons after expiry.
  // Elsewhere, two actions on an expired message give false.
  if (card.kind === 'single' && card.influencerSide) return true;
  return card.actions.length > 0 && !card.expired;
}

/** One pill button per action, in the message's order. */
export function actionChildren(
  actions: readonly ChattingAction[],
  onAction: (action: ChattingAction) => void,
  emojiParser: EmojiLookup = emojiLookup,
): React.ReactElement[] {
  // The index in the key keeps two actions with the same idx distinct.
  return actions.map((action, i) => {
    // Null, undefined and '' all count as no icon. An icon the lookup has no emoji for adds
    // nothing, so the label is the name alone.
    const icon = action.icon !== null && action.icon !== undefined && action.icon !== '' ? action.icon : null;
    const emoji = icon === null ? null : emojiParser.emojiOf(icon);
    const textColor = cssColor(action.textColor);
    return (
      <Pressable
        key={`${action.idx}-${i}`}
        accessibilityRole="button"
        testID={`chat-action-${action.idx}`}
        onPress={() => onAction(action)}
        style={[
          styles.button,
          { borderColor: cssColor(action.borderColor), backgroundColor: cssColor(action.backgroundColor) },
        ]}
      >
        <Text style={[styles.buttonText, { color: textColor }]}>
          {icon === null ? '' : (emoji ?? '')}
          {action.name}
        </Text>
      </Pressable>
    );
  });
}

export interface SystemMessageCardProps extends SystemCardHandlers {
  card: SystemCardData;
  /**
   * Left undefined by cardOf, in which case actionChildren falls back to its default, emojiLookup.
   */
  emojiParser?: EmojiLookup;
  testID?: string;
}

function SystemMessageCard({
  card,
  onAction,
  onLongPress,
  onMessageTap,
  onLinkTap,
  emojiParser,
  testID,
}: SystemMessageCardProps): React.ReactElement | null {
  // Without content the whole card disappears, its buttons included, even when actions are
  // present.
  if (card.content === '') return null;
  const right = card.influencerSide;
  // Influencer-side cards get the width limit of a member's bubble; the others may use the screen
  // less 70 units.
  const maxWidth = right ? w(225) : screenWidth() - w(70);
  return (
    <Pressable
      testID={testID}
      onPress={onMessageTap}
      onLongPress={onLongPress}
      style={[styles.card, right ? styles.right : styles.left]}
    >
      <View style={[styles.bubble, { maxWidth }]}>
        <MessageBodyText
          content={card.content}
          html={card.html}
          pattern={LINK_PATTERN}
          look="plain"
          onLinkTap={onLinkTap}
        />
      </View>
      {showsActions(card) ? (
        <View style={[styles.actions, right ? styles.actionsRight : null]}>
          {actionChildren(card.actions, onAction, emojiParser)}
        </View>
      ) : null}
    </Pressable>
  );
}

type FromMessage = (message: ChattingMessage, handlers: SystemCardHandlers) => React.ReactElement;

/**
 * Builds the fromMessage of one kind. The message is copied into card data on each call, and its
 * idx completes the test id, such as chat-sys-multi-7 for idx 7.
 */
const cardOf =
  (kind: SystemCardKind, name: string): FromMessage =>
  (message, handlers) => (
    <SystemMessageCard card={systemCardData(kind, message)} testID={`${name}-${message.idx}`} {...handlers} />
  );

/**
 * These three lines call cardOf while the module loads, so they must stay below its const
 * declaration.
 */
export const SystemSingleChooseMessageCard = { fromMessage: cardOf('single', 'chat-sys-single') };
export const SystemMultiChooseMessageCard = { fromMessage: cardOf('multi', 'chat-sys-multi') };
export const SystemRatingMessageCard = { fromMessage: cardOf('rating', 'chat-sys-rating') };

const styles = StyleSheet.create({
  card: { maxWidth: screenWidth() },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: {
    backgroundColor: SYSTEM_GREEN,
    borderRadius: w(20),
    paddingHorizontal: w(14),
    paddingVertical: w(10),
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: w(3), marginTop: w(4), maxWidth: screenWidth() },
  actionsRight: { justifyContent: 'flex-end' },
  button: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: w(10),
    paddingVertical: w(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonText: { fontSize: sp(13) },
});
