/**
 * The chat room's compose bar (attach a picture, attach a file, the message field and the send
 * button) and the strip of chips of the files picked for the next message. Both draw what the
 * screen hands them and call its handlers; they keep no state of their own.
 */
import React, { useState } from 'react';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GrowingTextInput } from '../../../common/widget/input/GrowingTextInput';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors, withOpacity } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { TextController } from '../../../common/widget/input/textController';
import type { UploadTargetFile } from '../../../data/model/chatMessage';
import { ChatAsset } from './ChatAsset';
import { chipFileName, isImagePath } from './chatViewRules';

/** The message field's focus, owned by the screen: it hears every gain and loss and can drop it. */
export class FocusNode {
  /**
   * Null until the field mounts and again after it unmounts, so unfocus has to allow for a missing
   * input.
   */
  private input: React.ComponentRef<typeof TextInput> | null = null;
  /**
   * The last focus state reported to the listeners. Only changed() writes it, which keeps hasFocus
   * and the notifications in step.
   */
  private focused = false;
  /**
   * A set, so the same function added twice is called once per change, and a single removal takes
   * it out.
   */
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /**
   * An arrow property, because it is handed over as a bare ref callback: it keeps its this and
   * stays the same function between renders. React calls it with the input on mount and with null
   * on unmount.
   */
  attach = (input: React.ComponentRef<typeof TextInput> | null): void => {
    this.input = input;
  };

  /** Called by the field. */
  changed(focused: boolean): void {
    // Repeated reports stop here. Without this check, unfocus followed by the field's own blur
    // event would tell the listeners about one loss twice.
    if (focused === this.focused) return;
    // Set before the listeners run, so a listener that reads hasFocus sees the new value.
    this.focused = focused;
    this.listeners.forEach((listener) => listener());
  }

  unfocus(): void {
    // Blurs the real input first and then records the loss directly. The listeners therefore hear
    // of it by the time unfocus returns, even if the blur event comes later or no input is
    // attached; a later event finds the state already false and is ignored.
    this.input?.blur();
    this.changed(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    // The returned function is the way to unsubscribe, and calling it twice does no harm. It
    // removes by identity, so it works only for the very function that was added.
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // After this nobody is notified, and unfocus no longer reaches an input. The focused flag
    // keeps its last value.
    this.listeners.clear();
    this.input = null;
  }
}

/** What the compose bar draws, selected by the screen from the room's state. */
export interface ChattingMessageCompose {
  /** The attachments are complete or the text is not empty. */
  readonly canSend: boolean;
  /** Sending is on, the socket is connected and the room is active. */
  readonly enabled: boolean;
  readonly uploadTargets: readonly UploadTargetFile[];
  /**
   * Holds the text outside React state; the field both reads from it and writes to it, so the
   * screen and the field share one copy.
   */
  readonly textController: TextController;
  readonly focusNode: FocusNode;
}

export const COMPOSE_HINT = '내용을 입력해주세요.';
/**
 * The colour of everything switched off in the bar: the border of the field, the send icon and the
 * attach icons.
 */
const PALE = colors.gray300;

export interface ChattingMessageFieldProps {
  compose: ChattingMessageCompose;
  /**
   * Used as the React key of the input, so a new value throws the input away and mounts a fresh
   * one. The text survives because it lives in the controller, and the focus node receives the new
   * input through its ref.
   */
  fieldKey?: string;
  onAttachImages: () => void;
  onAttachFiles: () => void;
  /**
   * Can be called while canSend is false: the button is blocked only by enabled, so the handler
   * also receives taps made with nothing to send.
   */
  onSend: () => void;
  /** The cursor moved without the text changing. */
  onSelectionChange?: () => void;
}

export function ChattingMessageField({
  compose,
  fieldKey,
  onAttachImages,
  onAttachFiles,
  onSend,
  onSelectionChange,
}: ChattingMessageFieldProps): React.ReactElement {
  const { enabled, canSend, textController, focusNode } = compose;
  // The text is no state of this component, so it is this subscription that brings a redraw when
  // the controller changes, whether by typing or by the screen setting the text.
  useSubscribed(textController);
  const text = textController.text;
  // enabled is tested first, so a closed room gives 'disabled' even with text waiting. With
  // enabled true, canSend true gives 'ready' (white icon on the primary colour) and false gives
  // 'idle' (grey icon, no fill). The look is also exposed as aria-valuetext.
  const sendLook = !enabled ? 'disabled' : canSend ? 'ready' : 'idle';
  return (
    <View style={styles.bar} testID="chatting-message-field">
      <AttachButton
        label="사진 첨부"
        testID="chat-attach-image"
        icon="assets/images/svg/ic_attach_image.svg"
        enabled={enabled}
        onPress={onAttachImages}
      />
      <AttachButton
        label="파일 첨부"
        testID="chat-attach-file"
        icon="assets/images/svg/ic_attach_file.svg"
        enabled={enabled}
        onPress={onAttachFiles}
      />
      <View style={{ width: w(6) }} />
      <View style={[styles.inputBox, { borderColor: enabled ? colors.gray400 : PALE }]}>
        <GrowingTextInput
          key={fieldKey}
          inputRef={focusNode.attach}
          testID="chat-message-input"
          value={text}
          onChangeText={(next) => {
            // Typed text goes to the controller first and returns to the input as value on the
            // next render, so the controller has the last word on what the field shows.
            textController.text = next;
          }}
          onSelectionChange={onSelectionChange}
          onFocus={() => focusNode.changed(true)}
          onBlur={() => focusNode.changed(false)}
          placeholder={COMPOSE_HINT}
          placeholderTextColor={colors.gray500}
          autoCorrect
          autoCapitalize="none"
          editable={enabled}
          readOnly={!enabled}
          caretHidden={!enabled}
          textStyle={enabled ? styles.input : inputDisabled}
          verticalPadding={w(6)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="보내기"
          accessibilityState={{ disabled: !enabled }}
          testID="chat-send"
          aria-valuetext={sendLook}
          disabled={!enabled}
          onPress={enabled ? onSend : undefined}
          style={[styles.send, sendLook === 'ready' ? styles.sendReady : null]}
        >
          <ChatAsset
            name="assets/images/svg/ic_send_msg.svg"
            size={w(20)}
            tintColor={sendLook === 'ready' ? colors.white : sendLook === 'idle' ? colors.gray600 : PALE}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** A ring filled clockwise to the upload's progress, 0 to 1. */
/** One of the bar's attach buttons; pale and deaf while the room takes no messages. */
function AttachButton(props: {
  /**
   * Read out by screen readers only; the button itself shows just the icon.
   */
  label: string;
  testID: string;
  icon: string;
  enabled: boolean;
  onPress: () => void;
}): React.ReactElement {
  const { enabled } = props;
  // While disabled, the handler is removed as well as the press being disabled. An enabled button
  // passes no tint; a disabled one is tinted with PALE.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled }}
      testID={props.testID}
      disabled={!enabled}
      onPress={enabled ? props.onPress : undefined}
      style={styles.attach}
    >
      <ChatAsset name={props.icon} size={w(24)} tintColor={enabled ? undefined : PALE} />
    </Pressable>
  );
}

/**
 * Draws two circles on top of each other: a faint full track and a white arc whose dash length
 * stands for the progress.
 */
function ProgressRing({ progress }: { progress: number }): React.ReactElement {
  const size = w(32);
  // The stroke is 3 wide and centred on the radius, so it needs 1.5 of space outside it. With a
  // size of 32 the radius is 13 and the stroke ends at 14.5, inside the half size of 16.
  const radius = size / 2 - 3;
  // The circumference, about 81.7 for a radius of 13. At progress 0.25 the dash is about 20.4
  // long, and the gap after it is a whole circumference, so no second dash appears. The arc is
  // turned by -90 degrees because a circle's stroke starts at three o'clock.
  const length = 2 * Math.PI * radius;
  // Progress outside 0 to 1 is clamped, since a negative dash length is not valid in SVG.
  const done = Math.max(0, Math.min(1, progress));
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={withOpacity(colors.white, 0.3)}
        strokeWidth={3}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.white}
        strokeWidth={3}
        fill="none"
        strokeDasharray={`${length * done} ${length}`}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}

export interface ChattingAttachedFileCardProps {
  /** A picked file of either room: its file, progress and whether it waits for a retry. */
  target: Pick<UploadTargetFile, 'file' | 'uploadProgress' | 'needRetry'>;
  onRemove: () => void;
  onRetry: () => void;
  testID?: string;
}

/** One picked file while it uploads: its picture or name, the progress or the retry, and remove. */
export function ChattingAttachedFileCard({
  target,
  onRemove,
  onRetry,
  testID,
}: ChattingAttachedFileCardProps): React.ReactElement {
  const path = target.file.uri;
  // A picture the image view cannot read (a browser's picked file has no address) shows as a file.
  const [unreadable, setUnreadable] = useState(false);
  // Two conditions: the path has to look like a picture and the view must not have failed on it.
  // Once unreadable is set, the card draws the file icon and the name instead.
  const isImage = isImagePath(path) && !unreadable;
  // The veil goes away only when progress reaches 1. The percentage is rounded, so at 0.996 it
  // already reads 100% while the veil is still up. needRetry is looked at only under the veil, so
  // a finished file offers no retry.
  const uploading = target.uploadProgress < 1.0;
  // The remove button is a sibling of the picture box, not a child, because that box clips its
  // overflow and the button sticks out of its corner. It is available during the upload too.
  return (
    <View style={styles.chip} testID={testID}>
      <View style={styles.picture}>
        {isImage ? (
          <Image
            source={{ uri: path }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="chat-chip-image"
            onError={() => setUnreadable(true)}
          />
        ) : (
          <View style={styles.filePicture}>
            <AssetImage name="assets/images/file_icon.svg" size={w(28)} />
            <Text numberOfLines={2} style={styles.chipName}>
              {chipFileName(path)}
            </Text>
          </View>
        )}
        {uploading ? (
          <View style={styles.veil} testID="chat-chip-veil">
            {target.needRetry ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="다시 올리기"
                testID="chat-chip-retry"
                onPress={onRetry}
              >
                <View style={styles.retry}>
                  <Text style={styles.retryMark}>↻</Text>
                </View>
              </Pressable>
            ) : (
              <View
                testID="chat-chip-progress"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(target.uploadProgress * 100) }}
              >
                <ProgressRing progress={target.uploadProgress} />
                <Text style={styles.percent}>{`${Math.round(target.uploadProgress * 100)}%`}</Text>
              </View>
            )}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="첨부 삭제"
        testID="chat-chip-remove"
        onPress={onRemove}
        style={styles.remove}
      >
        <AssetImage name="assets/images/xmark.png" size={w(10)} tintColor={colors.white} />
      </Pressable>
    </View>
  );
}

/** The chips in a row across the screen; absent when nothing is picked. */
export function ChattingAttachedFileList(props: {
  targets: readonly UploadTargetFile[];
  /**
   * The index is the position in targets at the time of drawing. It tells apart two entries with
   * the same address.
   */
  onRemove: (target: UploadTargetFile, index: number) => void;
  onRetry: (target: UploadTargetFile) => void;
}): React.ReactElement | null {
  // Returning null gives back the strip's height; the list has a fixed height and would otherwise
  // leave an empty band.
  if (props.targets.length === 0) return null;
  // The key joins address and index, so the same file picked twice still has two keys. Removing a
  // chip shifts the index of those after it: the key 'b-1' becomes 'b-0', and that card mounts
  // anew with its unreadable flag reset.
  return (
    <FlatList
      horizontal
      testID="chatting-attached-file-list"
      style={{ height: w(98), width: screenWidth() }}
      data={props.targets}
      keyExtractor={(target, index) => `${target.file.uri}-${index}`}
      ItemSeparatorComponent={() => <View style={{ width: w(8) }} />}
      renderItem={({ item, index }) => (
        <ChattingAttachedFileCard
          testID={`chat-chip-${index}`}
          target={item}
          onRemove={() => props.onRemove(item, index)}
          onRetry={() => props.onRetry(item)}
        />
      )}
    />
  );
}

/**
 * The bar aligns its children to the bottom, so the buttons stay on the last line as the field
 * grows between its minimum and maximum height. A chip is 90 square with an 80 square picture at
 * its bottom left, which leaves 10 above and to the right for the remove button to overhang.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(8), paddingVertical: w(8) },
  attach: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: w(40),
    maxHeight: w(130),
    borderWidth: 1,
    borderRadius: w(20),
    paddingLeft: w(14),
    paddingRight: w(4),
    paddingVertical: w(4),
  },
  input: { fontSize: sp(14), lineHeight: sp(20), color: colors.black },
  send: { width: w(32), height: w(32), borderRadius: w(16), alignItems: 'center', justifyContent: 'center' },
  sendReady: { backgroundColor: colors.primary },
  chip: { width: w(90), height: w(90), justifyContent: 'flex-end' },
  picture: {
    width: w(80),
    height: w(80),
    borderRadius: w(8),
    overflow: 'hidden',
    backgroundColor: colors.gray050,
  },
  filePicture: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: w(8) },
  chipName: { color: colors.primary, fontSize: sp(10), textAlign: 'center', paddingHorizontal: w(4) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(colors.gray700, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryMark: { color: colors.red, fontSize: sp(18), fontWeight: '700' },
  percent: { color: colors.white, fontSize: sp(10), textAlign: 'center', marginTop: w(2) },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: colors.gray900,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Copies the size and line height of the normal input and changes only the colour, so the text
 * does not move when the room is switched off or on.
 */
const inputDisabled = { ...styles.input, color: colors.gray500 };
