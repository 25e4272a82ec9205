/**
 * The cards of a chat room's messages, chosen from the sender and the content type: the user's and
 * the advertiser's texts and files, the system cards, and a placeholder for kinds this version
 * does not know. Cards keep no state: a replaced message is simply drawn again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import type { AttachedFile, ChattingAction, ChattingMessage } from '../../../data/model/chatMessage';
import { ATTACHED_ROW_HEIGHT, AttachedFileView } from './AttachedFileView';
import { LINK_PATTERN } from './chatViewRules';
import { MessageBodyText } from './MessageBodyText';
import {
  SYSTEM_GREEN,
  SystemMultiChooseMessageCard,
  SystemRatingMessageCard,
  SystemSingleChooseMessageCard,
  type SystemCardHandlers,
} from './SystemMessageCards';

/** The screen's handlers, bound to the message being drawn. */
export interface ChattingCardHandlers extends SystemCardHandlers {
  /**
   * Gets the one tapped row's file, without its place in the list.
   */
  onDownloadFile: (file: AttachedFile) => void;
  /**
   * Gets the message's whole file list and the zero-based index of the tapped row, so the handler
   * can also reach the neighbouring files.
   */
  onDownloadMedia: (files: readonly AttachedFile[], index: number) => void;
  /**
   * Run by the retry mark, which InfluencerCard draws only while the message's isFail is set.
   */
  reSend: () => void;
  onUnSupported: () => void;
  onWebAsk: () => void;
}

const TIME_GREY = colors.gray500;

/** The body's highlight pattern: the forbidden words for a flagged message on cards that honour the flag. */
function patternOf(message: ChattingMessage, honoursFlag: boolean, forbidden: RegExp | null): RegExp | null {
  // One pattern applies at a time, so a flagged message on an honouring card has its links left
  // plain. If the forbidden expression is null in that case, nothing is highlighted:
  // splitByPattern returns the whole text as a single plain piece.
  return honoursFlag && message.hasForbidden ? forbidden : LINK_PATTERN;
}

/**
 * Decides whether a body is read as HTML. The test is on the msgType prefix, independent of the
 * contentType that picks the card.
 */
const sysText = (message: ChattingMessage) => message.msgType.startsWith('SYS');

/**
 * Height of a file list in design units, before scaling: count rows plus count - 1 gaps of 8.
 * Three files give 3 × ATTACHED_ROW_HEIGHT + 16; an empty list would give -8, which the lower
 * bound turns into 0. The 8 must agree with the gap set in FileRows, or the rows no longer fill
 * the fixed height.
 */
export function fileListHeight(count: number): number {
  return Math.max(0, ATTACHED_ROW_HEIGHT * count + 8 * (count - 1));
}

/**
 * Stacks one row per file inside a container of computed height. Each row offers both a media and
 * a file callback, and AttachedFileView's row decides which one a tap runs. Keys and test ids come
 * from side and index, so two files with equal data still get distinct keys.
 */
function FileRows(props: {
  files: readonly AttachedFile[];
  side: 'influencer' | 'advertiser';
  handlers: Pick<ChattingCardHandlers, 'onDownloadFile' | 'onDownloadMedia'>;
}): React.ReactElement {
  const { files, side, handlers } = props;
  const Row = side === 'influencer' ? AttachedFileView.fromInfluencer : AttachedFileView.fromAdvertiser;
  return (
    <View style={{ height: w(fileListHeight(files.length)), gap: w(8) }}>
      {files.map((file, index) => (
        <Row
          key={`${side}-file-${index}`}
          testID={`${side}-file-${index}`}
          file={file}
          onMedia={() => handlers.onDownloadMedia(files, index)}
          onFile={() => handlers.onDownloadFile(file)}
        />
      ))}
    </View>
  );
}

/**
 * This Pressable sits inside the message row's own Pressable. The innermost one takes the touch,
 * so a tap here resends without also running the row's onMessageTap.
 */
function RetryMark({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="다시 보내기"
      testID="chat-resend"
      onPress={onPress}
      style={styles.retry}
    >
      <Ionicons name="refresh" size={w(14)} color={colors.red} />
    </Pressable>
  );
}

/** A text and file bubble: the influencer's blue one, or the advertiser's white one. */
function Bubble(props: {
  side: 'influencer' | 'advertiser';
  content: string;
  html: boolean;
  pattern: RegExp | null;
  /**
   * Marks a file card, whatever the length of attached. With true and an empty list the bubble
   * still takes its fixed file width and holds a list of height 0.
   */
  files: boolean;
  attached: readonly AttachedFile[];
  handlers: ChattingCardHandlers;
}): React.ReactElement {
  // Text and files are drawn independently: empty content leaves out the body and also the 14-unit
  // spacer, so a bubble with files alone has no blank strip above its first row.
  const { side, content, files, handlers } = props;
  const blue = side === 'influencer';
  return (
    <View style={[blue ? styles.blueBubble : styles.whiteBubble, files ? styles.fileBubble : null]}>
      {content === '' ? null : (
        <MessageBodyText
          content={content}
          html={props.html}
          pattern={props.pattern}
          look={blue ? 'blue' : 'plain'}
          onLinkTap={handlers.onLinkTap}
        />
      )}
      {files ? (
        <>
          {content === '' ? null : <View style={{ height: w(14) }} />}
          <FileRows files={props.attached} side={side} handlers={handlers} />
        </>
      ) : null}
    </View>
  );
}

interface CardProps {
  message: ChattingMessage;
  handlers: ChattingCardHandlers;
  forbidden: RegExp | null;
}

/**
 * The influencer's row, built from left to right as stretching spacer, retry mark on failure,
 * time, bubble. The spacer comes first and pushes the rest to the right edge.
 */
function InfluencerCard({
  message,
  handlers,
  forbidden,
  files,
}: CardProps & { files: boolean }): React.ReactElement | null {
  const content = message.content;
  // An empty text card draws nothing, while a file card goes on because its rows may be the whole
  // message. The factory has already returned an element by now, so this null doesn't lead to the
  // unsupported row.
  if (!files && content === '') return null;
  const attached = message.extra?.files ?? [];
  // MessageBodyText ignores the pattern when html is true, so a flagged message must be passed as
  // plain text for its forbidden words to be highlighted.
  const html = sysText(message) && !message.hasForbidden;
  return (
    <Pressable
      testID={`chat-message-${message.idx}`}
      onPress={handlers.onMessageTap}
      onLongPress={handlers.onLongPress}
      style={styles.rowRight}
    >
      <View style={styles.flex} />
      {message.isFail ? (
        <>
          <RetryMark onPress={handlers.reSend} />
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      <Text style={styles.time}>{message.displayTime}</Text>
      <View style={{ width: w(4) }} />
      <Bubble
        side="influencer"
        content={content}
        html={html}
        pattern={patternOf(message, true, forbidden)}
        files={files}
        attached={attached}
        handlers={handlers}
      />
    </Pressable>
  );
}

/**
 * Mirror image of InfluencerCard: bubble, time, then the spacer that keeps both at the left edge.
 * It draws no retry mark. The files value is also passed to patternOf as honoursFlag, so a flagged
 * text card keeps highlighting links while a flagged file card highlights the forbidden words.
 */
function AdvertiserCard({
  message,
  handlers,
  forbidden,
  files,
}: CardProps & { files: boolean }): React.ReactElement | null {
  const content = message.content;
  if (!files && content === '') return null;
  // A message without extra data counts as one with no files, so the bubble and fileListHeight
  // receive an array in either case.
  const attached = message.extra?.files ?? [];
  // The text card draws the server's HTML whatever the flag says; the file card honours it.
  const html = files ? sysText(message) && !message.hasForbidden : sysText(message);
  return (
    <Pressable
      testID={`chat-message-${message.idx}`}
      onPress={handlers.onMessageTap}
      onLongPress={handlers.onLongPress}
      style={styles.rowLeft}
    >
      <Bubble
        side="advertiser"
        content={content}
        html={html}
        pattern={patternOf(message, files, forbidden)}
        files={files}
        attached={attached}
        handlers={handlers}
      />
      <View style={{ width: w(4) }} />
      <Text style={styles.time}>{message.displayTime}</Text>
      <View style={styles.flex} />
    </Pressable>
  );
}

/**
 * Shape shared by the four member cards below, which lets memberCard take a text card and a file
 * card as parameters. These are plain functions that return an element; the hooks run later,
 * inside the components they create.
 */
type FromMessage = (
  message: ChattingMessage,
  handlers: ChattingCardHandlers,
  forbidden: RegExp | null,
) => React.ReactElement;

export const InfluencerMessageCard: { fromMessage: FromMessage } = {
  fromMessage: (message, handlers, forbidden) => (
    <InfluencerCard message={message} handlers={handlers} forbidden={forbidden} files={false} />
  ),
};
/**
 * Same component as the text card with files set, which lets empty content through and adds the
 * attachment rows.
 */
export const InfluencerFileMessageCard: { fromMessage: FromMessage } = {
  fromMessage: (message, handlers, forbidden) => (
    <InfluencerCard message={message} handlers={handlers} forbidden={forbidden} files />
  ),
};
export const AdvertiserMessageCard: { fromMessage: FromMessage } = {
  fromMessage: (message, handlers, forbidden) => (
    <AdvertiserCard message={message} handlers={handlers} forbidden={forbidden} files={false} />
  ),
};
export const AdvertiserFileMessageCard: { fromMessage: FromMessage } = {
  fromMessage: (message, handlers, forbidden) => (
    <AdvertiserCard message={message} handlers={handlers} forbidden={forbidden} files />
  ),
};

export const UNSUPPORTED_TEXT = '최신 버전에서 확인 가능한 메세지입니다.';

/** A message kind this version cannot show: a notice and two ways on. */
export function UnSupportedMessageTypeItem(props: {
  side: 'right' | 'left';
  onUnSupported: () => void;
  onWebAsk: () => void;
}): React.ReactElement {
  // The side sets the colours and alignment and decides where the stretching spacer goes: before
  // the column to push it right, after it to keep it left.
  const right = props.side === 'right';
  return (
    <View style={right ? styles.rowRight : styles.rowLeft} testID={`chat-unsupported-${props.side}`}>
      {right ? <View style={styles.flex} /> : null}
      <View style={right ? styles.columnRight : styles.columnLeft}>
        <View style={right ? styles.blueBubble : styles.whiteBubble}>
          <Text style={right ? styles.whiteText : styles.blackText}>{UNSUPPORTED_TEXT}</Text>
        </View>
        <View style={styles.pills}>
          <Pressable accessibilityRole="button" onPress={props.onWebAsk} style={styles.pill}>
            <Text style={styles.pillText}>웹 문의하기</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.onUnSupported} style={styles.pill}>
            <Text style={styles.pillText}>업데이트 하러가기</Text>
          </Pressable>
        </View>
      </View>
      {right ? null : <View style={styles.flex} />}
    </View>
  );
}

/**
 * Keyed by the message's contentType. Adding an entry is enough for the kind to be drawn for INF,
 * ADV and ADM messages alike, since all three reach systemCard.
 */
const SYSTEM_KINDS: Readonly<Record<string, typeof SystemSingleChooseMessageCard>> = {
  SYS_SINGLE: SystemSingleChooseMessageCard,
  SYS_MULTI: SystemMultiChooseMessageCard,
  SYS_RATING: SystemRatingMessageCard,
};

/**
 * Picks the card of a message. One factory serves the run; it reads the current forbidden-word
 * expression each time it draws, so a new remote setting applies to the next redraw.
 */
export class ChattingMessageCardFactory {
  /** The run's factory, held by the root's shared objects. */
  static get instance(): ChattingMessageCardFactory {
    // The entry is a const declared at the end of this module, so this getter works only once the
    // module has finished loading. Reading it while the module is still being evaluated would
    // throw.
    return chattingMessageCardFactoryEntry.get();
  }

  /**
   * Takes a function instead of the expression itself, because the factory outlives any single
   * value. A null result means there are no forbidden words to highlight.
   */
  constructor(private readonly forbiddenWords: () => RegExp | null) {}

  /**
   * Entry point for drawing a message: bundles the callbacks, then picks by sender, and the
   * sender's method picks by content type. Five of the callbacks share the type () => void, so
   * swapping two of them at a call site still compiles; keep the argument order exact.
   */
  fromMemberType(
    message: ChattingMessage,
    onAction: (action: ChattingAction) => void,
    onDownloadFile: (file: AttachedFile) => void,
    onDownloadMedia: (files: readonly AttachedFile[], index: number) => void,
    onLongPress: () => void,
    onMessageTap: () => void,
    onLinkTap: (text: string) => void,
    reSend: () => void,
    onUnSupported: () => void,
    onWebAsk: () => void,
  ): React.ReactElement {
    const handlers: ChattingCardHandlers = {
      onAction,
      onDownloadFile,
      onDownloadMedia,
      onLongPress,
      onMessageTap,
      onLinkTap,
      reSend,
      onUnSupported,
      onWebAsk,
    };
    switch (message.memberType) {
      case 'INF':
        return this.influencerContentType(message, handlers);
      case 'ADV':
        return this.advertiserContentType(message, handlers);
      case 'ADM':
        return this.systemContentType(message, handlers);
      default:
        // An unknown sender gets the unsupported row on the right, whatever its contentType; a
        // known content type doesn't rescue it.
        return this.unsupported('right', handlers);
    }
  }

  influencerContentType(message: ChattingMessage, handlers: ChattingCardHandlers): React.ReactElement {
    // The side matters only for the unsupported fallback. The cards passed here already carry
    // their own side.
    return this.memberCard(message, handlers, InfluencerMessageCard, InfluencerFileMessageCard, 'right');
  }

  advertiserContentType(message: ChattingMessage, handlers: ChattingCardHandlers): React.ReactElement {
    return this.memberCard(message, handlers, AdvertiserMessageCard, AdvertiserFileMessageCard, 'left');
  }

  /** A member's text or file card; any other kind as a system card, or the unsupported row. */
  private memberCard(
    message: ChattingMessage,
    handlers: ChattingCardHandlers,
    text: { fromMessage: FromMessage },
    file: { fromMessage: FromMessage },
    side: 'right' | 'left',
  ): React.ReactElement {
    // The local echo of a send has no kind yet; failed, it is the typed text with its resend mark.
    const localEcho = message.isFail && message.contentType === '';
    // The isFail part of localEcho matters: a message with contentType '' that has not failed
    // matches neither member card nor a system kind, and ends as the unsupported row.
    if (message.contentType === 'TEXT' || localEcho)
      return text.fromMessage(message, handlers, this.forbiddenWords());
    if (message.contentType === 'FILE') return file.fromMessage(message, handlers, this.forbiddenWords());
    // Members can carry system kinds too: an INF message of kind SYS_SINGLE is drawn by the
    // single-choice card. The fallback runs only when systemCard returns null, that is, for a kind
    // outside SYSTEM_KINDS.
    return this.systemCard(message, handlers) ?? this.unsupported(side, handlers);
  }

  /**
   * Skips the text and file cards, so an ADM message with contentType TEXT finds no system kind
   * and becomes the unsupported row on the left.
   */
  systemContentType(message: ChattingMessage, handlers: ChattingCardHandlers): React.ReactElement {
    return this.systemCard(message, handlers) ?? this.unsupported('left', handlers);
  }

  private systemCard(message: ChattingMessage, handlers: ChattingCardHandlers): React.ReactElement | null {
    // The contentType comes with the message, so only the table's own keys may match. A plain
    // index with a value such as "toString" would find an inherited function and pass the
    // undefined check below.
    const card = Object.prototype.hasOwnProperty.call(SYSTEM_KINDS, message.contentType)
      ? SYSTEM_KINDS[message.contentType]
      : undefined;
    if (card === undefined) return null;
    // The system card spreads its handlers into a component's props, so just the four it declares
    // are passed on, without the download, resend and unsupported callbacks.
    const { onAction, onLongPress, onMessageTap, onLinkTap } = handlers;
    return card.fromMessage(message, { onAction, onLongPress, onMessageTap, onLinkTap });
  }

  private unsupported(side: 'right' | 'left', handlers: ChattingCardHandlers): React.ReactElement {
    return (
      <UnSupportedMessageTypeItem
        side={side}
        onUnSupported={handlers.onUnSupported}
        onWebAsk={handlers.onWebAsk}
      />
    );
  }
}

/**
 * Sizes go through w and sp once, when the module loads. The fixed width of fileBubble equals the
 * maxWidth of both bubbles, so a file card is as wide as the widest text bubble.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rowRight: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  rowLeft: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  columnLeft: { alignItems: 'flex-start' },
  time: { fontSize: sp(11), color: TIME_GREY },
  blueBubble: {
    backgroundColor: colors.primary,
    borderRadius: w(20),
    paddingHorizontal: w(14),
    paddingVertical: w(10),
    maxWidth: w(225),
  },
  whiteBubble: {
    backgroundColor: colors.white,
    borderColor: colors.gray300,
    borderWidth: 1,
    borderRadius: w(20),
    paddingHorizontal: w(14),
    paddingVertical: w(10),
    maxWidth: w(225),
  },
  fileBubble: { width: w(225) },
  retry: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteText: { color: colors.white, fontSize: sp(14) },
  blackText: { color: colors.black, fontSize: sp(14) },
  pills: { flexDirection: 'row', gap: w(4), marginTop: w(4) },
  pill: {
    borderWidth: 1,
    borderColor: SYSTEM_GREEN,
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: w(10),
    paddingVertical: w(6),
  },
  pillText: { color: SYSTEM_GREEN, fontSize: sp(13) },
});

/** The run's one card factory; it reads the current forbidden-word expression as it draws. */
const chattingMessageCardFactoryEntry = sharedEntry(
  'ChattingMessageCardFactory',
  (services) => new ChattingMessageCardFactory(() => services.appState.forbiddenWordsRegExp),
  { perUser: false },
);
