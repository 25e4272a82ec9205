/**
 * The mission cards of the management screen: `MissionContainer` picks the card kind by the
 * campaign type; its header (`MissionDateText`), pre-posting row (`MissionPrePostingContainer`) and
 * posting-link row (`MissionLinkContainer`) are drawn from the card record, the clock read at each
 * build and each tap.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { AlertEffect } from '../../../common/architecture/sideEffect';
import { sp, w } from '../../../common/config/scale';
import { LeftBubbleTooltip } from '../../../common/widget/item/LeftBubbleTooltip';
import { MissionAsset as AssetImage } from '../missionAssets';
import type { PostingState } from '../../../data/model/campaign/campaignEnums';
import type { UiRouter } from '../../../core/uiServices';
import { routeTo } from '../../../data/route/routeObjects';
import {
  badgeText,
  cardLayoutOf,
  deadlineText,
  linkTap,
  missionTitle,
  periodText,
  postingBadge,
  postingDaysLeft,
  prePostBadge,
  prePostDaysLeft,
  prePostTap,
  type CardAlert,
  type MissionCardRecord,
} from './missionCardRules';
import { TapLock } from './tapLock';

const cardColors = {
  red: '#F44336',
  badge: '#F14646',
  black: '#000000',
  grey: '#868E96',
  midGrey: '#9E9E9E',
  lightGrey: '#DEE2E6',
  orange: '#FF6B00',
  green: '#0CA678',
  blue: '#0078F0',
  white: '#FFFFFF',
  guideBox: '#FEF6F6',
} as const;

/**
 * Colours and suffix of one step. `border` and `fill` paint the outer and inner circle, `check`
 * the tick, and `title` the step's name. `text` is the state suffix with its own leading
 * separator, or empty for none.
 */
interface StepLook {
  text: string;
  title: string;
  fill: string;
  border: string;
  check: string;
}

const c = cardColors;
/**
 * The arguments are positional and four of them are plain colour strings, so a swapped pair still
 * compiles. The order is text, title, fill, border, check.
 */
const look = (text: string, title: string, fill: string, border: string, check: string): StepLook => ({
  text,
  title,
  fill,
  border,
  check,
});

/**
 * Maps the pre-posting state to its look. For example 'waiting' gives an orange suffix, title and
 * disc with a white tick, while 'notYet' gives a grey ring with a grey tick and no suffix.
 */
function prePostLook(state: PostingState): StepLook {
  switch (state) {
    case 'waiting':
      return look(' · 광고주 확인 예정', c.orange, c.orange, c.orange, c.white);
    case 'request':
      return look(' · 수정요청', c.red, c.red, c.red, c.white);
    case 'confirmed':
    case 'minorRequest':
      return look(' · 승인완료', c.black, c.grey, c.grey, c.white);
    case 'skip':
      return look(' · 스킵완료', c.black, c.grey, c.grey, c.white);
    case 'notPosting':
    case 'notYet':
      return look('', c.black, c.white, c.grey, c.grey);
    // Reached by states without a look of their own, such as 'notPreCheck'. The white tick on a
    // white fill cannot be seen, so the circle looks empty.
    default:
      return look('', c.black, c.white, c.grey, c.white);
  }
}

/**
 * Pre-posting states that no longer hold back the link step. `linkLook` and the link row's arrow
 * tint both read this list, so a state added here changes both. 'minorRequest' is not in it,
 * although `prePostLook` draws that state as approved.
 */
const DONE_PRE_POST: readonly PostingState[] = ['confirmed', 'notPreCheck', 'skip'];

/**
 * Maps the posting state to the link row's look. Only 'notPosting' also depends on the pre-posting
 * step; the other states are decided by `postingState` alone. The suffix colour follows the title
 * colour unless one is given.
 */
function linkLook(record: MissionCardRecord): StepLook & { textColor: string } {
  const withText = (l: StepLook, textColor = l.title) => ({ ...l, textColor });
  switch (record.postingState) {
    case 'notPosting':
      // Tested before the finished states, because a record can satisfy both: with `prePostState`
      // 'confirmed' and this flag set, the row turns green with its suffix and not plain grey.
      if (record.requestedButConfirmed)
        return withText(look(' · 원고 수정 요청', c.green, c.green, c.green, c.white));
      if (DONE_PRE_POST.includes(record.prePostState))
        return withText(look('', c.grey, c.white, c.grey, c.grey));
      // The pre-posting step is still open here, so the row is drawn as a filled light grey disc,
      // apart from the ringed look of a link step whose turn has come.
      return withText(look('', c.grey, c.lightGrey, c.lightGrey, c.white));
    case 'waiting':
      return withText(look(' · 제출 중', c.orange, c.orange, c.orange, c.white));
    case 'registered':
      return withText(look(' · 광고주 확인 예정', c.orange, c.orange, c.orange, c.white));
    case 'confirmed':
      return withText(look(' · 최종완료', c.blue, c.blue, c.blue, c.white));
    case 'skip':
      return withText(look(' · 스킵완료', c.blue, c.blue, c.blue, c.white));
    case 'notCert':
      return withText(look(' · 인증 실패', c.red, c.red, c.red, c.white));
    case 'notYet':
    case 'notPreCheck':
      return withText(look('', c.black, c.white, c.grey, c.grey));
    default:
      return withText(look('', c.lightGrey, c.white, c.grey, c.grey));
  }
}

/**
 * An alert with `reconnect` set gets two buttons, and its positive one opens the social channel
 * list. Other alerts get a single confirm button and lead nowhere.
 */
function showAlert(alert: CardAlert, router: UiRouter): void {
  const effect = alert.reconnect
    ? AlertEffect.make({
        title: alert.title,
        message: alert.message,
        negativeText: '닫기',
        negativeColor: c.blue,
        negativeTextColor: c.white,
        positiveText: '재연동하기',
        positive: () => void router.push(routeTo('SocialChannelListRoute')),
      })
    : AlertEffect.make({ title: alert.title, message: alert.message, positiveText: '확인' });
  void effect.run();
}

/**
 * The ring is made of two discs, 18 wide in `border` and 16 wide in `fill`, which leaves an edge
 * of 1. Equal colours therefore give a solid disc.
 */
function StateCircle({ l }: { l: StepLook }): React.ReactElement {
  return (
    <View style={[styles.circle, { backgroundColor: l.border }]}>
      <View style={[styles.circleInner, { backgroundColor: l.fill }]}>
        <Text style={{ color: l.check, fontSize: sp(10), fontWeight: '700' }}>✓</Text>
      </View>
    </View>
  );
}

/** The red deadline bubble, its tail pointing left at the step's title. */
function Badge({ text }: { text: string }): React.ReactElement {
  return (
    <LeftBubbleTooltip color={c.badge} style={styles.badge}>
      <Text style={[styles.badgeText, { fontSize: sp(11) }]}>{text}</Text>
    </LeftBubbleTooltip>
  );
}

/** One step row of a card: state circle, title with its state text and badge, deadline, arrow. */
function StepRow(props: {
  testID: string;
  onPress: () => void;
  l: StepLook;
  title: string;
  textColor: string;
  /**
   * Null draws no bubble; the caller decides whether the deadline is near enough.
   */
  badge: string | null;
  /**
   * Taken from the parameter of `deadlineText`, so the row accepts exactly what that function can
   * format.
   */
  deadline: Parameters<typeof deadlineText>[0];
  /**
   * Left out by the pre-posting row; the link row passes one of two greys.
   */
  arrowTint?: string;
}): React.ReactElement {
  const { l } = props;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={styles.stepRow}
      onPress={props.onPress}
    >
      <StateCircle l={l} />
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>
        <View style={styles.row}>
          <Text style={[styles.stepTitle, { color: l.title, fontSize: sp(15) }]}>{props.title}</Text>
          {l.text !== '' ? (
            <Text style={[styles.stepTitle, { color: props.textColor, fontSize: sp(15) }]}>{l.text}</Text>
          ) : null}
          <View style={{ width: 8 }} />
          {props.badge !== null ? <Badge text={props.badge} /> : null}
        </View>
        <Text style={[styles.deadline, { fontSize: sp(13) }]}>{`${deadlineText(props.deadline)}까지`}</Text>
      </View>
      <AssetImage name="assets/images/draggable_right_arrow.png" size={w(20)} tintColor={props.arrowTint} />
    </Pressable>
  );
}

/** The dashed connector between the two rows' circles: dashes of 3 with gaps of 2, while the dash start is at most 24. */
function LineDashedPainter(): React.ReactElement {
  const dashes: number[] = [];
  // Gives starts at 0, 5, 10, 15 and 20; the next, 25, is past the limit. The last dash ends at
  // 23, inside the drawing's height of 27.
  for (let y = 0; y <= 24; y += 5) dashes.push(y);
  return (
    <Svg width={1} height={27} testID="missionConnector">
      {dashes.map((y) => (
        <Line key={y} x1={0.5} y1={y} x2={0.5} y2={y + 3} stroke={c.lightGrey} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/**
 * Header of a card: position, kind, period, guide label and detail arrow. The guide label is plain
 * text and takes no tap; only the arrow, drawn when the card's layout asks for it, opens the
 * mission detail.
 */
function MissionDateText({
  record,
  router,
}: {
  record: MissionCardRecord;
  router: UiRouter;
}): React.ReactElement {
  const { headerArrow } = cardLayoutOf(record);
  return (
    <View style={styles.header}>
      <View style={{ flex: 1 }}>
        <View style={styles.row}>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>{missionTitle(record.missionIndex)}</Text>
          <View style={{ width: 4 }} />
          <Text style={[styles.grey, { fontSize: sp(13) }]}>{record.missionKind}</Text>
        </View>
        <Text style={[styles.period, { fontSize: sp(15) }]}>
          {`${periodText(record.missionStartAt)} - ${periodText(record.missionEndAt)}`}
        </Text>
      </View>
      {record.hasGuide ? (
        <View style={styles.guide}>
          <Text style={[styles.guideText, { fontSize: sp(11) }]}>미션 가이드</Text>
        </View>
      ) : null}
      {headerArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="미션 상세정보"
          testID={`missionDetail-${record.missionIdx}`}
          onPress={() =>
            void router.push(
              routeTo('CampaignMissionRoute', {
                campaignId: record.campaignIdx,
                missionId: record.missionIdx,
                isModal: false,
                isSelected: true,
              }),
            )
          }
        >
          <AssetImage name="assets/images/draggable_right_arrow.png" size={w(20)} />
        </Pressable>
      ) : null}
    </View>
  );
}

function prePostTitle(record: MissionCardRecord): string {
  // The campaign type is tested before `isVideo`, so a capture-proof campaign keeps this title
  // even when its record is marked as video.
  if (record.type === 'SIMPLE_RECRUIT' || record.type === 'PURCHASE_REVIEW') return '캡쳐 인증 제출';
  return record.isVideo ? '영상 사전 원고 제출' : '포스팅 원고 제출';
}

function MissionPrePostingContainer({
  record,
  router,
  onPrePostTap,
}: {
  record: MissionCardRecord;
  router: UiRouter;
  onPrePostTap: () => void;
}): React.ReactElement {
  // One reading serves both the day count and the badge test, so the two cannot fall on different
  // sides of a deadline within one build.
  const now = Date.now();
  const l = prePostLook(record.prePostState);
  const days = prePostDaysLeft(record, now);
  const tap = (): void => {
    // Reads the clock again, since the card may have stayed on screen past a deadline after it was
    // drawn. An 'alert' shows its message, 'open' hands over to the screen's callback, and another
    // outcome does nothing.
    const decision = prePostTap(record, Date.now());
    if (decision.kind === 'alert') showAlert(decision, router);
    else if (decision.kind === 'open') onPrePostTap();
  };
  return (
    <StepRow
      testID={`prePostRow-${record.missionIdx}`}
      onPress={tap}
      l={l}
      title={prePostTitle(record)}
      textColor={l.title}
      badge={prePostBadge(record, now) ? badgeText(days) : null}
      deadline={record.prePostEndAt}
    />
  );
}

function MissionLinkContainer({
  record,
  router,
}: {
  record: MissionCardRecord;
  router: UiRouter;
}): React.ReactElement {
  const now = Date.now();
  const l = linkLook(record);
  const days = postingDaysLeft(record, now);
  // One lock for the life of the row. A lock made at each render would forget a tap already in
  // progress as soon as the row was drawn again.
  const lock = useMemo(() => new TapLock(), []);
  // Releases the lock when the row is unmounted.
  useEffect(() => () => lock.dispose(), [lock]);
  const tap = (): void =>
    lock.tap(() => {
      // Decided inside the lock and with a fresh clock, so the lateness passed to the next page is
      // that of the tap and not of the last build.
      const decision = linkTap(record, Date.now());
      switch (decision.kind) {
        case 'alert':
          showAlert(decision, router);
          return;
        case 'addPostLink':
          void router.push(
            routeTo('CampaignAddPostLinkRoute', {
              campaignIdx: record.campaignIdx,
              missionIdx: record.missionIdx,
              isLate: decision.isLate,
              isFromMinorRequest: false,
            }),
          );
          return;
        case 'requestDetail':
          void router.push(
            routeTo('RequestLinkDetailRoute', {
              campaignIdx: record.campaignIdx,
              missionIdx: record.missionIdx,
              isModal: false,
              isLate: decision.isLate,
            }),
          );
          return;
        case 'none':
          return;
      }
    });
  // Affects the tint only; the row takes taps either way. With `postingState` 'waiting', a
  // 'confirmed' pre-posting gives the darker grey and a 'request' one the light grey.
  const arrowActive =
    DONE_PRE_POST.includes(record.prePostState) ||
    record.postingState === 'notYet' ||
    record.postingState === 'notPosting';
  return (
    <StepRow
      testID={`postLinkRow-${record.missionIdx}`}
      onPress={tap}
      l={l}
      title={record.isVideo ? '영상 링크 제출' : '포스팅 링크 제출'}
      textColor={l.textColor}
      badge={postingBadge(record, now) ? badgeText(days) : null}
      deadline={record.postingEndAt}
      arrowTint={arrowActive ? c.midGrey : c.lightGrey}
    />
  );
}

/** One mission's card; the kind (COMPT, EXPG or the capture-proof kinds) decides its rows. */
export function MissionContainer({
  record,
  router,
  onPrePostTap,
}: {
  record: MissionCardRecord;
  router: UiRouter;
  onPrePostTap: () => void;
}): React.ReactElement {
  // The layout decides which rows exist. The connector brings two things, a spacer between the
  // rows and the dashed line laid over them, so both appear or vanish together.
  const layout = cardLayoutOf(record);
  // The same condition that gives the link row its green look in `linkLook`; change the two
  // together, or the bubble and the row will disagree.
  const bubble = record.requestedButConfirmed && record.postingState === 'notPosting';
  return (
    <View style={styles.card} testID={`missionCard-${record.missionIndex}`}>
      <MissionDateText record={record} router={router} />
      <View style={styles.divider} />
      <View style={styles.steps}>
        {layout.prePostRow ? (
          <MissionPrePostingContainer record={record} router={router} onPrePostTap={onPrePostTap} />
        ) : null}
        {layout.connector ? <View style={{ height: w(20) }} /> : null}
        {layout.linkRow ? <MissionLinkContainer record={record} router={router} /> : null}
        {layout.connector ? (
          <View style={styles.connector} pointerEvents="none">
            <LineDashedPainter />
          </View>
        ) : null}
        {bubble ? (
          <View style={styles.bubble} pointerEvents="none" testID="minorRequestBubble">
            <AssetImage name="assets/images/minor_request_bubble.svg" height={50} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several offsets depend on other sizes here. The connector's `left` of 9 is half the 18-wide
 * circle, and its `top` of 45 lies just below a row of the minimum height 44. The bubble's `left`
 * of -20 cancels the card's padding, so it starts at the card's edge. Both overlays are absolute
 * and take no touches, so taps still reach the rows below them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.white,
    borderRadius: 20,
    padding: 20,
    marginVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: c.grey },
  period: { color: '#212529', fontWeight: '600', marginTop: 8 },
  guide: {
    width: 73,
    height: 22,
    borderRadius: 11,
    backgroundColor: c.guideBox,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  guideText: { color: c.red },
  divider: { height: 1, backgroundColor: '#F1F3F5', marginVertical: 16 },
  steps: { overflow: 'visible' },
  stepRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 0, minHeight: 44 },
  stepTitle: { fontWeight: '600' },
  deadline: { color: c.midGrey, marginTop: 2 },
  circle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  circleInner: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badge: { paddingRight: 6, paddingVertical: 2 },
  badgeText: { color: c.white, fontWeight: '600' },
  connector: { position: 'absolute', left: 9, top: 45 },
  bubble: { position: 'absolute', left: -20, top: 100 },
});
