/*
 * Covers the option sheet's sums and loading without a network. The summary cases feed a price and
 * a selected-option map to the pure rules, while the loading cases pass their own fetch function
 * and look at what comes back.
 */
import { expOrderDetailReply } from '../../../../devserver/fixtures/experience/orderDetail';
import { ExpDetail } from '../../campaign';
import { chosenSummary } from './optionRules';
import { loadSheetDetail } from './optionSheetLoad';

const choice = (name: string, add_price?: number) => ({ idx: null, name, type: 'CHOICE', add_price });

describe('the option sheet', () => {
  // The extras add to the price: 12000 + 1500 = 13500. In the last case "L" has no add_price, so
  // it counts 0 and the total stays 13500.
  it.each([
    ['nothing chosen: the product price, no text', {}, { chosen: false, text: '', total: 12000 }],
    [
      'one option with its extra',
      { 색상: choice('차콜', 1500) },
      { chosen: true, text: '색상: 차콜', total: 13500 },
    ],
    [
      'two options, one without an extra',
      { 색상: choice('차콜', 1500), 크기: choice('L') },
      { chosen: true, text: '색상: 차콜 + 크기: L', total: 13500 },
    ],
  ])('%s', (_name, selected, summary) => {
    expect(chosenSummary(12000, selected)).toEqual(summary);
  });

  it('loads its own detail, its code the page id’s number', async () => {
    const detail = await loadSheetDetail('901', undefined, async () =>
      ExpDetail.fromJson(expOrderDetailReply()),
    );
    expect([detail?.hasResult, detail?.code]).toEqual([true, 901]);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('500'))],
    ['a reply without a result', async () => new ExpDetail()],
  ])('%s leaves the sheet on the shared detail', async (_name, fetch) => {
    // The loader catches the rejection itself, so callers test for null and need no catch.
    await expect(loadSheetDetail('901', undefined, fetch)).resolves.toBeNull();
  });
});
