/**
 * The top of the campaign page: title, invitation notice, information with its site button and
 * the detail-image preview. Each view draws what it is handed and reports taps through callbacks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import { infoPieces } from './sectionRules';
import { BLUE, styles } from './sectionStyles';

/**
 * The brand line needs both isExpg false and a non-empty brandName. The 9-unit spacer under it
 * sits outside that condition, so without a brand the title starts 20 + 9 = 29 units below the top
 * edge. The brand is cut to one line with an ellipsis, while the title may wrap freely and can be
 * selected for copying.
 */
export function CampaignTitleWidget(props: {
  title: string;
  brandName: string;
  isExpg: boolean;
}): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: w(20) }}>
      {!props.isExpg && props.brandName !== '' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, { fontSize: sp(15) }]}>
          {props.brandName}
        </Text>
      ) : null}
      <View style={{ height: w(9) }} />
      <Text
        selectable
        style={{ fontSize: sp(20), fontWeight: '500', lineHeight: sp(20) * 1.3, color: colors.gray900 }}
      >
        {props.title}
      </Text>
      <View style={{ height: w(6) }} />
    </View>
  );
}

/**
 * The card height is fixed at 110 units with 15 of padding on each side, which leaves 80 for the
 * icon row, the 10-unit spacer and the body text. A longer userName or message that wraps onto
 * more lines does not make the card grow, so check the fit when changing the wording or font
 * sizes.
 */
export function SuggestedCampaignContainer(props: { userName: string }): React.ReactElement {
  return (
    <View
      testID="suggestedCampaign"
      style={{
        width: w(335),
        height: w(110),
        backgroundColor: colors.lightBlue,
        borderRadius: r(10),
        padding: w(15),
        alignSelf: 'center',
        marginVertical: w(10),
      }}
    >
      <View style={styles.row}>
        <Ionicons
          name="alert-circle"
          size={sp(16)}
          color={BLUE}
          style={{ marginRight: w(6) }}
          testID="suggestedCampaignIcon"
        />
        <Text style={{ color: BLUE, fontSize: sp(14), fontWeight: '700' }}>
          참여 제안을 받은 캠페인이에요.
        </Text>
      </View>
      <View style={{ height: w(10) }} />
      <Text style={[styles.grey, { fontSize: sp(14) }]}>
        {`광고주가 ${props.userName}님의 참여 신청을 기다리고 있어요.\n해당 캠페인에 참여 시 선정될 확률이 높아요.`}
      </Text>
    </View>
  );
}

/**
 * The text is cut by infoPieces into plain and link pieces, and each piece becomes a Text nested
 * in one outer Text. The nesting keeps links flowing and wrapping inside the sentence; sibling
 * views would break it into blocks. Index keys suffice because the pieces are rebuilt from the
 * text on each render and hold no state. An empty text leaves just the heading row.
 */
export function CampaignInformationWidget(props: {
  heading: string;
  text: string;
  /**
   * When true the button is left out of the tree altogether, so onSite cannot fire.
   */
  hideSiteButton: boolean;
  onSite: () => void;
  /**
   * Receives the link exactly as it was written in the text, possibly without a scheme, e.g.
   * "norvi.shop/event?id=3". The handler has to accept that form.
   */
  onLink: (link: string) => void;
}): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: w(20), paddingVertical: w(20) }}>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.hideSiteButton ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={props.onSite}
            style={[
              styles.row,
              styles.lightBox,
              { height: w(40), borderRadius: r(10), paddingHorizontal: w(12) },
            ]}
          >
            <AssetImage name="assets/images/svg/ic_website.svg" />
            <Text style={[styles.grey, { fontSize: sp(15), marginLeft: w(6) }]}>사이트 보기</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: w(20) }} />
      {props.text !== '' ? (
        <Text style={{ fontSize: sp(16), lineHeight: sp(16) * 1.5, color: colors.gray900 }}>
          {infoPieces(props.text).map((piece, i) =>
            piece.kind === 'link' ? (
              <Text key={i} style={{ color: BLUE }} onPress={() => props.onLink(piece.text)}>
                {piece.text}
              </Text>
            ) : (
              <Text key={i}>{piece.text}</Text>
            ),
          )}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The image fills a 345 by 410 window and is anchored at the top, so a tall picture shows its
 * upper part and the rest is cropped. The 50-unit button is pulled up by a margin of -50 and
 * covers the window's lower edge, adding no height; its height and that margin must change
 * together. It comes after the window in the tree, which puts it on top, and it stays in place
 * when the image fails.
 */
export function CampaignDetailImageWidget(props: {
  label: string;
  imageUrl: string;
  onButton: () => void;
}): React.ReactElement | null {
  // Starts as 'loading', which lays a light box beneath the image, and moves to 'loaded' or
  // 'failed' through the image's own events.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // This return has to stay below useState, because hooks must run in the same order on every
  // render. An empty URL hides the button along with the picture.
  if (props.imageUrl === '') return null;
  return (
    <View style={{ width: w(345), alignSelf: 'center', marginBottom: w(20) }}>
      <View style={{ width: w(345), height: w(410), borderRadius: r(15), overflow: 'hidden' }}>
        {phase === 'failed' ? (
          <ImageLoadFailView width={345} height={410} />
        ) : (
          <>
            {phase === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.lightBox]} /> : null}
            <Image
              source={{ uri: props.imageUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              contentPosition="top"
              onLoad={() => setPhase('loaded')}
              onError={() => {
                logger.e(`campaign detail image load fail: ${props.imageUrl}`, { tag: 'CampaignDetail' });
                // Switching to 'failed' removes the Image from the tree, so it can send no further
                // load event and the fallback view stays for as long as this component is mounted.
                setPhase('failed');
              }}
            />
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={props.onButton}
        style={[
          styles.row,
          styles.lightBox,
          { width: w(345), height: w(50), borderRadius: r(10), justifyContent: 'center', marginTop: -w(50) },
        ]}
      >
        <AssetImage name="assets/images/svg/ic_finder.svg" size={w(15)} tintColor={BLUE} />
        <View style={{ width: w(10) }} />
        <Text style={{ color: BLUE, fontSize: sp(18), fontWeight: '500' }}>{props.label}</Text>
      </Pressable>
    </View>
  );
}
