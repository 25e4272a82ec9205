/*
 * Checks how the older lists label and split their campaigns, then renders one tab button to see
 * its selected state and its tap. The splitting cases compare `idx` values, so a wrong order fails
 * as well as a wrong choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabButton, finishedPages, progressingParts, tabLabel } from './olderCampaignTabs';

/**
 * Gives a row its position as `idx`, so an expected `[0, 2]` reads as the first and third types
 * passed in.
 */
const rows = (...types: string[]) => types.map((type, idx) => ({ idx, type }));

describe('the older campaign tabs', () => {
  it.each<[number, string]>([
    [98, '캠페인(98)'],
    [99, '캠페인(+99)'],
    [120, '캠페인(+99)'],
    [0, '캠페인(0)'],
  ])('%d campaigns read %s', (count, label) => {
    expect(tabLabel('캠페인', count)).toBe(label);
  });

  it('splits the progressing list by type, in order', () => {
    const parts = progressingParts(rows('COMPT', 'EXPG', 'SIMPLE_RECRUIT', 'EXPG'));
    expect(parts.campaigns.map((c) => c.idx)).toEqual([0, 2]);
    expect(parts.expg.map((c) => c.idx)).toEqual([1, 3]);
  });

  // The count of 2 covers rows 0 and 1, while the listed rows keep just the "COMPT" one at 0.
  it('counts a simple recruit on the finished campaign tab without listing it', () => {
    const [campaigns, expg] = finishedPages(rows('COMPT', 'SIMPLE_RECRUIT', 'EXPG'));
    expect([campaigns.count, campaigns.rows.map((c) => c.idx)]).toEqual([2, [0]]);
    expect([expg.count, expg.rows.map((c) => c.idx)]).toEqual([1, [2]]);
  });

  it('marks the selected button and runs its action', async () => {
    const onTap = jest.fn();
    await render(<TabButton title="구매체험단" count={3} index={1} selectedIndex={0} onTap={onTap} />);
    const tab = screen.getByRole('tab');
    expect(tab.props.accessibilityState).toEqual({ selected: false });
    await fireEvent.press(screen.getByText('구매체험단(3)'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
