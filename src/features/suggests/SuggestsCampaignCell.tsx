/** One suggested campaign: thumbnail, brand, title, channels and genders, selection countdown, invited accounts. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { DateTime } from '../../common/util/dateTime';
import { LogType, logger } from '../../common/util/logger';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { ImageLoadFailView } from '../../common/widget/screen/ImageLoadFailView';
import { useTicker } from '../../common/widget/ticker/useTicker';
import type { SuggestCampaigns } from './suggestsCampaigns';
import { accountLines, channelIcon, genderIcon, isFinished, selectionDeadline } from './suggestsRules';

/**
 * Turns the selection date into one of three looks: an empty text when there is nothing to show, a
 * bold day count, or a dark pill with a clock and the time left. The caller passes `now`, so each
 * tick of the cell gives a new text without a timer here.
 */
function Deadline(props: { selectionAt: string; now: DateTime }): React.ReactElement | null {
  const deadline = selectionDeadline(props.selectionAt, props.now);
  switch (deadline.kind) {
    case 'none':
      return <Text>{''}</Text>;
    case 'days':
      return <Text style={[styles.days, { fontSize: sp(15) }]}>{deadline.text}</Text>;
    case 'countdown':
      return (
        <View
          style={[styles.pill, { width: w(111), height: w(25), borderRadius: w(4) }]}
          testID="suggestsCountdown"
        >
          <AssetImage name="assets/images/clock_icon.png" size={w(14)} tintColor={colors.white} />
          <Text style={[styles.pillText, { fontSize: sp(13), marginLeft: w(4) }]}>{deadline.text}</Text>
        </View>
      );
  }
}

/**
 * Two flags drive the picture. It starts as loading with a spinner laid over the image; `onLoad`
 * removes the spinner, and `onError` replaces the image with the failure view. The outer box has a
 * fixed size, so the card does not jump between these states.
 */
function SuggestThumbnail({ url }: { url: string }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  // Stays true after a failed load, since only `onLoad` clears it. That is why the spinner below
  // also checks `failed`.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width: w(345), height: w(245) }}>
      {failed ? (
        <ImageLoadFailView width={w(345)} height={w(245)} />
      ) : (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={{ width: w(345), height: w(245), borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }}
          onLoad={() => setLoading(false)}
          onError={(event) => {
            // This unmounts the Image in favour of the failure view, and nothing sets the flag
            // back while the component stays mounted.
            setFailed(true);
            logger.e(`Suggests thumbnail load fail: ${url}`, {
              tag: 'Suggests',
              error: event.error,
              logType: LogType.image,
            });
          }}
        />
      )}
      {loading && !failed ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" /> : null}
    </View>
  );
}

/**
 * Channel icons come first, then gender icons, and the flexible empty view pushes the deadline to
 * the right edge. Keys use the position, so a value that occurs twice still gets two keys, such as
 * c0 and c1.
 */
function ChannelsAndGenders(props: {
  campaign: SuggestCampaigns;
  finished: boolean;
  now: DateTime;
}): React.ReactElement {
  const { campaign, finished } = props;
  return (
    <View style={[styles.row, { marginTop: w(8) }]}>
      {campaign.snsChannel.map((channel, i) => (
        <View key={`c${i}`} style={{ marginRight: w(4) }}>
          <AssetImage name={channelIcon(channel, finished)} size={w(24)} />
        </View>
      ))}
      {campaign.gender.map((gender, i) => (
        <View key={`g${i}`} style={{ marginRight: w(4) }}>
          <AssetImage name={genderIcon(gender, finished)} size={w(24)} />
        </View>
      ))}
      <View style={styles.fill} />
      <Deadline selectionAt={campaign.selectionAt} now={props.now} />
    </View>
  );
}

/**
 * `infIds` is one string with an account on each line, and `accountLines` sets the line limit from
 * it: three accounts give 3, an empty string gives 1. An account too long for its line wraps and
 * uses up part of that limit, so the end of the text is then cut with an ellipsis.
 */
function InvitedAccounts(props: { infIds: string; finished: boolean }): React.ReactElement {
  const { infIds, finished } = props;
  return (
    <>
      <View style={[styles.row, { marginTop: w(12) }]}>
        <AssetImage
          name="assets/images/profile_icon.png"
          size={w(16)}
          tintColor={finished ? colors.gray400 : '#0078F0'}
        />
        <Text style={{ fontSize: sp(13), color: colors.gray600, marginLeft: w(4) }}>제안받은 계정</Text>
      </View>
      <Text
        testID="suggestsInfIds"
        numberOfLines={accountLines(infIds)}
        ellipsizeMode="tail"
        style={{ fontSize: sp(14), marginTop: w(4), color: finished ? colors.gray400 : colors.gray700 }}
      >
        {infIds}
      </Text>
    </>
  );
}

/**
 * Holds the one clock of the card. The greyed look and the countdown are both worked out from the
 * same `now`, so they cannot disagree within a render. The title gets a line break appended and a
 * limit of two lines, so a short title asks for a second line as well and cards stay alike in
 * height.
 */
export function SuggestsCampaignCell(props: {
  campaign: SuggestCampaigns;
  infIds: string;
}): React.ReactElement {
  const { campaign, infIds } = props;
  // The initializer function reads the clock on the first render only, so the card has a time to
  // work with before the first tick.
  const [now, setNow] = useState(() => DateTime.now());
  // Redrawn every second so the countdown and the greyed look follow the clock.
  useTicker(1000, (ms) => setNow(DateTime.fromEpochMs(ms)));
  // Worked out again at each render, so a card on screen turns grey by itself once its campaign
  // counts as finished, without a reload.
  const finished = isFinished(campaign, now);
  return (
    <View
      style={[styles.card, { borderRadius: w(12) }]}
      testID={finished ? 'suggestsCard:finished' : 'suggestsCard'}
    >
      <SuggestThumbnail url={campaign.thumbImgUrl} />
      <View style={{ padding: w(16) }}>
        <Text
          numberOfLines={1}
          style={[{ fontSize: sp(13), color: finished ? colors.gray400 : colors.gray600 }]}
        >
          {campaign.brandName}
        </Text>
        <Text
          selectable
          numberOfLines={2}
          style={{
            fontSize: sp(16),
            fontWeight: '600',
            marginTop: w(4),
            color: finished ? colors.gray400 : colors.gray900,
          }}
        >
          {`${campaign.title}\n`}
        </Text>
        <ChannelsAndGenders campaign={campaign} finished={finished} now={now} />
        <InvitedAccounts infIds={infIds} finished={finished} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the thumbnail and the other content to the rounded
 * corners, whose radius is set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  days: { fontWeight: '700', color: colors.gray900 },
  pill: {
    backgroundColor: colors.gray900,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontWeight: '700' },
});
