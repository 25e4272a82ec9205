/*
 * Checks the older recommended-campaign list against the reply the older home kept, and the date
 * text its rows receive. The screen makes no request of its own: `draw` puts the reply into the
 * shared home replies, and the screen picks it up from there. Opened pages are read back from the
 * fake services that `draw` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { installFakeServices } from '../../../testing/fakeServices';
import type { LegacyBody } from '../../../data/network/legacy/apiConnector';
import { lastHomeRepliesEntry } from './legacyHomeLoad';
import { LegacyRecommendCampaignsScreen, recommendCellDate } from './LegacyRecommendCampaignsScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const campaign = (idx: number, over: Record<string, unknown> = {}) => ({
  idx,
  utilization_channel_list: [],
  gender: ['F'],
  sns_channel: ['INSTAGRAM'],
  age_group: [],
  title: `추천 ${idx}`,
  brand_name: `브랜드 ${idx}`,
  step: 'RECRUIT',
  ...over,
});

/** Draws the list in a fresh run, in which the older home kept `recommended` when one is given. */
const draw = async (recommended?: LegacyBody) => {
  const services = installFakeServices();
  // Has to come before the render: the screen reads the kept reply once, during its first render,
  // so a reply kept afterwards would not be drawn.
  if (recommended !== undefined) lastHomeRepliesEntry.get().keepSections({ recommended });
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LegacyRecommendCampaignsScreen />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  return services;
};

describe('the older recommended campaigns', () => {
  it('lists the reply the older home kept and opens a campaign from the recommendation', async () => {
    const services = await draw({
      code: 0,
      msg: '',
      data: { items: [campaign(11, { selection_at: 'null' }), campaign(12, { selection_at: '' })] },
    });
    expect(screen.getByText('추천 캠페인')).toBeTruthy();
    expect(screen.getByText('추천 11')).toBeTruthy();
    // Neither row has a selection date: both are open for application at any time.
    expect(screen.getAllByText('상시')).toHaveLength(2);
    await fireEvent.press(screen.getByText('브랜드 12'));
    expect(services.ui.record.pushed.at(-1)).toMatchObject({
      name: 'CampaignDetailRoute',
      args: { campaignId: 12, enterFrom: 'recommend' },
    });
  });

  it('shows the empty view when the older home has no recommended reply in this run', async () => {
    // Without an argument nothing is kept, so the screen finds no reply to read and its items fall
    // back to an empty array.
    await draw();
    expect(screen.getByTestId('noHistory')).toBeTruthy();
  });

  // Both forms of a missing date become "endless", while text that does not parse passes through
  // unchanged.
  it.each`
    text            | expected
    ${'null'}       | ${'endless'}
    ${''}           | ${'endless'}
    ${'not a date'} | ${'not a date'}
  `('a date "$text" reaches the row as "$expected"', ({ text, expected }) => {
    expect(recommendCellDate(text)).toBe(expected);
  });
});
