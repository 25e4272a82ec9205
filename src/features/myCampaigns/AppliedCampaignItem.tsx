/**
 * The card of one joined campaign in the applied lists: thumbnail with its overlay and badge, brand,
 * title, channels, the selection countdown (computed when drawn, not ticking) and the applied account.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { screenWidth, sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { DateTime } from '../../common/util/dateTime';
import { IconUtils } from '../../common/util/iconUtils';
import { LogType, logger } from '../../common/util/logger';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { ImageLoadFailView } from '../../common/widget/screen/ImageLoadFailView';
import type { Campaign } from '../../data/model/campaign/campaign';
import {
  badgeColour,
  campStateString,
  getEndAtWidget,
  getInfState,
  isFinished,
} from './appliedCampaignRules';

/**
 * Marks a finished campaign: `AppliedCampaignItem` and `AppliedAccount` use it for text and the
 * profile icon, and `ChannelRow` hands it on as the filter of the channel icons.
 */
const FINISHED_GREY = '#CED4DA';

/**
 * Turns the kind picked by `getEndAtWidget` into an element. The rule gets `now` from the card and
 * does not read the clock here.
 */
function EndAt(props: { campaign: Campaign; now: DateTime }): React.ReactElement | null {
  const element = getEndAtWidget(props.campaign.isEndless, props.campaign.selectionAt, props.now);
  // There is no default branch, so a new kind added to the rule needs its own case here; without
  // one the function would run off its end and return undefined.
  switch (element.kind) {
    case 'empty':
      // 'empty' still puts a text element in the row, while 'nothing' below draws no element at
      // all.
      return <Text>{''}</Text>;
    case 'always':
      return <Text style={[styles.days, { fontSize: sp(15) }]}>상시</Text>;
    case 'nothing':
      return null;
    case 'days':
      return <Text style={[styles.days, { fontSize: sp(15) }]}>{element.text}</Text>;
    case 'countdown':
      return (
        <View style={[styles.pill, { width: w(111), height: w(25), borderRadius: w(12) }]}>
          <AssetImage name="assets/images/clock_icon.png" size={w(14)} tintColor={colors.white} />
          <Text style={[styles.pillText, { fontSize: sp(13), marginLeft: w(4) }]}>{element.text}</Text>
        </View>
      );
  }
}

/** The thumbnail with its loading mark and load failure, the state overlay and the reward badge. */
function CardPicture(props: { url: string; overlay: string; badge: string }): React.ReactElement {
  // An empty text means "leave this part out" for all three. `AppliedCampaignItem` turns a null
  // thumbnail address into an empty text to fit that rule.
  const { url, overlay, badge } = props;
  // A failure takes both the image and the spinner out of the tree, so `loading` does not have to
  // be cleared on error. Only a successful load clears it.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const radius = w(20);
  // The outer box has a fixed size, so the card keeps its height with an empty address, during
  // loading and after a failure. Overlay and badge come after the picture and so lie on top of it,
  // and they are drawn whatever became of the image.
  return (
    <View style={{ width: w(345), height: w(245) }}>
      {url === '' ? null : failed ? (
        <ImageLoadFailView width={w(345)} height={w(245)} />
      ) : (
        <>
          <Image
            testID="appliedCampaign:thumbnail"
            source={{ uri: url }}
            contentFit="cover"
            style={{
              width: w(345),
              height: w(245),
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
            }}
            onLoad={() => setLoading(false)}
            onError={(event) => {
              // Switching to the failure view removes this image, so the error is logged once for
              // the attempt and the picture is not tried again while the card stays mounted.
              setFailed(true);
              logger.e(`ApplyCampaign thumbnail load fail: ${url}`, {
                tag: 'ApplyCampaign',
                error: event.error,
                logType: LogType.image,
              });
            }}
          />
          {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" /> : null}
        </>
      )}
      {overlay === '' ? null : (
        <View style={[styles.overlay, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
          <Text style={[styles.overlayText, { fontSize: sp(20) }]}>{overlay}</Text>
        </View>
      )}
      {badge === '' ? null : (
        <View
          testID="appliedCampaign:badge"
          style={[
            styles.badge,
            {
              width: screenWidth(),
              borderTopRightRadius: w(12),
              backgroundColor: badgeColour(badge, colors.gray700),
            },
          ]}
        >
          <Text style={[styles.badgeText, { fontSize: sp(13) }]}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

function ChannelRow(props: { campaign: Campaign; finished: boolean; now: DateTime }): React.ReactElement {
  const { campaign, finished } = props;
  // The empty view with `flex: 1` between the icons and `EndAt` takes up the free width, which
  // pushes the countdown to the right edge however many channels there are.
  return (
    <View style={[styles.row, { marginTop: w(8) }]}>
      {campaign.snsChannel.map((channel, i) => {
        // A channel this app does not know is still drawn.
        if (channel === 'unknown') logger.d('AppliedCampaignItem: a channel code the app does not know');
        // The position serves as key because the channel value need not be unique: two codes the
        // app does not know would both read 'unknown'.
        return (
          <View key={i} style={{ marginRight: w(4), opacity: finished ? 0.5 : 1 }}>
            {IconUtils.channelIcon(channel, 28, finished ? { filter: FINISHED_GREY } : {})}
          </View>
        );
      })}
      <View style={styles.fill} />
      <EndAt campaign={campaign} now={props.now} />
    </View>
  );
}

/**
 * Returns a fragment, so the label row and the account name become direct children of the card's
 * padded column. `snsId` is cut to one line, and a campaign without account data passes an empty
 * text.
 */
function AppliedAccount(props: { label: string; snsId: string; finished: boolean }): React.ReactElement {
  const { finished } = props;
  return (
    <>
      <View style={[styles.row, { marginTop: w(12) }]}>
        <AssetImage
          name="assets/images/profile_icon.png"
          size={w(16)}
          tintColor={finished ? FINISHED_GREY : '#0078F0'}
        />
        <Text style={{ fontSize: sp(13), color: colors.gray600, marginLeft: w(4) }}>{props.label}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={{ fontSize: sp(14), marginTop: w(4), color: finished ? FINISHED_GREY : colors.gray700 }}
      >
        {props.snsId}
      </Text>
    </>
  );
}

export function AppliedCampaignItem(props: { campaign: Campaign; inflowLabel?: string }): React.ReactElement {
  const { campaign } = props;
  // Read once per draw and handed to every rule, so the overlay, badge, countdown and grey colours
  // are decided for the same instant. With separate readings, a card drawn right at a deadline
  // could show an open countdown beside a finished colour.
  const now = DateTime.now();
  // Steers only the greys and the faded channel icons. The overlay and the badge follow rules of
  // their own, which take the whole campaign.
  const finished = isFinished(campaign.isEndless, campaign.endAt, now);
  return (
    <View style={[styles.card, { borderRadius: w(20) }]} testID={`appliedCampaign-${campaign.idx}`}>
      <CardPicture
        url={campaign.thumbImgUrl ?? ''}
        overlay={campStateString(campaign, now)}
        badge={getInfState(campaign, now)}
      />
      <View style={{ padding: w(16) }}>
        <Text
          numberOfLines={1}
          style={{ fontSize: sp(13), color: finished ? FINISHED_GREY : colors.gray600 }}
        >
          {campaign.brandName ?? ''}
        </Text>
        <Text
          selectable
          numberOfLines={2}
          testID="appliedCampaign:title"
          style={{
            fontSize: sp(16),
            lineHeight: sp(TITLE_LINE),
            // The trailing line break keeps two lines on the device; the browser draws none for it.
            minHeight: sp(TITLE_LINE) * 2,
            fontWeight: '600',
            color: finished ? FINISHED_GREY : colors.gray800,
          }}
        >
          {`${campaign.title ?? ''}\n`}
        </Text>
        <ChannelRow campaign={campaign} finished={finished} now={now} />
        <AppliedAccount
          label={props.inflowLabel ?? '신청 계정'}
          snsId={campaign.snsInfo?.snsId ?? ''}
          finished={finished}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * whole module has loaded; module-level code further up could not read it. The title scales the
 * line first and doubles it afterwards, so the minimum height is exactly two lines even if `sp`
 * rounds.
 */
const TITLE_LINE = 22;

/**
 * The `w` values and colours in here are computed once on import, while those given inline in the
 * components are computed at each draw. The card's `overflow: 'hidden'` cuts off whatever part of
 * the badge reaches past the card, since the badge is given the full screen width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)', overflow: 'hidden', backgroundColor: colors.white },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: colors.white, fontWeight: '700' },
  badge: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: w(12), paddingVertical: w(6) },
  badgeText: { color: colors.white, fontWeight: '600' },
  days: { fontWeight: '700', color: colors.gray900 },
  pill: {
    backgroundColor: colors.gray900,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontWeight: '700' },
});
