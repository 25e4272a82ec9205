/**
 * The scrolled content of the older campaign page: the picture, brand and title, the invitation
 * notice, the description with its detail image and the information blocks.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviDescriptionWithDetailImage } from '../../../common/widget/image/NorviDescriptionWithDetailImage';
import { SuggestedCampaignContainer } from '../detail/CampaignHeaderSections';
import { expDetailEntry } from '../models/expDetail';
import type { LegacyCampaignDetailLoadSuccess } from './LegacyCampaignDetailBloc';
import { LegacyDetailBlocks } from './LegacyDetailBlocks';
import { LegacyDetailHeader } from './LegacyDetailHeader';
import { pageTitle, showsDescription } from './legacyDetailRules';

/**
 * Tells how the page was opened. Here isModal limits what can be pressed inside the description
 * and the blocks, and isFromExp changes the title and hides the brand.
 */
export interface LegacyCampaignDetailArgs {
  campaignId: number;
  isModal: boolean;
  isFromExp: boolean;
}

/**
 * Reads everything from the loaded state and the arguments and keeps no state of its own, so a new
 * state object simply redraws it.
 */
export function LegacyDetailBody(props: {
  state: LegacyCampaignDetailLoadSuccess;
  args: LegacyCampaignDetailArgs;
}): React.ReactElement {
  const { state, args } = props;
  const { user } = useServices();
  const info = state.detail.campaignInfo;
  // The experience product's name is used when the page was opened from such an order and that
  // order's detail is loaded; until then the campaign's own title stands in.
  const title = pageTitle(info, args.isFromExp, expDetailEntry.get());
  // True when there is a text or a detail image; one of them is enough.
  const showDescription = showsDescription(info);
  // A title of 25 or more characters gets w(60) of extra space below it, one of 24 gets none. The
  // closing spacer keeps the last block clear of the page's end: w(153), plus w(40) when
  // notifications are off, the case in which the apply bar also carries its banner.
  return (
    <ScrollView testID="legacyCampaignDetail">
      <LegacyDetailHeader state={state} isFromExp={args.isFromExp} />
      <View style={{ paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(20) }}>
        {args.isFromExp ? null : (
          <Text numberOfLines={1} style={[styles.brand, { fontSize: sp(14) }]}>
            {info.brandName}
          </Text>
        )}
        <Text selectable numberOfLines={2} style={[styles.title, { fontSize: sp(20), marginTop: w(4) }]}>
          {title}
        </Text>
        {title.length >= 25 ? <View style={{ height: w(60) }} testID="longTitleSpace" /> : null}
      </View>
      <View style={styles.divider} />
      {state.detail.isSuggested ? <SuggestedCampaignContainer userName={user.name} /> : null}
      {showDescription ? (
        <NorviDescriptionWithDetailImage
          title="캠페인 안내"
          description={info.detailText}
          imgUrl={info.detailImgUrl}
          buttonTitle="캠페인 정보 더보기"
          detailUrlLink={info.detailLink}
          isModal={args.isModal}
        />
      ) : null}
      <LegacyDetailBlocks info={info} isModal={args.isModal} />
      <View style={{ height: w(153) + (state.notificationAllowed ? 0 : w(40)) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  brand: { color: colors.gray600 },
  title: { color: colors.gray900, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.gray100 },
});
