/**
 * The start-up notice and promotion popups. Each closes first and then tells the controller, so
 * the next popup of the chain opens over the frame; a popup closed any other way (barrier, back)
 * tells nothing, and the chain waits for the next start.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '../../common/config/scale';
import { CustomAlert } from '../../common/widget/alert/CustomAlert';
import { showNorviDialog, type DialogHandle } from '../../common/widget/alert/dialogHost';
import { openPopupLink, type PopupLinkServices, defaultPopupLinkServices } from './popupLink';
import {
  NorviNoticeAlertClosed,
  NorviPromotionClosed,
  type MainTabAction,
  type NorviNoticeAlertPopupSideEffect,
  type NorviPromotionPopupSideEffect,
} from './mainTabEvents';
import { PromotionViews, SHEET_HEIGHT, type PromotionCallbacks } from './widget/PromotionViews';

/**
 * The popups' way back to the controller: both popup functions return nothing, so the user's
 * choice arrives only as an event sent here.
 */
export type SendToMainTab = (event: MainTabAction) => void;

export function norviNoticeAlertPopup(
  effect: NorviNoticeAlertPopupSideEffect,
  send: SendToMainTab,
  links: PopupLinkServices = defaultPopupLinkServices,
): void {
  const notice = effect.notice;
  // Without a notice no dialog opens and no closed event is sent.
  if (notice === undefined) return;
  // Both go back unchanged in the closed event, together with a flag that is true only for the
  // "don't show again" button.
  const { id, notices } = effect;
  void showNorviDialog<void>(
    (dialog) => (
      <CustomAlert
        title={notice.title}
        message={notice.message}
        icon={notice.icon ?? undefined}
        isErrorMessage
        leftButtonTitle="다시보지 않기"
        leftButtonFunction={() => {
          dialog.close();
          send(new NorviNoticeAlertClosed(id, notices, true));
        }}
        rightButtonTitle={notice.button ?? '확인'}
        rightButtonFunction={() => {
          // The link comes last and is not awaited, so the controller hears of the close whatever
          // the link does. A null or blank url just closes the alert.
          dialog.close();
          send(new NorviNoticeAlertClosed(id, notices, false));
          void openPopupLink(notice.url, links);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Pins its children to the bottom edge. With `box-none` the full-size wrapper takes no touches
 * itself, so those beside the sheet are not caught by it.
 */
function BottomAnchored(props: {
  height: number;
  withInset: boolean;
  children: React.ReactNode;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The inset is added after scaling because it is already in screen units. It returns as bottom
  // padding, so the content keeps its full height: a scaled 400 with an inset of 34 gives a 434
  // box, 34 of it padding.
  const height = w(props.height) + (props.withInset ? insets.bottom : 0);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={[styles.sheetBox, { height, paddingBottom: props.withInset ? insets.bottom : 0 }]}>
        {props.children}
      </View>
    </View>
  );
}

export function norviPromotionPopup(
  effect: NorviPromotionPopupSideEffect,
  send: SendToMainTab,
  links: PopupLinkServices = defaultPopupLinkServices,
): void {
  const promotion = effect.promotion;
  if (promotion === undefined) return;
  const { id, promotions } = effect;
  // Built per dialog, since the handle to close exists only once the host calls the render
  // function. All three layouts share these callbacks.
  const callbacks = (dialog: DialogHandle<void>): PromotionCallbacks => ({
    onDoNotSeeAgain: () => {
      dialog.close();
      send(new NorviPromotionClosed(id, promotions, true));
    },
    onClose: () => {
      dialog.close();
      send(new NorviPromotionClosed(id, promotions, false));
    },
    // Following the link counts as a plain close: the flag stays false, as with `onClose`.
    onTapImage: () => {
      dialog.close();
      send(new NorviPromotionClosed(id, promotions, false));
      void openPopupLink(promotion.url, links);
    },
  });
  // The type picks the layout and who handles the safe area. Here the host is asked to, so the
  // sheet adds no inset of its own.
  switch (promotion.type) {
    case 'singlePopup':
      void showNorviDialog<void>(
        (dialog) => (
          <BottomAnchored height={SHEET_HEIGHT} withInset={false}>
            {PromotionViews.singlePopup(promotion, callbacks(dialog))}
          </BottomAnchored>
        ),
        { useSafeArea: true },
      );
      return;
    case 'bottomSheet':
      // The reverse pairing: the host's safe area is off and `withInset` adds the bottom inset.
      // Change the two together, or the inset may be counted twice or lost.
      void showNorviDialog<void>(
        (dialog) => (
          <BottomAnchored height={SHEET_HEIGHT} withInset>
            {PromotionViews.bottomSheet(promotion, callbacks(dialog))}
          </BottomAnchored>
        ),
        { useSafeArea: false },
      );
      return;
    case 'fullScreen':
      void showNorviDialog<void>(
        (dialog) => (
          <View style={styles.full}>{PromotionViews.fullScreen(promotion, callbacks(dialog))}</View>
        ),
        { barrierDismissible: false, useSafeArea: false },
      );
      return;
    // Opens nothing and sends no closed event, just like an effect without a promotion.
    case 'unknown':
      return;
  }
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheetBox: { width: '100%', backgroundColor: 'transparent' },
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
