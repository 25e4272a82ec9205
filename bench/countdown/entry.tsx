/**
 * The page of the countdown benchmark: 200 campaign cards with live countdowns in a grid, in the
 * browser, with hooks the benchmark script reads. Built only by bench/countdown.ts.
 */
import React from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { Campaign } from '../../src/data/model/campaign/campaign';
import { CampaignCard } from '../../src/common/widget/card/CampaignCard';
import { countdownTicker } from '../../src/common/widget/ticker/sharedTicker';

const CARDS = 200;
/**
 * The card's index sets its time left. Every fourth card gets 5 + (i % 50) minutes, so 5 to 53,
 * which stays under an hour. The others get 70 + 17i minutes, from 87 for card 1 to 3,453 (about
 * 2.4 days) for card 199.
 */
const MINUTE = 60_000;

/**
 * Writes the moment `ms` from now in the browser's own time zone, with no offset in the text, so
 * it has to be read back as local time. getMonth counts from 0, hence the + 1: March gives 2 and
 * prints as 03.
 */
function localText(ms: number): string {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// A quarter in their last hour (the fast, millisecond refresh), the rest within three days.
const campaigns = Array.from({ length: CARDS }, (_, i) =>
  Campaign.fromJson({
    idx: i,
    type: i % 5 === 0 ? 'EXPG' : 'COMPT',
    step: i % 5 === 0 ? 'PROGRESSING' : 'RECRUIT',
    brand_name: `브랜드 ${i}`,
    title: `캠페인 ${i}`,
    sns_channel: ['INSTAGRAM'],
    reward_point: i % 3 === 0 ? 10000 : 0,
    selection_at: localText(i % 4 === 0 ? (5 + (i % 50)) * MINUTE : (70 + i * 17) * MINUTE),
    exp_product: {
      campaign_idx: i,
      name: `제품 ${i}`,
      origin_price: 20000,
      delivery_fee: 0,
      sample_price: 9900,
      discount_rating: 50,
    },
  }),
);

/**
 * A ScrollView mounts all its children, so the 200 cards are rendered at once, those out of view
 * included.
 */
function Bench(): React.ReactElement {
  return (
    <ScrollView>
      <View style={styles.grid}>
        {campaigns.map((campaign) =>
          CampaignCard.fromType({
            key: `c${campaign.idx}`,
            category: 'all',
            height: 280,
            campaign,
            onTap: () => undefined,
          }),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
});

// The benchmark script waits for this object and reads it by name. The ticker figures are
// functions, so they give the counts at the time of the call, not at load.
(globalThis as { __countdownBench?: unknown }).__countdownBench = {
  cards: CARDS,
  tickerTimers: () => countdownTicker.activeTimerCount(),
  tickerListeners: () => countdownTicker.listenerCount(),
};

AppRegistry.registerComponent('CountdownBench', () => Bench);
AppRegistry.runApplication('CountdownBench', {
  rootTag: document.getElementById('root'),
  initialProps: {},
} as never);
