/*
 * Draws the square picture of a campaign card in layers: the thumbnail or its failure view,
 * channel icons at the top left, the badge strip along the bottom and the dimming overlay. The
 * model and the predicates of campaignCardModel decide what is shown; the only state held here is
 * whether the picture failed to load. The overlay comes last, so it covers the layers before it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { SocialChannel } from '../../../data/model/socialChannel';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { IconUtils } from '../../util/iconUtils';
import { LogType, logger } from '../../util/logger';
import { ImageLoadFailView } from '../screen/ImageLoadFailView';
import { overlayText, showsBadgeStrip, showsOverlay, type CampaignCardModel } from './campaignCardModel';
import { CampaignCardState } from './CampaignCardState';

/**
 * Design units, unlike the width prop, which is in pixels.
 */
const SIDE = 160;
const ICON = 28;
const ICON_GAP = 6;

/** The thumbnail with its channel icons, the badge strip and the dimming overlay. */
export const CampaignCardImage = React.memo(function CampaignCardImage({
  model,
  width,
}: {
  model: CampaignCardModel;
  /** The square's side in pixels; 160 design units by default. */
  width?: number;
}): React.ReactElement {
  const [failed, setFailed] = useState(false);
  const isExpg = model.kind === 'expg';
  const url = model.thumbImgUrl;
  // Logs the failure, then switches to the failure view. CampaignCard.test.tsx compares the
  // message word for word, so a change here needs one there.
  const onError = useCallback(() => {
    logger.e(`Grid thumbnail load fail: ${url}, isExpg ? [${isExpg}]`, {
      tag: 'Campaign',
      logType: LogType.image,
    });
    setFailed(true);
  }, [url, isExpg]);
  const side = width ?? w(SIDE);
  // Three channels need 28 * 3 + 6 * 2 = 96 units. With none the formula would give -6, hence the
  // separate empty style. The index in the key keeps a repeated channel from clashing.
  const channels = model.snsChannel;
  return (
    <View style={[styles.box, { width: side, height: side }]}>
      {failed ? (
        <ImageLoadFailView width={SIDE} height={SIDE} />
      ) : (
        <Image
          source={{ uri: url }}
          style={[styles.image, { width: side, height: side }]}
          contentFit="cover"
          cachePolicy="disk"
          onError={onError}
          testID="campaignThumbnail"
        />
      )}
      <View
        style={[
          styles.icons,
          channels.length === 0
            ? styles.empty
            : { width: w(ICON * channels.length + ICON_GAP * (channels.length - 1)), height: w(ICON) },
        ]}
      >
        {channels.map((channel: SocialChannel, i) => (
          <View key={`${channel}-${i}`} style={i > 0 ? { marginLeft: w(ICON_GAP) } : undefined}>
            {IconUtils.channelIcon(channel, ICON)}
          </View>
        ))}
      </View>
      {showsBadgeStrip(model) ? (
        <View style={styles.strip}>
          <CampaignCardState
            isApply={model.isApply}
            isSelected={model.isSelected}
            isSuggested={model.isSuggested}
            kind={model.kind}
            selectionAt={model.selectionAt}
          />
        </View>
      ) : null}
      {showsOverlay(model) ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="campaignOverlay">
          <Text style={[styles.overlayText, { fontSize: sp(16) }]}>{overlayText(model)}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Sizes that call w() here are computed once, when the module loads; the ones set inline are
 * computed on each render.
 */
const styles = StyleSheet.create({
  // The light box shows through while the picture loads.
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.gray050 },
  image: { position: 'absolute', top: 0, left: 0 },
  icons: { position: 'absolute', left: w(8), top: w(8), flexDirection: 'row' },
  empty: { width: 0, height: 0 },
  strip: { position: 'absolute', left: 0, bottom: 0 },
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.498)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: colors.white, fontWeight: '600' },
});
