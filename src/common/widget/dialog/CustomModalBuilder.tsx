/**
 * The icon modal of the newer screens: a picture chosen by `iconType`, a bold title, an optional
 * content text and up to two equal buttons. The main button never closes the dialog by itself;
 * the left one closes it unless it has an action of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { screenWidth, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { useDialog } from '../alert/dialogHost';
import { AssetImage } from '../image/AssetImage';

/**
 * The values equal their keys, so a caller may pass either `ICON_TYPE.caution` or the plain string
 * 'caution'. A key added here also needs a case in `ModalIcon`; without one it falls through to
 * the default and shows the check mark.
 */
export const ICON_TYPE = {
  none: 'none',
  check: 'check',
  x: 'x',
  womanHandup: 'womanHandup',
  thinkingFace: 'thinkingFace',
  caution: 'caution',
} as const;
/**
 * Shares its name with the constant above, which TypeScript allows because types and values are
 * looked up separately. The union is derived from the object, so the two cannot drift apart.
 */
export type ICON_TYPE = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];

export const CONTENT_ALIGN = { left: 'left', center: 'center' } as const;
export type CONTENT_ALIGN = (typeof CONTENT_ALIGN)[keyof typeof CONTENT_ALIGN];

/**
 * Only `title` and `content` are required. The component fills in a default for each other field
 * that is undefined, apart from the two button functions, whose absence has its own meaning.
 */
export interface CustomModalBuilderProps {
  /** Text under the title; the empty text shows none. */
  content: string;
  title: string;
  buttonColor?: string;
  /** Without one the main button does nothing. */
  buttonFunction?: () => void;
  /** Empty shows no buttons at all. */
  buttonText?: string;
  buttonTextColor?: string;
  /**
   * Aligns the lines inside the content text only, while `titleAlign` places the text as a block.
   * With `titleAlign` 'center' and this left at 'left', a short content sits in the middle of the
   * card but its lines still start at their left edge.
   */
  contentAlign?: CONTENT_ALIGN;
  iconType?: ICON_TYPE;
  leftButtonColor?: string;
  /** Without one the left button closes the dialog. */
  leftButtonFunction?: () => void;
  /**
   * The empty text leaves the main button alone at full width. The left button is drawn inside the
   * main button's branch, so this label has no effect while `buttonText` is empty.
   */
  leftButtonText?: string;
  leftButtonTextColor?: string;
  /** `center` centres the whole column: picture, title and content. */
  titleAlign?: CONTENT_ALIGN;
  titleTextAlign?: TextStyle['textAlign'];
}

/**
 * An 18 icon centred in a circle of 32, which gives it the same footprint as the pictures drawn at
 * size 32, so the title keeps its place whichever icon is chosen.
 */
function Round({ color, icon }: { color: string; icon: string }): React.ReactElement {
  return (
    <View style={[styles.round, { backgroundColor: color }]} testID={`modalIcon:${icon}`}>
      <AssetImage name={icon} size={18} />
    </View>
  );
}

/**
 * 'none' still renders an empty view, and the spacer under the icon stays too, so a modal without
 * a picture keeps a gap of w(10) above its title.
 */
function ModalIcon({ type }: { type: ICON_TYPE }): React.ReactElement {
  switch (type) {
    case 'none':
      return <View testID="modalIcon:none" />;
    case 'x':
      return <Round color={colors.alertRed} icon="icons/close" />;
    case 'womanHandup':
      return <AssetImage name="assets/images/emoji_woman_handup.png" size={32} />;
    case 'thinkingFace':
      return <AssetImage name="assets/images/emoji_thinking_face.png" size={32} />;
    case 'caution':
      return <AssetImage name="assets/images/svg/caution.svg" size={32} />;
    case 'check':
    default:
      return <Round color={colors.primary} icon="icons/check" />;
  }
}

/** The width of one button alone; two share it with a gap of 8. */
export function modalButtonWidth(count: 1 | 2): number {
  // With a screen 375 wide and w(20) giving 20, one button gets 375 - 40 - 40 = 295, and two get
  // (295 - 8) / 2 = 143.5 each. The 8 must match the spacer drawn between the buttons, or the pair
  // no longer adds up to the full width.
  const full = screenWidth() - 40 - 2 * w(20);
  return count === 1 ? full : (full - 8) / 2;
}

function ModalButton({
  text,
  color,
  textColor,
  width,
  onPress,
}: {
  text: string;
  color: string;
  textColor: string;
  width: number;
  onPress: () => void;
}): React.ReactElement {
  // The width is applied as a minimum, so a label that needs more room widens its button instead
  // of being squeezed into the computed size.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, minWidth: width },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { color: textColor, fontSize: sp(15) }]}>{text}</Text>
    </Pressable>
  );
}

export function CustomModalBuilder({
  content,
  title,
  buttonColor = colors.primary,
  buttonFunction,
  buttonText = '',
  buttonTextColor = colors.white,
  contentAlign = 'left',
  iconType = 'check',
  leftButtonColor = colors.gray100,
  leftButtonFunction,
  leftButtonText = '',
  leftButtonTextColor = colors.gray600,
  titleAlign = 'left',
  titleTextAlign = 'left',
}: CustomModalBuilderProps): React.ReactElement {
  // Needed only for the left button's fallback; an action passed by the caller replaces the close
  // and has to do it itself.
  const dialog = useDialog();
  const hasLeft = leftButtonText !== '';
  const width = modalButtonWidth(hasLeft ? 2 : 1);
  return (
    <View style={[styles.inset, { paddingHorizontal: w(20) }]}>
      <View
        style={[
          styles.card,
          { paddingHorizontal: w(20), paddingVertical: w(24) },
          { alignItems: titleAlign === 'center' ? 'center' : 'flex-start' },
        ]}
      >
        <ModalIcon type={iconType} />
        <View style={{ height: w(10) }} />
        <Text style={[styles.title, { fontSize: sp(18), textAlign: titleTextAlign }]}>{title}</Text>
        {content !== '' ? (
          <>
            <View style={{ height: w(20) }} />
            <Text
              style={[
                styles.content,
                { fontSize: sp(14), textAlign: contentAlign === 'center' ? 'center' : 'left' },
              ]}
            >
              {content}
            </Text>
          </>
        ) : null}
        {buttonText !== '' ? (
          <>
            <View style={{ height: w(28) }} />
            <View style={styles.buttons}>
              {hasLeft ? (
                <>
                  <ModalButton
                    text={leftButtonText}
                    color={leftButtonColor}
                    textColor={leftButtonTextColor}
                    width={width}
                    onPress={leftButtonFunction ?? (() => dialog.close())}
                  />
                  <View style={{ width: 8 }} />
                </>
              ) : null}
              <ModalButton
                text={buttonText}
                color={buttonColor}
                textColor={buttonTextColor}
                width={width}
                onPress={() => buttonFunction?.()}
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `buttons` stretches across the card although the card aligns its children to the start, so a row
 * narrower than the card is still centred.
 */
const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch' },
  card: { backgroundColor: colors.white, borderRadius: 12 },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', color: colors.gray800 },
  content: { fontWeight: '500', color: colors.gray900 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
