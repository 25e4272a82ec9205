/**
 * The picture at the top of the older campaign page: its loading ring and retry, the channel and
 * gender marks, the cover text and the reward strip over the loaded picture.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviGenderLogos } from '../../../common/widget/item/NorviGenderLogos';
import { NorviSnsLogos } from '../../../common/widget/item/NorviSnsIcon';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import type { LegacyCampaignDetailLoadSuccess } from './LegacyCampaignDetailBloc';
import { overlayText, rewardBanner } from './legacyDetailRules';

/**
 * Starts at loading and moves to loaded or failed through the image's own events; the retry button
 * leads from failed back to loading.
 */
type PicturePhase = 'loading' | 'loaded' | 'failed';

/** The loaded fraction as a ring once the picture's size is known; a spinning mark before that. */
function LoadingRing({ fraction }: { fraction: number | null }): React.ReactElement {
  // Used for both forms, so the mark keeps its size when the spinner changes into the ring.
  const size = w(24);
  if (fraction === null) {
    return <ActivityIndicator size={size} color={colors.primary} testID="legacyHeaderLoading" />;
  }
  const stroke = 3;
  // The stroke is drawn half inside and half outside the circle's line, so the radius is cut by
  // half the stroke to keep the ring within its box.
  const radius = (size - stroke) / 2;
  // The dash is as long as the whole circumference and is shifted back by the part not yet loaded.
  // For a size of 24 the radius is 10.5 and the length about 66; at a fraction of 0.25 the offset
  // is about 49.5, leaving a quarter drawn. The rotation by -90 degrees starts it at the top.
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID={`legacyHeaderLoading-${Math.round(fraction * 100)}`}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.gray200}
        strokeWidth={stroke}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.primary}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/** The channel and gender marks, the cover text and the reward strip over the loaded picture. */
function PictureMarks({ info }: { info: CampaignDetailInfo }): React.ReactElement {
  // An empty string means no cover. Otherwise a half-dark layer with the text lies over the whole
  // picture, and over the channel and gender marks drawn before it.
  const cover = overlayText(info);
  // Null means no strip. The value 'paid' gives the grey strip for a finished payment, another
  // value the blue one for a payment to come. It is drawn last, so it stays above the cover.
  const strip = rewardBanner(info);
  return (
    <>
      <View style={[styles.marks, { top: w(12), left: w(12) }]}>
        <NorviSnsLogos snsList={info.snsChannel} />
      </View>
      <View style={[styles.marks, { bottom: w(40), left: w(12) }]}>
        <NorviGenderLogos genderList={info.gender} />
      </View>
      {cover !== '' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <Text style={[styles.coverText, { fontSize: sp(20) }]}>{cover}</Text>
        </View>
      ) : null}
      {strip !== null ? (
        <View
          style={[styles.strip, { backgroundColor: strip === 'paid' ? colors.gray700 : colors.launchBlue }]}
        >
          <Text style={styles.stripText}>{strip === 'paid' ? '리워드 지급 완료' : '리워드 지급 예정'}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The image, the loading mark and the retry button are chosen by phase, all inside a square of
 * w(375). The image is already mounted under the loading mark, since its events are what move the
 * phase on.
 */
export function LegacyDetailHeader({
  state,
  isFromExp,
}: {
  state: LegacyCampaignDetailLoadSuccess;
  isFromExp: boolean;
}): React.ReactElement {
  const info = state.detail.campaignInfo;
  void isFromExp;
  // A missing picture is held as the text 'null', so the comparison is with a string. Then neither
  // image, ring nor retry is drawn and the phase stays at loading, which is why the marks are
  // shown without waiting for it.
  const hasPicture = info.thumbImgUrl !== 'null';
  const [phase, setPhase] = useState<PicturePhase>('loading');
  // Null means the share is unknown. A progress event sets it to loaded / total, 30 of 120 giving
  // 0.25, but only when total is positive and not below loaded; this avoids a division by zero and
  // a share above 1.
  const [fraction, setFraction] = useState<number | null>(null);
  // Serves as the image's key, so each retry mounts a new image that requests the address again.
  const [attempt, setAttempt] = useState(0);
  // The marks and layers lie over the loaded picture only.
  const marked = !hasPicture || phase === 'loaded';
  return (
    <View style={{ width: w(375), height: w(375) }} testID="legacyHeader">
      {hasPicture && phase !== 'failed' ? (
        <Image
          key={attempt}
          testID="legacyHeaderImage"
          source={{ uri: info.thumbImgUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onProgress={({ loaded, total }) =>
            setFraction(total > 0 && total >= loaded ? loaded / total : null)
          }
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {hasPicture && phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingRing fraction={fraction} />
        </View>
      ) : null}
      {hasPicture && phase === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="다시 불러오기"
          testID="legacyHeaderRetry"
          onPress={() => {
            // Clears the share of the failed attempt first. Without this, a picture that failed at
            // 25% would start its retry with a quarter ring before any data had arrived.
            setFraction(null);
            setPhase('loading');
            setAttempt((n) => n + 1);
          }}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <Ionicons name="refresh" size={w(28)} color={colors.gray600} />
        </Pressable>
      ) : null}
      {marked ? <PictureMarks info={info} /> : null}
    </View>
  );
}

/**
 * The marks style sets the position mode alone; each use adds its own scaled offsets.
 */
const styles = StyleSheet.create({
  marks: { position: 'absolute' },
  cover: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  coverText: { color: colors.white, fontWeight: '700' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    alignItems: 'center',
    borderTopRightRadius: 16,
  },
  stripText: { color: colors.white, fontWeight: '600' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
