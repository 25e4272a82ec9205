/**
 * The three promotion layouts: a single popup and a two-button sheet rising from the bottom, and a
 * full page. Each shows the promotion's picture (an empty box while it loads, the failure view when
 * it cannot) above a white strip with its buttons.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, logger } from '../../../common/util/logger';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { NorviPromotion } from '../../../data/model/onboardingPopup';

/**
 * None of the three layouts dismisses itself: they report presses through these callbacks, and the
 * owner must do the closing. The single popup wires up onTapImage and onDoNotSeeAgain, while the
 * sheet and the full page offer onClose as well.
 */
export interface PromotionCallbacks {
  onClose: () => void;
  onDoNotSeeAgain: () => void;
  onTapImage: () => void;
}

/**
 * Design units, to be passed through w() where used. It must stay the sum of the picture and the
 * strip, 350 + 80 = 430: the sheet has a fixed height and clips its overflow, so a taller picture
 * alone would push the strip's lower edge out of view.
 */
export const SHEET_HEIGHT = 430;
const IMAGE_HEIGHT = 350;
const STRIP_HEIGHT = 80;

/**
 * Draws the picture or, once failed is set, the failure view, inside one pressable box. The box
 * stays pressable in both cases, so onTap also fires on a picture that could not be loaded. A
 * numeric height, the radius and failHeight are given unscaled.
 */
function PromotionImage(props: {
  url: string;
  height: number | 'fill';
  fit: 'cover' | 'contain';
  radius: number;
  failMessage: string;
  failHeight: number;
  onTap: () => void;
}): React.ReactElement {
  // An empty address counts as failed from the first render, so no Image is mounted for it and
  // nothing is logged. The initial value is read once, when the component mounts.
  const [failed, setFailed] = useState(props.url === '');
  // 'fill' takes the space the strip leaves in a flex parent, as on the full page; a number such
  // as 350 becomes a fixed scaled height.
  const box = props.height === 'fill' ? styles.fill : { height: w(props.height) };
  // The clip style is what makes the rounded corners visible: the image fills the box absolutely
  // and would otherwise paint over them.
  return (
    <Pressable
      testID="promotion-image"
      accessibilityRole="imagebutton"
      onPress={props.onTap}
      style={[
        box,
        { width: screenWidth(), borderTopLeftRadius: w(props.radius), borderTopRightRadius: w(props.radius) },
        styles.clip,
      ]}
    >
      {failed ? (
        <ImageLoadFailView width={375} height={props.failHeight} />
      ) : (
        <Image
          source={{ uri: props.url }}
          contentFit={props.fit}
          style={StyleSheet.absoluteFill}
          onError={(event) => {
            // The address is appended directly to failMessage, which is why the callers' messages
            // end in a colon and a space.
            logger.e(`${props.failMessage}${props.url}`, {
              tag: 'Promotion',
              logType: LogType.image,
              error: event.error,
            });
            // Switching to the failure view unmounts the Image, and nothing here sets failed back
            // to false, so a mounted instance does not try the load again.
            setFailed(true);
          }}
        />
      )}
    </Pressable>
  );
}

/**
 * The width is a final screen measure and is not scaled again, unlike the height given to
 * PromotionImage.
 */
function StripButton(props: {
  label: string;
  color: string;
  width: number;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, { width: props.width, backgroundColor: props.color }]}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

function TwoButtons(props: { onDoNotSeeAgain: () => void; onClose: () => void }): React.ReactElement {
  // The 50 units are the gap of 10 between the buttons plus 20 at either side. If w(n) were n on a
  // screen 375 wide, a button gets (375 - 50) / 2 = 162.5; two buttons and the gap take 335, and
  // the centred row leaves 20 left and right.
  const width = (screenWidth() - w(50)) / 2;
  return (
    <View style={[styles.strip, styles.row]}>
      <StripButton
        label="다음부터 보지 않기"
        color={colors.gray800}
        width={width}
        onPress={props.onDoNotSeeAgain}
      />
      <View style={{ width: w(10) }} />
      <StripButton label="닫기" color={colors.primary} width={width} onPress={props.onClose} />
    </View>
  );
}

/**
 * Its one button is w(40) narrower than the screen, which gives the same side margins of 20 units
 * as the two-button strip.
 */
function PromotionSinglePopup(props: { content: string; callbacks: PromotionCallbacks }): React.ReactElement {
  return (
    <View style={[styles.sheet, { height: w(SHEET_HEIGHT) }]} testID="promotion-single-popup">
      <PromotionImage
        url={props.content}
        height={IMAGE_HEIGHT}
        fit="cover"
        radius={30}
        failMessage="promotion single popup load fail: "
        failHeight={350}
        onTap={props.callbacks.onTapImage}
      />
      <View style={styles.strip}>
        <StripButton
          label="다음부터 보지 않기"
          color={colors.gray800}
          width={screenWidth() - w(40)}
          onPress={props.callbacks.onDoNotSeeAgain}
        />
      </View>
    </View>
  );
}

/**
 * Shares its measures with the single popup, so a change to the height constants moves both; the
 * difference lies in the strip and the log message.
 */
function PromotionBottomSheet(props: { content: string; callbacks: PromotionCallbacks }): React.ReactElement {
  return (
    <View style={[styles.sheet, { height: w(SHEET_HEIGHT) }]} testID="promotion-bottom-sheet">
      <PromotionImage
        url={props.content}
        height={IMAGE_HEIGHT}
        fit="cover"
        radius={30}
        failMessage="promotion bottom sheet load fail: "
        failHeight={350}
        onTap={props.callbacks.onTapImage}
      />
      <TwoButtons onDoNotSeeAgain={props.callbacks.onDoNotSeeAgain} onClose={props.callbacks.onClose} />
    </View>
  );
}

/**
 * Needs a parent with a height of its own, since both the page and the picture size themselves by
 * flex. With 'contain' the whole picture stays visible, and the dark page background shows
 * wherever it does not reach. The 690 applies to the failure view alone.
 */
function PromotionFullScreen(props: { content: string; callbacks: PromotionCallbacks }): React.ReactElement {
  return (
    <View style={styles.fullPage} testID="promotion-full-screen">
      <PromotionImage
        url={props.content}
        height="fill"
        fit="contain"
        radius={20}
        failMessage="promotion full screen load fail: "
        failHeight={690}
        onTap={props.callbacks.onTapImage}
      />
      <TwoButtons onDoNotSeeAgain={props.callbacks.onDoNotSeeAgain} onClose={props.callbacks.onClose} />
    </View>
  );
}

/** The factories: the view of a promotion with its three callbacks. */
export const PromotionViews = {
  // A promotion without content becomes an empty address, which PromotionImage turns into the
  // failure view at once. The buttons still work in that case.
  singlePopup: (promotion: NorviPromotion, callbacks: PromotionCallbacks) => (
    <PromotionSinglePopup content={promotion.content ?? ''} callbacks={callbacks} />
  ),
  bottomSheet: (promotion: NorviPromotion, callbacks: PromotionCallbacks) => (
    <PromotionBottomSheet content={promotion.content ?? ''} callbacks={callbacks} />
  ),
  fullScreen: (promotion: NorviPromotion, callbacks: PromotionCallbacks) => (
    <PromotionFullScreen content={promotion.content ?? ''} callbacks={callbacks} />
  ),
};

/**
 * The w() and sp() calls in this table run once, when the module loads, whereas the sizes written
 * inline in the components are worked out on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    overflow: 'hidden',
  },
  fullPage: { flex: 1, width: '100%', backgroundColor: colors.gray900 },
  strip: {
    height: w(STRIP_HEIGHT),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  button: { height: w(48), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: sp(16), fontWeight: '500' },
});
