/**
 * One campaign the user takes part in: the mission period and badges, a thumbnail with its state
 * strip, brand, title and channel, and the action buttons. What each button does is handed in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NorviInfiniteLoader } from '../../../common/widget/screen/NorviInfiniteLoader';
import { AlertEffect } from '../../../common/architecture/sideEffect';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import { logger } from '../../../common/util/logger';
import {
  CONTENT_ALIGN,
  CustomModalBuilder,
  ICON_TYPE,
} from '../../../common/widget/dialog/CustomModalBuilder';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviSnsIcon } from '../../../common/widget/item/NorviSnsIcon';
import {
  expDetailEntry,
  legacyCampaignDetailEntry,
  legacyMyCampaignListEntry,
  prePostFileListEntry,
} from '../../campaign';
import {
  badgeTone,
  cellButtons,
  headerBadges,
  leftDays,
  periodText,
  stripOf,
  type CellButton,
} from './participatingCampaignRules';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

export const REFUND_DIALOG_TITLE = '제품 환불/교환은 1:1 채팅으로\n문의해 주세요.';
const REFUND_DIALOG_CONTENT = '광고주와 직접 협의하여 주문 취소/교환 및 환불\n을 진행할 수 있어요.';

/**
 * An empty thumbnailUrl means no picture and no loader, and an empty snsChannel drops the channel
 * row together with the account name. The dates may be null and are handed to the rules as they
 * are. campaignType is compared with "EXPG" exactly, capitals included.
 */
export interface ParticipatingCampaignCellProps {
  thumbnailUrl: string;
  brandName: string;
  campaignTitle: string;
  campaignType: string;
  snsAccountName: string;
  snsChannel: string;
  hasDelivery: boolean;
  isLinkDone: boolean;
  hasGuide: boolean;
  unguidedPending: boolean;
  isReward: boolean;
  prePostingState: string;
  applyState: string;
  fastestSubDate: DateTime | null;
  startAt: DateTime | null;
  endAt: DateTime | null;
  pendingType: string;
  onCampaignTap: () => void;
  onMissionTap: () => void;
  onRewardTap: () => void;
  onDeliveryTap: () => void;
  onChatTap: () => void;
  testID?: string;
}

/**
 * Typed as a Record over CellButton, so a new button kind fails to compile until it has a label
 * here and an action in ParticipatingCampaignCell.
 */
const BUTTON_LABELS: Record<CellButton, string> = {
  delivery: '배송조회',
  mission: '미션관리',
  reward: '신청옵션',
  chat: '1:1채팅',
  refund: '교환/환불',
};

/** Now, renewed whenever one of the shared campaign states the cell depends on changes. */
function useReferenceTime(): DateTime {
  // Passed as a function so that the clock is read for the initial state only, not on every draw.
  const [reference, setReference] = useState(() => DateTime.now());
  useSubscribed(
    [
      expDetailEntry.get(),
      legacyCampaignDetailEntry.get(),
      legacyMyCampaignListEntry.get(),
      prePostFileListEntry.get(),
    ],
    () => setReference(DateTime.now()),
  );
  // Between changes of those states the value stands still, so a redraw caused by new props alone
  // still counts the days from the earlier moment. There is no ticking clock here, unlike in the
  // older card.
  return reference;
}

// The dialog's promise ends when it closes; the tap does not wait for it.
function showRefundDialog(onChat: () => void): void {
  void AlertEffect.make({
    dialog: (handle) => (
      <CustomModalBuilder
        iconType={ICON_TYPE.caution}
        title={REFUND_DIALOG_TITLE}
        content={REFUND_DIALOG_CONTENT}
        titleAlign={CONTENT_ALIGN.left}
        contentAlign={CONTENT_ALIGN.left}
        leftButtonText="취소"
        leftButtonColor={colors.gray100}
        leftButtonTextColor={colors.gray700}
        leftButtonFunction={() => handle.close()}
        buttonText="1:1 채팅하기"
        buttonColor={colors.primary}
        buttonFunction={() => {
          // The dialog is closed before the chat handler runs, so it doesn't stay on top of
          // whatever that handler opens. The cancel button closes it as well but never calls
          // onChat.
          handle.close();
          onChat();
        }}
      />
    ),
  }).run();
}

/**
 * The empty filler between period and badges takes the spare width and pushes the badges to the
 * right edge. A badge's text is also its key, so the texts in one list must differ.
 */
function CellHeader(props: { period: string; badges: readonly string[] }): React.ReactElement {
  return (
    <View style={styles.header}>
      <Text style={[styles.period, { fontSize: sp(12) }]}>{props.period}</Text>
      <View style={styles.fill} />
      {props.badges.map((badge) => {
        // Any tone other than green is drawn red. Pill and text both follow this one test, so
        // their colours can't disagree.
        const green = badgeTone(badge) === 'green';
        return (
          <View key={badge} style={[styles.badge, green ? styles.greenPill : styles.redPill]}>
            <Text style={[styles.badgeText, green ? styles.greenText : styles.redText]}>{badge}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The thumbnail with its loading mark, the guide-delay cover and the state strip. */
function CellThumbnail(props: {
  url: string;
  unguidedPending: boolean;
  /**
   * Taken from the return type of stripOf, so a change to that rule's result is checked here by
   * the compiler.
   */
  strip: ReturnType<typeof stripOf>;
}): React.ReactElement {
  // Starts true even when there is no address, which is why the loader below also checks url. The
  // image's onLoadEnd clears it after a failed load too, so a broken picture doesn't leave the
  // loader running, and nothing sets it back to true.
  const [loading, setLoading] = useState(true);
  const { url, strip } = props;
  return (
    <View style={[styles.thumb, { width: w(80), height: w(80) }]}>
      {url !== '' ? (
        <Image
          source={{ uri: url }}
          style={styles.cover}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
          testID="campaignThumbnail"
        />
      ) : null}
      {loading && url !== '' ? <NorviInfiniteLoader inImage /> : null}
      {props.unguidedPending ? (
        <View style={styles.dim}>
          <Text style={styles.dimText}>{'가이드\n배정 지연'}</Text>
        </View>
      ) : null}
      <View style={[styles.strip, { backgroundColor: strip.color }]} testID="campaignStateStrip">
        {strip.clock ? (
          <View style={{ marginRight: w(2) }}>
            <AssetImage name="assets/images/clock_for_campaign_cell.svg" size={w(10)} />
          </View>
        ) : null}
        <Text style={[styles.stripText, { fontSize: sp(10) }]}>{strip.text}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps the title to one line with an ellipsis. The account name is shown only along with the
 * channel logo: if snsChannel is empty, both are left out even when an account name is given.
 */
function CellTexts(props: {
  brandName: string;
  campaignTitle: string;
  snsChannel: string;
  snsAccountName: string;
}): React.ReactElement {
  return (
    <View style={styles.texts}>
      <Text style={[styles.brand, { fontSize: sp(12) }]}>{props.brandName}</Text>
      <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1} ellipsizeMode="tail">
        {props.campaignTitle}
      </Text>
      {props.snsChannel !== '' ? (
        <View style={styles.channel}>
          {NorviSnsIcon.getSnsLogo(props.snsChannel, 16)}
          <Text style={[styles.account, { fontSize: sp(12) }]}>{props.snsAccountName}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the buttons in the order received and looks up label and action by the same key. Which
 * buttons appear is decided by cellButtons; this component adds no condition. Each takes an equal
 * share of the row, so fewer buttons become wider.
 */
function CellButtons(props: {
  buttons: readonly CellButton[];
  actionOf: Record<CellButton, () => void>;
}): React.ReactElement {
  return (
    <View style={styles.buttons}>
      {props.buttons.map((button) => (
        <Pressable
          key={button}
          style={styles.button}
          onPress={props.actionOf[button]}
          accessibilityRole="button"
          testID={`cellButton-${button}`}
        >
          <Text style={[styles.buttonText, { fontSize: sp(12) }]}>{BUTTON_LABELS[button]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Gets a reference time, derives days, strip, badges and buttons from the props through the rules,
 * and hands the results to the four parts below. Header and button row lie outside the pressable
 * body, so pressing a button runs its own action without also calling onCampaignTap.
 */
export function ParticipatingCampaignCell(props: ParticipatingCampaignCellProps): React.ReactElement {
  // Fixed for the cell's life, as new arguments only redraw it.
  const isExpg = useRef(props.campaignType === 'EXPG').current;
  // Used only for the day count; the period in the header is built from the two dates alone.
  const referenceTime = useReferenceTime();
  useEffect(() => {
    logger.d(`로그: ${props.prePostingState}, ${props.brandName}, ${props.campaignType}`);
    // Written once, when the cell is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to come before stripOf, which takes the result as leftDays.
  const days = leftDays(props.fastestSubDate, props.startAt, referenceTime);
  // All props are spread in and leftDays is added last, so the rule picks the fields it needs from
  // one object.
  const strip = stripOf({ ...props, leftDays: days });
  // A cell created as "EXPG" keeps that type here even if campaignType changes later, while any
  // other cell follows the current prop. The buttons below use the same expression, so badges and
  // buttons go by the same type.
  const badges = headerBadges(isExpg ? 'EXPG' : props.campaignType, props.hasGuide, props.isReward);
  // hasDelivery is not the only thing that brings up the delivery button: an "EXPG" campaign shows
  // it with hasDelivery false, and has the exchange button instead of "신청옵션".
  const buttons = cellButtons(isExpg ? 'EXPG' : props.campaignType, props.hasDelivery);
  // Built anew on each draw, so a press runs the handlers from the latest props. It covers every
  // button kind, including those this campaign doesn't show.
  const actionOf: Record<CellButton, () => void> = {
    delivery: props.onDeliveryTap,
    mission: props.onMissionTap,
    reward: props.onRewardTap,
    chat: props.onChatTap,
    // The one action that isn't handed in directly: it asks first and then ends in the same
    // onChatTap as the chat button.
    refund: () => showRefundDialog(props.onChatTap),
  };

  return (
    <View style={styles.cell} testID={props.testID}>
      <CellHeader period={periodText(props.startAt, props.endAt)} badges={badges} />
      <Pressable style={styles.body} onPress={props.onCampaignTap} accessibilityRole="button">
        <CellThumbnail url={props.thumbnailUrl} unguidedPending={props.unguidedPending} strip={strip} />
        <CellTexts
          brandName={props.brandName}
          campaignTitle={props.campaignTitle}
          snsChannel={props.snsChannel}
          snsAccountName={props.snsAccountName}
        />
      </Pressable>
      <CellButtons buttons={buttons} actionOf={actionOf} />
    </View>
  );
}

/**
 * Inside the thumbnail, picture, guide-delay cover and state strip are positioned absolutely and
 * stack in drawing order, so the strip stays readable over the dark cover. The frame's hidden
 * overflow clips them all to its rounded corners. The body row needs flex: 1 on texts so that a
 * long title is cut off instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  cell: { width: '100%' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  period: { color: colors.gray700, fontWeight: '500' },
  badge: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 4 },
  redPill: { backgroundColor: colors.warningBackground },
  greenPill: { backgroundColor: '#E6F7F1' },
  badgeText: { fontSize: 11, fontWeight: '600' },
  redText: { color: colors.alertRed },
  greenText: { color: colors.green },
  body: { flexDirection: 'row', alignItems: 'center' },
  thumb: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 4, overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  dim: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimText: { color: colors.white, textAlign: 'center', fontSize: 11, fontWeight: '600' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  stripText: { color: colors.white, fontWeight: '600' },
  texts: { flex: 1, marginLeft: 12 },
  brand: { color: colors.gray600 },
  title: { color: colors.gray900, fontWeight: '600', marginTop: 2 },
  channel: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  account: { color: colors.gray600, marginLeft: 4 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 4,
    paddingVertical: 8,
    marginHorizontal: 2,
  },
  buttonText: { color: colors.gray800, fontWeight: '500' },
});
