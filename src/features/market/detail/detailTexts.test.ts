/*
 * Checks the product page's text functions with fixed inputs, then the rules for the HTML
 * description. The cases share no state, so they can run in any order. Fee and free-shipping cases
 * go through ProductDetailData.fromJson and so also cover how the server's field names are read,
 * while the dispatch cases pass the two day counts directly. The description cases fix how the
 * HTML is wrapped and which URLs load, open outside or are refused.
 */
import { descriptionLink, descriptionPage } from './descriptionPage';
import {
  commissionShare,
  discountText,
  dispatchText,
  feeText,
  freeShippingText,
  productInfoText,
} from './detailTexts';
import { ProductDetailData } from './productDetail';

/**
 * Starts from an empty options object and adds the fields a case needs; the rest is left to
 * fromJson.
 */
const product = (extra: Record<string, unknown>) => ProductDetailData.fromJson({ options: {}, ...extra });

describe('the product page texts', () => {
  it.each([
    [9000, 10000, '10%'],
    [10000, 10000, '0%'],
    [8950, 10000, '11%'],
    [100, 0, null],
  ])('price %i on list price %i: discount %s', (price, market, text) => {
    // 8950 on 10000 is 10.5 percent and pins the rounding at the half; a list price of 0 cannot be
    // divided by and gives null.
    expect(discountText(price, market)).toBe(text);
  });

  it('writes the commission share with one decimal', () => {
    expect(commissionShare(1500, 30000)).toBe('5.0%');
  });

  it.each([
    [0, { island_mountain: 3000, jeju: 5000 }, '무료 배송(도서산간 추가 3,000원, 제주도 추가 5,000원)'],
    [
      2500,
      { island_mountain: 3000, jeju: 5000 },
      '배송비 2,500원 (도서산간 추가 3,000원, 제주도 추가 5,000원)',
    ],
    [2500, { jeju: 5000 }, '배송비 2,500원 (제주도 추가 5,000원)'],
    [2500, { island_mountain: 3000 }, '배송비 2,500원 (도서산간 추가 3,000원)'],
    [2500, undefined, '배송비 2,500원 (도서산간 추가 0원, 제주도 추가 0원)'],
  ])('fee %i with surcharges %j', (fee, cond, text) => {
    // Missing surcharges read as two zeros, which fit neither one-sided wording, so both are
    // printed.
    expect(feeText(product({ shipping_fee: fee, additional_shipping_fee_cond: cond }))).toBe(text);
  });

  it.each([
    [0, 3, '1일 - 3일 후 출고 예정'],
    [2, 4, '입금 확인 후 2-4일 후 출고 예정'],
  ])('dispatch %i-%i', (min, max, text) => {
    expect(dispatchText({ minDeliveryDays: min, maxDeliveryDays: max })).toBe(text);
  });

  it('writes the free-shipping threshold and the blank product information', () => {
    expect(freeShippingText(product({ shipping_free_cond: { gte: 30000 } }))).toBe(
      '30,000원 이상 구매 시 무료 배송',
    );
    // A threshold that is not a whole number counts as 0 and does not hide the line.
    expect(freeShippingText(product({ shipping_free_cond: { gte: 'abc' } }))).toBe(
      '0원 이상 구매 시 무료 배송',
    );
    expect(freeShippingText(product({}))).toBeNull();
    expect(productInfoText('  \n ')).toBe('상품 상세 이미지 참고');
  });
});

describe('the description page', () => {
  it('holds the HTML unchanged and forbids its scripts', () => {
    const html = '<p onclick="x()">설명</p><script>steal()</script>';
    const page = descriptionPage(html, { linksInNewWindow: false });
    expect(page).toContain(`<div id="scrolling-region">${html}</div>`);
    expect(page).toContain("script-src 'none'");
  });

  it.each([
    ['about:blank', 'load'],
    ['https://example.com/guide', 'outside'],
    ['http://example.com/', 'outside'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan#Intent;end', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['mailto:a@b.c', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(descriptionLink(url)).toBe(decision);
  });
});
