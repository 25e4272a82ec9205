/*
 * Checks which card a home section becomes and what the drawn cards show and hand back on a tap.
 * Sections are built from wire-style JSON through HomeSection.fromJson, so the parsing of display
 * types is exercised along with the factory's choice. The first table only inspects the type of
 * the returned element, while the later card tests render it and press its text. The discount and
 * colour rules are called directly as plain functions.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeSection } from '../../../data/model/campaign/homeDashboard';
import { campaignJson } from '../../../../devserver/fixtures/campaign/campaigns';
import { homeProductJson } from '../../../../devserver/fixtures/home/dashboard';
import { HomeSectionCardFactory } from './HomeSectionCardFactory';
import { AutoPlayScrollController } from './homeAutoPlay';
import { cardColor, homeDiscount } from './homeCardRules';
import {
  HomeCampaignAutoGridCard,
  HomeIconBannerCard,
  HomeImageCard,
  HomeListCard,
  HomeNoBodyCard,
  HomeProductAutoGridCard,
  HomeProductListCard,
  UnSupportedSectionCard,
} from './homeSectionCards';

/**
 * The type table only needs a list that is not empty, since the factory chooses by length and not
 * by content.
 */
const products = [homeProductJson(1), homeProductJson(2)];
/**
 * A drawable image. The failing cases spread it and spoil one field, the height or the address, so
 * each shows that this one field is enough to reject the image.
 */
const image = { url: 'https://img.norvi.example/s.png', width: 335, height: 120 };

/**
 * Returns the element without rendering it. The callbacks are throwaway mocks, because nothing is
 * pressed in the type table.
 */
const card = (json: Record<string, unknown>) =>
  new HomeSectionCardFactory().fromSection(
    new AutoPlayScrollController(),
    'home-section-0',
    jest.fn(),
    jest.fn(),
    HomeSection.fromJson(json),
  );

describe('the card of each display type', () => {
  // The GRID_AUTO_PLAY row without products has no campaigns either and still expects the campaign
  // grid: the choice looks at products alone. GRID expects the unsupported card even though it has
  // products.
  it.each<[string, Record<string, unknown>, React.ElementType]>([
    ['LIST with products', { display_type: 'LIST', product_list: products }, HomeProductListCard],
    ['LIST without products', { display_type: 'LIST', campaign_list: [campaignJson(0)] }, HomeListCard],
    ['GRID', { display_type: 'GRID', product_list: products }, UnSupportedSectionCard],
    [
      'GRID_AUTO_PLAY with products',
      { display_type: 'GRID_AUTO_PLAY', product_list: products },
      HomeProductAutoGridCard,
    ],
    ['GRID_AUTO_PLAY without products', { display_type: 'GRID_AUTO_PLAY' }, HomeCampaignAutoGridCard],
    ['BANNER', { display_type: 'BANNER' }, HomeIconBannerCard],
    ['ICON_BANNER', { display_type: 'ICON_BANNER' }, HomeIconBannerCard],
    ['NO_BODY', { display_type: 'NO_BODY' }, HomeNoBodyCard],
    ['IMAGE with a drawable image', { display_type: 'IMAGE', image }, HomeImageCard],
    ['IMAGE without an image', { display_type: 'IMAGE' }, UnSupportedSectionCard],
    [
      'IMAGE with a zero height',
      { display_type: 'IMAGE', image: { ...image, height: 0 } },
      UnSupportedSectionCard,
    ],
    [
      'IMAGE with an empty address',
      { display_type: 'IMAGE', image: { ...image, url: '' } },
      UnSupportedSectionCard,
    ],
    ['the empty wire value', { display_type: '' }, UnSupportedSectionCard],
    ['no type at all', {}, UnSupportedSectionCard],
  ])('%s', (_name, json, expected) => {
    // Compares component identity, so wrapping a card in another component inside the factory
    // would fail here even if the screen looked the same.
    expect(card(json).type).toBe(expected);
  });

  it('hands the more action the section link, and a banner without a title its description', async () => {
    const onMore = jest.fn();
    // The title is left out, not set to an empty string: the factory falls back to the description
    // only for a missing title.
    const section = HomeSection.fromJson({
      display_type: 'ICON_BANNER',
      description: '곧 끝나요',
      url: '/campaigns/deadline',
    });
    await render(
      new HomeSectionCardFactory().fromSection(
        new AutoPlayScrollController(),
        'k',
        onMore,
        jest.fn(),
        section,
      ),
    );
    await fireEvent.press(screen.getByText('곧 끝나요'));
    expect(onMore).toHaveBeenCalledWith('/campaigns/deadline');
  });
});

describe('the product list card', () => {
  // Pairs of product count and expected rows: 7 products are cut to 4 rows, while 2 products stay
  // 2 rows and are not padded.
  it.each<[number, number]>([
    [7, 4],
    [2, 2],
  ])('with %i products shows %i rows, and a row tap hands back its product', async (count, rows) => {
    const onItem = jest.fn();
    // Names are numbered from 1. The pattern below accepts a single digit, so a case with ten or
    // more products would need a wider pattern to count every row.
    const list = Array.from({ length: count }, (_, i) => homeProductJson(i + 1, { name: `상품 ${i + 1}` }));
    const section = HomeSection.fromJson({ display_type: 'LIST', title: '목록', product_list: list });
    await render(
      new HomeSectionCardFactory().fromSection(
        new AutoPlayScrollController(),
        'k',
        jest.fn(),
        onItem,
        section,
      ),
    );
    // The pattern is anchored at both ends, so the section title is not counted as a row.
    expect(screen.getAllByText(/^상품 \d$/)).toHaveLength(rows);
    await fireEvent.press(screen.getByText('상품 2'));
    // Matches on the product number alone; the other fields of the product are free to change.
    expect(onItem).toHaveBeenCalledWith(expect.objectContaining({ norviProductNo: 'HP-2' }));
  });

  it('shows grouped prices and the cut discount', async () => {
    // The discount follows from the two prices: (10000 - 8000) / 10000 is 20 %.
    const section = HomeSection.fromJson({
      display_type: 'LIST',
      product_list: [homeProductJson(1, { sample_price: 8000, market_price: 10000 })],
    });
    await render(
      new HomeSectionCardFactory().fromSection(
        new AutoPlayScrollController(),
        'k',
        jest.fn(),
        jest.fn(),
        section,
      ),
    );
    expect(screen.getByText('8,000')).toBeTruthy();
    expect(screen.getByText('10,000')).toBeTruthy();
    expect(screen.getByText('20%')).toBeTruthy();
  });
});

describe('card rules', () => {
  // Columns are market price, sample price and discount. A sample price of 8010 saves 19.9 %,
  // which is cut to 19 and not rounded to 20. A sample price above the market gives a negative
  // number, and a market price of 0 gives null, as there is nothing to divide by.
  it.each<[number, number, number | null]>([
    [10000, 8000, 20],
    [10000, 10000, 0],
    [10000, 8010, 19],
    [10000, 12000, -20],
    [0, 5000, null],
  ])('market %i, sample %i: discount %p', (market, sample, discount) => {
    expect(homeDiscount(market, sample)).toBe(discount);
  });

  // Six hex digits pass with or without the leading '#', and the result carries it. A colour name,
  // an empty text and six characters that are not all hex digits take the fallback.
  it.each<[string, string]>([
    ['F14646', '#F14646'],
    ['#F14646', '#F14646'],
    ['', 'fallback'],
    ['red', 'fallback'],
    ['#GG0000', 'fallback'],
  ])('colour text %p reads %p', (text, colour) => {
    expect(cardColor(text, 'fallback')).toBe(colour);
  });
});

describe('the card without body', () => {
  it('shows only its title block when it has no more text and no arrow', async () => {
    const section = HomeSection.fromJson({
      display_type: 'NO_BODY',
      title: '공지',
      more_button: { visible_brace: false },
    });
    await render(
      <>
        {new HomeSectionCardFactory().fromSection(
          new AutoPlayScrollController(),
          'k',
          jest.fn(),
          jest.fn(),
          section,
        )}
        <Text>끝</Text>
      </>,
    );
    expect(screen.getByText('공지')).toBeTruthy();
    // Uses queryByTestId because it returns null for a missing element, where getByTestId would
    // throw.
    expect(screen.queryByTestId('noBodyArrow')).toBeNull();
  });
});
