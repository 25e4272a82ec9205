/**
 * The older card of one of the user's campaigns: a large image with the state overlay and the
 * reward or selection strip, brand, title, channels with the selection deadline, and the account
 * taken part with. It redraws on every second of the shared countdown clock so that the countdown
 * runs; the list handles taps.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors, fonts } from '../../../common/config/theme';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviSnsIcon } from '../../../common/widget/item/NorviSnsIcon';
import { SocialChannel } from '../../../data/model/socialChannel';
import { Inflow, type MyCampaigns } from '../../../data/model/campaign/myCampaignList';
import { everySecond } from '../../campaign';
import { campStateString, getEndAtView, getInfState, isFinished } from './campaignCellRules';

/**
 * Exported so that a test can look the text up without repeating it.
 */
export const IMAGE_FAIL_TEXT = '불편을 드려 죄송합니다.';
const PALE = colors.gray400;

/**
 * Draws one logo per channel code, in the order given. The key joins code and position because a
 * code alone would clash if the same channel came twice.
 */
function ChannelIcons(props: { codes: readonly string[]; pale: boolean }): React.ReactElement {
  return (
    <View style={[styles.row, props.pale && styles.paleIcons]}>
      {props.codes.map((code, i) => {
        // An unknown code is only logged; the logo lookup below still runs for it, so what appears
        // in its place is up to NorviSnsIcon.
        if (SocialChannel.find(code) === 'unknown') logger.d(`Unkown sns: ${code}`);
        return (
          <View key={`${code}-${i}`} style={{ marginRight: w(4) }}>
            {NorviSnsIcon.getSnsLogo(code, 20)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Turns the kind chosen by getEndAtView into an element. The switch has no default, so a kind
 * added to that union needs its own case here. It holds no clock of its own: it is drawn anew
 * because CampaignCell is.
 */
function DeadlineView(props: { isEndless: boolean; text: string }): React.ReactElement | null {
  // No time is passed, so the rule reads the current time on each draw. For a selection day of 10
  // May, 19:00 on that day gives "4 : 59 : 59", while 19:00 the day before gives "D - 1", as 28
  // full hours are still left beyond the first 23.
  const view = getEndAtView(props.isEndless, props.text);
  switch (view.kind) {
    // Reached when the selection day is over or its text can't be read as a date.
    case 'none':
      return null;
    // Covers two cases: "상시" for an always-open campaign, and an empty text when there is no
    // selection date.
    case 'text':
      return <Text style={styles.deadlineText}>{view.text}</Text>;
    case 'days':
      return <Text style={[styles.days, { fontSize: sp(14) }]}>{view.text}</Text>;
    // Used once fewer than 24 hours remain, so the hours shown run from 23 down to 0.
    case 'countdown':
      return (
        <View style={styles.countdown}>
          <AssetImage name="assets/images/clock_icon.png" size={w(12)} />
          <Text style={[styles.countdownText, { fontSize: sp(12) }]}>{view.text}</Text>
        </View>
      );
  }
}

/**
 * Works out the finished look, overlay and strip from the record on every draw and keeps only the
 * image's loading state itself. Overlay and strip are independent: a progressed campaign with an
 * unpaid reward of 3000 shows "종료 캠페인" over the image and "리워드 지급 예정" along its bottom edge.
 */
export function CampaignCell(props: { campaign: MyCampaigns; inflow: Inflow }): React.ReactElement {
  const { campaign, inflow } = props;
  // The rules below read the time while drawing, so this subscription is what keeps them current.
  // Without it the countdown would stand still, and the card would not turn pale when the end date
  // passes while it is on screen.
  useSubscribed(everySecond);
  // Moved on only by the image's own load and error events. A failure replaces the Image with the
  // apology box, so no later load event can bring the picture back.
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>('loading');

  // Judged by endAt, whereas the deadline at the right of the channel row goes by selectionAt, so
  // one can have passed while the other still runs. It only pales texts and icons and hides
  // nothing.
  const finished = isFinished(campaign.is_endless, campaign.endAt);
  const overlay = campStateString(campaign);
  const strip = getInfState(campaign, inflow);
  // The 40 is the card's left and right margin of 20 each, so a change to marginHorizontal must be
  // matched here. With a 360 wide screen and w(40) equal to 40, the picture is 320 by 224.
  const width = screenWidth() - w(40);
  return (
    <View style={styles.card} testID={`campaignCell-${campaign.idx}`}>
      <View style={{ width, height: width * 0.7 }}>
        {image === 'failed' ? (
          <View style={styles.failBox}>
            <AssetImage name="assets/images/error_face.png" size={w(60)} />
            <Text style={styles.failText}>{IMAGE_FAIL_TEXT}</Text>
          </View>
        ) : (
          <Image
            testID="campaignCellImage"
            source={{ uri: campaign.url }}
            style={styles.cover}
            resizeMode="cover"
            onLoad={() => setImage('shown')}
            onError={() => setImage('failed')}
          />
        )}
        {image === 'loading' ? <ActivityIndicator style={styles.cover} size="small" /> : null}
        {overlay !== '' ? (
          <View style={[styles.cover, styles.overlay]}>
            <Text style={[styles.overlayText, { fontSize: sp(18) }]}>{overlay}</Text>
          </View>
        ) : null}
        {strip !== '' ? (
          <View
            style={[
              styles.strip,
              { backgroundColor: strip === '리워드 지급 예정' ? colors.launchBlue : colors.gray700 },
            ]}
          >
            <Text style={[styles.stripText, { fontSize: sp(12) }]}>{strip}</Text>
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.brand, { fontSize: sp(12) }, finished && styles.pale]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {campaign.brandName}
      </Text>
      <Text
        selectable
        style={[styles.title, { fontSize: sp(16) }, finished && styles.pale]}
        numberOfLines={2}
      >
        {`${campaign.title}\n`}
      </Text>
      <View style={styles.row}>
        <ChannelIcons codes={campaign.sns_channel} pale={finished} />
        <View style={styles.fill} />
        <DeadlineView isEndless={campaign.is_endless} text={campaign.selectionAt} />
      </View>
      <View style={styles.footer}>
        <Text style={[styles.person, finished && styles.pale]}>{'\u{1F464}'}</Text>
        <View>
          <Text style={styles.inflow}>{Inflow.title(inflow)}</Text>
          <Text style={[styles.account, finished && styles.pale]}>{campaign.snsId}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Image, spinner and overlay share the cover style and lie on top of one another in the order they
 * are drawn, with the strip last. Where pale is used it comes last in the style list, so its
 * colour wins over the text's own.
 */
const styles = StyleSheet.create({
  // The picture is the screen width less these margins: the card sits 20 in from either edge.
  card: {
    marginHorizontal: w(20),
    marginVertical: w(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingBottom: 12,
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  paleIcons: { opacity: 0.5 },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  failBox: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray100 },
  failText: { color: colors.gray600, marginTop: 8 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  overlayText: { color: colors.white, fontWeight: '700' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10, paddingVertical: 4 },
  stripText: { color: colors.white, fontWeight: '600' },
  brand: { color: colors.gray600, fontFamily: fonts.pretendard, marginTop: 12, paddingHorizontal: 12 },
  title: { color: colors.gray800, fontFamily: fonts.pretendard, fontWeight: '700', paddingHorizontal: 12 },
  pale: { color: PALE },
  deadlineText: { color: colors.gray700 },
  days: { color: colors.gray900, fontWeight: '700' },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray900,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  countdownText: { color: colors.white, fontWeight: '700', marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 12 },
  person: { color: colors.primary, marginRight: 8 },
  inflow: { color: colors.gray600, fontSize: 11 },
  account: { color: colors.gray700, fontSize: 13 },
});
