/**
 * The large campaign card of the older lists: thumbnail with state covers, brand, name, channels and
 * genders, and how long the application stays open (always, days left, or a live countdown on the
 * last day). It redraws on every second of the shared countdown clock so the clock-driven parts
 * follow the time. The lists wrap it in their own tap; the cell itself copies the brand or the name
 * on a long press.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { r, screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import {
  applyDeadline,
  appTextScale,
  cellIcons,
  coverText,
  everySecond,
  isFinished,
  weeklyCampaignCount,
} from './legacyCellRules';

export interface LegacyBrowseCellProps {
  idx: number;
  brandName: string;
  campaignName: string;
  /** Channel codes: "BLOG" shows the blog icon, any other the Instagram icon. */
  snsType: readonly string[];
  /** "F" shows the female icon, any other the male icon. */
  gender: readonly string[];
  /** The end date as a date text, or "endless". */
  deadLine: string;
  /** The application's closing date as a date text, "endless", or "null" / "" for none. */
  applyDeadLine: string;
  thumbnailImgUrl: string;
  step: string;
  isApplied?: boolean;
  /**
   * The list's tap, for taps that land on the brand or the name: their long-press handlers would
   * otherwise take the tap from the list's own handler around the cell.
   */
  onTap?: () => void;
  /** The clock; tests give their own. */
  now?: () => DateTime;
}

const CARD_WIDTH = 345;
const CARD_HEIGHT = 425;
const THUMB_HEIGHT = 245;

/** Font size of the older cells: scaled to the screen, and kept whatever the user's text size. */
const font = (size: number): number => sp(size) / appTextScale.value;

function Progress({ fraction }: { fraction: number | null }): React.ReactElement {
  if (fraction === null) return <ActivityIndicator size="small" color={colors.primary} />;
  const size = w(24);
  const radius = size / 2 - 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID="thumbnailProgress">
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.gray200} strokeWidth={2} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.primary}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${length * fraction} ${length}`}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}

function Thumbnail(props: { url: string; idx: number }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [fraction, setFraction] = useState<number | null>(null);
  if (failed) {
    return (
      <View style={[styles.fill, styles.failed]} testID="thumbnailFailed">
        <AssetImage name="assets/images/error_face.png" size={w(60)} />
        <Text style={[styles.failedText, { fontSize: font(13), marginTop: w(8) }]}>
          불편을 드려 죄송합니다.
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Image
        testID="thumbnailImage"
        source={{ uri: props.url }}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="disk"
        transition={0}
        onProgress={({ loaded, total }) => setFraction(total > 0 && total >= loaded ? loaded / total : null)}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Progress fraction={fraction} />
        </View>
      ) : null}
    </View>
  );
}

function ApplyDeadlineView({ text }: { text: ReturnType<typeof applyDeadline> }): React.ReactElement | null {
  switch (text.kind) {
    case 'always':
      return <Text style={[styles.always, { fontSize: font(14) }]}>상시</Text>;
    case 'none':
      return <Text style={{ fontSize: font(14) }}>{''}</Text>;
    case 'days':
      return <Text style={[styles.days, { fontSize: font(16) }]}>{text.text}</Text>;
    case 'countdown':
      return (
        <View
          style={[styles.countdown, { width: w(111), height: w(25), borderRadius: r(4) }]}
          testID="countdown"
        >
          <AssetImage name="assets/images/clock_icon.png" size={w(14)} tintColor={colors.white} />
          <Text style={[styles.countdownText, { fontSize: font(13), marginLeft: w(4) }]}>{text.text}</Text>
        </View>
      );
  }
}

export function LegacyBrowseCell(props: LegacyBrowseCellProps): React.ReactElement {
  useSubscribed(everySecond);
  const now = (props.now ?? DateTime.now)();
  const finished = isFinished(props.deadLine, now);
  const cover = coverText(props.step, props.deadLine, now);
  const icons = cellIcons(props.snsType, props.gender, finished);
  const copy = (text: string) => () => void Clipboard.setStringAsync(text).catch(() => undefined);
  return (
    <View
      testID={`campaignCell-${props.idx}`}
      style={[styles.card, { width: w(CARD_WIDTH), height: w(CARD_HEIGHT), borderRadius: r(20) }]}
    >
      <View
        style={{
          height: w(THUMB_HEIGHT),
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          overflow: 'hidden',
        }}
      >
        <Thumbnail url={props.thumbnailImgUrl} idx={props.idx} />
        {props.isApplied ? (
          <View style={[styles.applied, { paddingHorizontal: w(10), paddingVertical: w(5) }]}>
            <Text style={[styles.appliedText, { fontSize: font(12) }]}>신청완료</Text>
          </View>
        ) : null}
        {cover !== null ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="campaignCover">
            <Text style={[styles.coverText, { fontSize: font(18) }]}>{cover}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ paddingHorizontal: w(16), paddingTop: w(14), flex: 1 }}>
        <Pressable onLongPress={copy(props.brandName)} onPress={props.onTap}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[{ fontSize: font(13), color: finished ? colors.gray400 : colors.gray600 }]}
          >
            {props.brandName}
          </Text>
        </Pressable>
        <Pressable onLongPress={copy(props.campaignName)} onPress={props.onTap} style={{ marginTop: w(4) }}>
          {/* The line break keeps the name on two lines however short it is. */}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.name, { fontSize: font(16), color: finished ? colors.gray400 : colors.gray800 }]}
          >
            {`${props.campaignName}\n`}
          </Text>
        </Pressable>
        <View style={[styles.bottomRow, { marginTop: w(12) }]}>
          <View style={styles.icons}>
            {icons.map((icon, i) => (
              <View key={i} style={{ marginRight: w(4) }} testID={`cellIcon-${icon}`}>
                <AssetImage name={icon} size={w(20)} />
              </View>
            ))}
          </View>
          <ApplyDeadlineView text={applyDeadline(props.applyDeadLine, now)} />
        </View>
      </View>
    </View>
  );
}

/** The deadline list's pull-to-refresh header: how many campaigns end today. */
export function RefreshWidget({ width = screenWidth() }: { width?: number }): React.ReactElement {
  return (
    <View style={[styles.refresh, { width, height: w(300) }]} testID="refreshWidget">
      <Text style={[styles.refreshText, { fontSize: font(16) }]}>
        오늘 종료 되는 캠페인은
        <Text style={styles.refreshCount}>{`${weeklyCampaignCount.value}개`}</Text>
        입니다.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: colors.gray100, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.gray600 },
  applied: { position: 'absolute', left: 0, bottom: 0, backgroundColor: colors.primary },
  appliedText: { color: colors.white, fontWeight: '700' },
  cover: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  coverText: { color: colors.white, fontWeight: '700' },
  name: { fontWeight: '600' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  always: { color: colors.gray800, fontWeight: '600' },
  days: { color: colors.gray900, fontWeight: '700', fontFamily: 'GmarketSans' },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray900,
  },
  countdownText: { color: colors.white, fontWeight: '700' },
  refresh: { backgroundColor: colors.gray100, alignItems: 'center', justifyContent: 'center' },
  refreshText: { color: colors.black, fontWeight: '700' },
  refreshCount: { color: colors.primary },
});
