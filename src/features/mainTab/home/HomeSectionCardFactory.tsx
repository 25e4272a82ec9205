/** Chooses and fills the card of each home section by its display type. */
import React from 'react';
import type { HomeSection } from '../../../data/model/campaign/homeDashboard';
import type { ProductItem } from '../../../data/model/campaign/productItem';
import type { AutoPlayScrollController } from './homeAutoPlay';
import {
  HomeGridAutoPlay,
  HomeIconBannerCard,
  HomeImageCard,
  HomeListCard,
  HomeNoBodyCard,
  UnSupportedSectionCard,
} from './homeSectionCards';

/** Holds no state: the home screen keeps one for its lifetime. */
export class HomeSectionCardFactory {
  /**
   * `key` identifies the card to React and is passed again as `testID` or `gridKey` where a card
   * needs it, since React does not hand a component its own key. The switch has no default: with
   * strict null checks, a display type added without a case makes the compiler report a missing
   * return.
   */
  fromSection(
    autoPlay: AutoPlayScrollController,
    key: string,
    onMore: (link: string) => void,
    onItem: (product: ProductItem) => void,
    section: HomeSection,
  ): React.ReactElement {
    // A section without an address passes an empty string on, so `onMore` gets a string in every
    // case.
    const link = section.url ?? '';
    const title = section.title ?? '';
    const products = section.productList;
    // Shared by the list and grid cards. Their `onMore` takes no argument because the link is
    // already bound in; the other cards receive `link` and `onMore` separately.
    const listProps = {
      title,
      onMore: () => onMore(link),
      onItem,
      products,
      campaigns: section.campaignList,
    };
    switch (section.displayType) {
      case 'list':
        // Products win over campaigns when a section has both. With neither, the campaign card is
        // made with whatever campaign list there is, even an empty one.
        return products.length > 0
          ? HomeListCard.fromProduct(key, listProps)
          : HomeListCard.fromCampaign(key, listProps);
      case 'gridAutoPlay':
        return products.length > 0
          ? HomeGridAutoPlay.fromProduct(key, { ...listProps, autoPlay, gridKey: key })
          : HomeGridAutoPlay.fromCampaign(key, { ...listProps, autoPlay, gridKey: key });
      case 'banner':
      case 'iconBanner':
        // `??` replaces only a missing title: without a title the description is shown, but a
        // title that is an empty string stays empty.
        return (
          <HomeIconBannerCard
            key={key}
            title={section.title ?? section.description ?? ''}
            link={link}
            onTap={onMore}
          />
        );
      // A missing badge or more button becomes empty texts and no arrow, so the card never
      // receives null for them.
      case 'noBody': {
        const description = section.description ?? '';
        return (
          <HomeNoBodyCard
            key={key}
            testID={key}
            title={title}
            description={description}
            hasDescription={description !== ''}
            link={link}
            badgeColor={section.badge?.color ?? ''}
            badgeText={section.badge?.text ?? ''}
            moreText={section.moreButton?.text ?? ''}
            moreColor={section.moreButton?.color ?? ''}
            showArrow={section.moreButton?.visibleBrace ?? false}
            onTap={onMore}
          />
        );
      }
      case 'image': {
        const image = section.image;
        // Checked before the card is built, because HomeImageCard takes its address and size
        // straight from the image. A height of 0 or an empty address counts as empty.
        if (image === null || image.isEmpty) return <UnSupportedSectionCard key={key} testID={key} />;
        return (
          <HomeImageCard
            key={key}
            link={link}
            imageUrl={image.url}
            width={image.width}
            height={image.height}
            onTap={onMore}
          />
        );
      }
      // 'unknown' is what a missing or empty display type is read as, so such a section keeps its
      // place in the list with the unsupported card.
      case 'grid':
      case 'unknown':
        return <UnSupportedSectionCard key={key} testID={key} />;
    }
  }
}
