/**
 * One cell of the older campaign grid: the square image with its channel icons, the step overlay,
 * the selection countdown or the application state, then brand, a two-line title and the gender
 * icons, dimmed once the campaign is no longer open to the user. The countdown runs on the shared
 * ticker, only while less than a day is left.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sp, w } from '../../../../common/config/scale';
import { withOpacity } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { useTicker } from '../../../../common/widget/ticker/useTicker';
import {
  applicationBar,
  channelIcons,
  refreshPeriod,
  stepOverlay,
  timeLeft,
  twoLineCellFacts,
} from './twoLineCellRules';

/**
 * The whole props object is handed to twoLineCellFacts and applicationBar, so selectionAt,
 * isApply, isSelected and state must keep the names and types of TwoLineCellInput.
 */
export interface TwoLineCampaignCellProps {
  title: string;
  brandName: string;
  /** "" for an open-ended campaign. */
  selectionAt: string;
  thumbImgUrl: string;
  /** Not shown. */
  endAt: string;
  /**
   * A cell made with this set has no countdown; the application bar takes that place, except in
   * PENDING and PROGRESSED.
   */
  isApply: boolean;
  isSelected: boolean;
  isEndless: boolean;
  /**
   * RECRUIT leaves the image uncovered, PENDING and PROGRESSED cover it with a text, and any other
   * value covers it without one.
   */
  state: string;
  /**
   * Matched exactly against "F" and "M"; both icons can show, and other values draw nothing.
   */
  gender: readonly string[];
  snsChannel: readonly string[];
}

const BLUE = '#0078F0';
const DARK = withOpacity('#343A40', 0.75);

/**
 * The strip along the image's bottom edge. An empty millis leaves its line out altogether, so the
 * bar keeps to one row.
 */
function Bar({ color, text, millis }: { color: string; text: React.ReactNode; millis: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID="twoLineBar">
      <View style={styles.barRow}>{text}</View>
      {millis !== '' ? <Text style={styles.millis}>{millis}</Text> : null}
    </View>
  );
}

export function TwoLineCampaignCell(props: TwoLineCampaignCellProps): React.ReactElement {
  // The initialiser runs once per mount, so leftDays, open and showsCountdown stay as first worked
  // out; changed props reach them only through a remount. The overlay, the application bar and the
  // icons are read from the props on every render.
  const [facts] = useState(() => twoLineCellFacts(props, Date.now()));
  const [now, setNow] = useState(() => Date.now());
  // The period is worked out again on each render from the latest now. With 1500 ms left it is
  // FAST_REFRESH_MS; the first tick past the selection makes it null, and the ticking ends.
  useTicker(refreshPeriod(facts, now), setNow);

  // Null and "" differ here: null draws no cover, "" (SELECTED, for example) draws the dark cover
  // without text, hence the two checks below.
  const overlay = stepOverlay(props.state);
  // leftDays is the mount's value, not one taken from now: a cell made 25 hours ahead has leftDays
  // 1 and goes on reading "1일 남음" while it is mounted. The selectionDate check also narrows the
  // type for timeLeft.
  const left =
    facts.showsCountdown && facts.selectionDate ? timeLeft(facts.selectionDate, facts.leftDays, now) : null;
  const applied = applicationBar(props);
  const millis = left?.millis ?? '';
  // Two channels can give the same icon (each containing "blog", say), so the keys below add the
  // index to stay unique.
  const icons = channelIcons(props.snsChannel);
  const open = facts.open;
  // Later children of the image paint over earlier ones: picture, tint, step cover, bars, then
  // channel icons. The countdown also needs RECRUIT, the one state without a cover, so those two
  // do not meet; the application bar can lie on a cover, as with SELECTED, where an unselected
  // applicant sees "미선정".
  return (
    <View style={styles.cell} testID="twoLineCampaignCell">
      <View style={styles.image}>
        <Image source={{ uri: props.thumbImgUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.gradient} />
        {overlay !== null ? (
          <View style={styles.overlay}>
            {overlay !== '' ? <Text style={styles.overlayText}>{overlay}</Text> : null}
          </View>
        ) : null}
        {props.state === 'RECRUIT' && left ? (
          <Bar
            color={left.red ? 'red' : DARK}
            millis={millis}
            text={
              <>
                <AssetImage name="assets/images/clock_for_campaign_cell.svg" size={w(12)} />
                <Text style={styles.barText}>{left.text}</Text>
              </>
            }
          />
        ) : null}
        {applied ? (
          <Bar
            color={applied.blue ? BLUE : DARK}
            millis={millis}
            text={<Text style={styles.barText}>{applied.label}</Text>}
          />
        ) : null}
        <View style={styles.icons}>
          {icons.map((icon, i) => (
            <View key={`${icon}${i}`} style={styles.iconGap}>
              <AssetImage name={icon} size={w(20)} />
            </View>
          ))}
        </View>
      </View>
      <Text style={[styles.brand, { color: open ? '#868E96' : '#B2B5B9' }]}>{props.brandName}</Text>
      <Text numberOfLines={2} style={[styles.title, { color: open ? '#212529' : '#858687' }]}>
        {props.title}
      </Text>
      <View style={styles.genders}>
        {props.gender.includes('F') ? (
          <View style={{ marginRight: w(6.3) }}>
            <AssetImage
              name="assets/images/girl_icon_for_campaign_cell.svg"
              size={w(16)}
              tintColor={open ? undefined : '#DE9A9B'}
            />
          </View>
        ) : null}
        {props.gender.includes('M') ? (
          <AssetImage
            name="assets/images/boy_icon_for_campaign_cell.svg"
            size={w(16)}
            tintColor={open ? undefined : '#9BBAE8'}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The image's hidden overflow clips the picture and the absolutely placed layers to its rounded
 * corners. The bar has a minimum height rather than a fixed one, so it can grow when the
 * milliseconds line joins the clock.
 */
const styles = StyleSheet.create({
  cell: { width: w(160) },
  image: {
    width: w(160),
    height: w(160),
    borderRadius: w(10),
    overflow: 'hidden',
    backgroundColor: '#E9ECEF',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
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
  overlayText: { color: 'white', fontSize: sp(16), fontWeight: '600' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: w(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: w(10),
    borderBottomRightRadius: w(10),
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  barText: { color: 'white', fontSize: sp(12), fontWeight: '600' },
  millis: { color: 'rgba(255,255,255,0.7)', fontSize: sp(10) },
  icons: { position: 'absolute', top: w(8), left: w(8), flexDirection: 'row' },
  iconGap: { marginRight: w(3) },
  brand: { marginTop: w(16), fontSize: sp(12), fontWeight: '500' },
  title: { marginTop: w(4), fontSize: sp(16), fontWeight: '500' },
  genders: { marginTop: w(7), flexDirection: 'row' },
});
