/*
 * Checks the whole-percent discount rate and the thousands grouping with plain numbers, including
 * a zero market price.
 */
import { discountRate, groupedAmount } from './productPrice';

describe('discountRate', () => {
  // Halves round up before the subtraction: 1250 of 10000 is 12.5, becomes 13 and gives 87. A
  // price above the market gives a negative rate.
  it.each([
    [8000, 10000, 20],
    [10000, 10000, 0],
    [2995, 10000, 70],
    [2949, 10000, 71],
    [1250, 10000, 87],
    [1005, 2000, 50],
    [0, 10000, 100],
    [12000, 10000, -20],
    [10050, 10000, -1],
    [100, 0, null],
    [0, 0, null],
  ])('price %d against market %d saves %p %', (price, market, rate) => {
    expect(discountRate(price, market)).toBe(rate);
  });
});

describe('groupedAmount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [8500, '8,500'],
    [1234567, '1,234,567'],
  ])('%d reads %s', (value, text) => {
    expect(groupedAmount(value)).toBe(text);
  });
});
