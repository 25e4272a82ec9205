/**
 * The common alert: icon, title, selectable message, optional red line and extra view, and one or two
 * buttons. Shown through `showNorviDialog`; its buttons close the dialog they are drawn in.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { r, screenHeight, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { LogType, logger } from '../../util/logger';
import { AssetImage } from '../image/AssetImage';
import { ImageLoadFailView } from '../screen/ImageLoadFailView';
import { useDialog } from './dialogHost';
import { platform } from '../../../platform/platformServices';

/** The alert is this many logical pixels wide whatever the screen. */
const ALERT_WIDTH = 335;
const ICON_SIZE = 42;

export interface CustomAlertProps {
  leftButtonTitle: string;
  message: string;
  title: string;
  /** A red line under the message; hidden when absent or empty. */
  alert?: string;
  alertWidget?: React.ReactNode;
  /** The dialog closes itself after the right button's action has run. */
  goBack?: boolean;
  /** A ".svg" asset path, or the address of a network image; hidden when absent or empty. */
  icon?: string;
  /** The device vibrates once when the alert appears. */
  isErrorMessage?: boolean;
  leftButtonColor?: string;
  /** When given, the left button runs only this; otherwise it closes the dialog. */
  leftButtonFunction?: () => void;
  leftButtonTextColor?: string;
  /** False removes the whole button area and centres the content. */
  needLeftButton?: boolean;
  /** False leaves the left button alone and wide. */
  needRightButton?: boolean;
  rightButtonColor?: string;
  rightButtonFunction?: () => void;
  rightButtonTextColor?: string;
  rightButtonTitle?: string;
  /** Told when a network icon fails to load; by default the failure is logged. */
  onIconError?: (url: string, error: unknown) => void;
}

function logIconError(url: string, error: unknown): void {
  logger.e(`alert image load fail: ${url}`, { tag: 'HomeBanner', error, logType: LogType.image });
}

export function CustomAlert({
  leftButtonTitle,
  message,
  title,
  alert,
  alertWidget,
  goBack = false,
  icon,
  isErrorMessage = false,
  leftButtonColor = colors.gray100,
  leftButtonFunction,
  leftButtonTextColor = colors.gray600,
  needLeftButton = true,
  needRightButton = true,
  rightButtonColor = colors.primary,
  rightButtonFunction,
  rightButtonTextColor = colors.white,
  rightButtonTitle = '',
  onIconError = logIconError,
}: CustomAlertProps): React.ReactElement {
  const { onLeft, onRight } = useAlertActions({
    isErrorMessage,
    leftButtonFunction,
    rightButtonFunction,
    goBack,
  });
  const align = needLeftButton ? styles.alignStart : styles.alignCenter;

  return (
    <View style={[styles.card, { maxHeight: screenHeight(), borderRadius: r(20) }]} accessibilityViewIsModal>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[{ padding: w(24) }, align]}
        persistentScrollbar
        showsVerticalScrollIndicator
        bounces={false}
      >
        <AlertTexts
          icon={icon}
          title={title}
          message={message}
          alert={alert}
          centred={!needLeftButton}
          onIconError={onIconError}
        />
        {alertWidget ? (
          <View style={{ alignSelf: 'stretch', marginTop: w(10), marginBottom: w(6) }}>{alertWidget}</View>
        ) : null}
        {needLeftButton ? (
          <AlertButtons
            left={{
              title: leftButtonTitle,
              color: leftButtonColor,
              textColor: leftButtonTextColor,
              onPress: onLeft,
            }}
            right={
              needRightButton
                ? {
                    title: rightButtonTitle,
                    color: rightButtonColor,
                    textColor: rightButtonTextColor,
                    onPress: onRight,
                  }
                : null
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The buttons' actions, and the one vibration of an error alert as it appears. */
function useAlertActions(options: {
  isErrorMessage: boolean;
  leftButtonFunction: (() => void) | undefined;
  rightButtonFunction: (() => void) | undefined;
  goBack: boolean;
}): { onLeft: () => void; onRight: () => void } {
  const dialog = useDialog();
  const { isErrorMessage, leftButtonFunction, rightButtonFunction, goBack } = options;

  useEffect(() => {
    // Once when the alert appears, not on every re-render.
    if (isErrorMessage) platform().haptics.vibrateOnce();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLeft = (): void => {
    if (leftButtonFunction) leftButtonFunction();
    else dialog.close();
  };
  const onRight = (): void => {
    // The right button closes the dialog only through its action or `goBack`, never by itself.
    rightButtonFunction?.();
    if (goBack) dialog.close();
  };
  return { onLeft, onRight };
}

/** The icon, the title, the selectable message and the red line; centred when there are no buttons. */
function AlertTexts(props: {
  icon: string | undefined;
  title: string;
  message: string;
  alert: string | undefined;
  centred: boolean;
  onIconError: (url: string, error: unknown) => void;
}): React.ReactElement {
  const { icon, alert } = props;
  const textAlign = props.centred ? styles.textCenter : styles.textStart;
  return (
    <>
      {icon ? <AlertIcon icon={icon} onError={props.onIconError} /> : null}
      {icon ? <View style={{ height: w(11) }} /> : null}
      <Text style={[styles.title, textAlign, { fontSize: sp(18) }]}>{props.title}</Text>
      <View style={{ height: w(16) }} />
      <Text selectable style={[styles.message, textAlign, { fontSize: sp(15) }]}>
        {props.message}
      </Text>
      {alert ? <Text style={[styles.alert, textAlign, { fontSize: sp(16) }]}>{alert}</Text> : null}
    </>
  );
}

function AlertIcon({
  icon,
  onError,
}: {
  icon: string;
  onError: (url: string, error: unknown) => void;
}): React.ReactElement {
  const [failed, setFailed] = useState(false);
  if (icon.endsWith('.svg')) return <AssetImage name={icon} testID="alertIcon" />;
  if (failed) return <ImageLoadFailView width={ICON_SIZE} height={ICON_SIZE} />;
  return (
    <Image
      source={{ uri: icon }}
      style={styles.networkIcon}
      contentFit="contain"
      transition={0}
      testID="alertIcon"
      onError={(event) => {
        setFailed(true);
        onError(icon, event.error);
      }}
    />
  );
}

type ButtonLook = Omit<AlertButtonProps, 'minWidth'>;

/** One wide button, or two side by side. */
function AlertButtons({ left, right }: { left: ButtonLook; right: ButtonLook | null }): React.ReactElement {
  // The buttons' least widths are logical pixels inside a scaled margin: on wide screens they give
  // way rather than spill out of the card.
  const inner = ALERT_WIDTH - 2 * w(24);
  const pairWidth = Math.min(139.5, (inner - 8) / 2);
  const aloneWidth = Math.min(285, inner);
  return (
    <>
      <View style={{ height: w(24) }} />
      <View style={[styles.buttonRow, right ? styles.spread : styles.centred]}>
        <AlertButton {...left} minWidth={right ? pairWidth : aloneWidth} />
        {right ? <AlertButton {...right} minWidth={pairWidth} /> : null}
      </View>
    </>
  );
}

interface AlertButtonProps {
  title: string;
  color: string;
  textColor: string;
  minWidth: number;
  onPress: () => void;
}

function AlertButton({ title, color, textColor, minWidth, onPress }: AlertButtonProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, minWidth }]}
    >
      <Text style={[styles.buttonLabel, { color: textColor, fontSize: sp(15) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: ALERT_WIDTH, backgroundColor: colors.white, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  alignStart: { alignItems: 'flex-start' },
  alignCenter: { alignItems: 'center' },
  textStart: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  title: { fontWeight: 'bold', color: colors.gray900 },
  message: { color: colors.gray900 },
  alert: { color: colors.red, fontWeight: 'bold' },
  networkIcon: { width: ICON_SIZE, height: ICON_SIZE },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  button: {
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonLabel: { fontWeight: 'bold' },
});
