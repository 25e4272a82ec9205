/*
 * Renders campaign cards against a frozen clock and checks what they show: the card chosen for a
 * type, labels, badge strip, countdown, overlay, prices and the failed thumbnail. Cases build a
 * Campaign from JSON with campaign(), usually mount it through show(), and write deadlines
 * relative to NOW with localText(). Countdown cases then advance the fake timers inside act, which
 * moves the clock and the ticker together. The cards share one ticker, so its timer and listener
 * counts are checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Campaign } from '../../../data/model/campaign/campaign';
import { LogType, logger } from '../../util/logger';
import { countdownTicker } from '../ticker/sharedTicker';
import { CampaignCard, ComptCampaignCard, ExpgCampaignCard } from './CampaignCard';

/**
 * Month 4 is May, since Date counts months from 0. The milliseconds are 0, so localText, which
 * writes whole seconds only, loses nothing.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0, 0);

/** A local wall-clock text some time after NOW. */
function localText(ms: number): string {
  // localText(5 * HOUR) gives "2025-05-10 17:00:00": getMonth() counts from 0, so 1 is added, and
  // p() pads 5 to "05".
  const d = new Date(NOW.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The numbers agree with each other: 15 % off 10000 is 8500. The case with paid delivery overrides
 * delivery_fee.
 */
const product = {
  campaign_idx: 1,
  name: '수분 크림',
  origin_price: 10000,
  delivery_fee: 0,
  sample_price: 8500,
  discount_rating: 15,
};

/**
 * Builds a general campaign at the RECRUIT step; json is spread last, so a case overrides just the
 * fields it is about.
 */
function campaign(json: Record<string, unknown> = {}): Campaign {
  return Campaign.fromJson({
    idx: 7,
    type: 'COMPT',
    step: 'RECRUIT',
    brand_name: '브랜드',
    title: '여름 캠페인',
    ...json,
  });
}

/**
 * Mounts one card and hands back its tap handler, a fresh mock unless the caller passes one, so
 * the case can count the calls.
 */
async function show(c: Campaign, category = 'all', onTap = jest.fn()) {
  await render(
    CampaignCard.fromType({ key: 'campaign-browse-idx-7', category, height: 252, campaign: c, onTap }),
  );
  return onTap;
}

beforeEach(() => {
  // Fake timers come first: setSystemTime only sets the clock they install. From here Date stands
  // at NOW until a case advances it.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Real timers and the original logger come back even when a case fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CampaignCard.fromType', () => {
  it.each([
    ['EXPG', ExpgCampaignCard],
    ['COMPT', ComptCampaignCard],
    ['SIMPLE_RECRUIT', ComptCampaignCard],
    ['PURCHASE_REVIEW', ComptCampaignCard],
    ['SOMETHING_NEW', ComptCampaignCard],
  ])('%s gets its card', (type, card) => {
    // Only the element is built, not rendered: its type and key already tell which card was
    // picked, and an unknown type such as SOMETHING_NEW gets the general one.
    const element = CampaignCard.fromType({
      key: 'k',
      category: 'all',
      height: 252,
      campaign: campaign({ type }),
      onTap: jest.fn(),
    });
    expect(element.type).toBe(card);
    expect(element.key).toBe('k');
  });

  it('reports a tap', async () => {
    const onTap = await show(campaign());
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('type labels', () => {
  // The first column is the grid's filter, the last the labels expected. Under the purchase filter
  // the review label is left out, and in these rows a reward of 0 or null brings no cash label.
  it.each<[string, string, number | null, string[]]>([
    ['all', 'PURCHASE_REVIEW', 1000, ['구매후리뷰', '현금리워드']],
    ['purchase', 'PURCHASE_REVIEW', 1000, ['현금리워드']],
    ['purchase', 'PURCHASE_REVIEW', 0, []],
    ['all', 'COMPT', null, []],
  ])('category %s, type %s, reward %p', async (category, type, reward, shown) => {
    await show(campaign({ type, reward_point: reward }), category);
    for (const text of ['구매후리뷰', '현금리워드']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });
});

describe('badge strip', () => {
  // Computed while the tests are being collected, before beforeEach runs; that works because
  // localText starts from NOW and not from the current clock.
  const soon = localText(5 * HOUR);
  it.each([
    [
      'applied experience',
      { type: 'EXPG', step: 'PROGRESSING', is_apply: true, exp_product: product },
      '참여중',
    ],
    ['applied', { is_apply: true }, '신청완료'],
    ['selected', { is_selected: true }, '참여중'],
    ['suggested', { is_suggested: true }, '참여제안'],
  ])('%s reads its label on blue, never a countdown', async (_label, json, text) => {
    // A deadline 5 hours off would by itself give a countdown, so this shows that the
    // participation label wins.
    await show(campaign({ selection_at: soon, ...json }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('badgeStrip:blue')).toBeTruthy();
    expect(screen.queryByTestId('campaignCardTimer')).toBeNull();
  });

  it('is clear and empty with four or more days left', async () => {
    await show(campaign({ selection_at: localText(4 * DAY + HOUR) }));
    expect(screen.getByTestId('badgeStrip:clear')).toBeTruthy();
    expect(screen.queryByTestId('campaignCardTimer')).toBeNull();
  });

  it('reads "3일 남음" on dark grey, without clock icon or hurry, with 2 days and some hours left', async () => {
    // 53 hours are left: the third day, only just begun, counts as a whole one.
    await show(campaign({ selection_at: localText(2 * DAY + 5 * HOUR) }));
    expect(screen.getByText('3일 남음')).toBeTruthy();
    expect(screen.getByTestId('badgeStrip:dark')).toBeTruthy();
    expect(screen.queryByTestId('asset:assets/images/svg/ic_clock.svg')).toBeNull();
    expect(screen.queryByText('서두르세요')).toBeNull();
  });

  it('counts down from 05:00:00 with the clock icon and hurry, on dark grey', async () => {
    await show(campaign({ selection_at: localText(5 * HOUR) }));
    expect(screen.getByText('05:00:00')).toBeTruthy();
    expect(screen.getByTestId('asset:assets/images/svg/ic_clock.svg')).toBeTruthy();
    expect(screen.getByText('서두르세요')).toBeTruthy();
    // act lets React apply the state change that the tick causes before the text is read.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('04:59:59')).toBeTruthy();
  });

  it('shows every hour past a day: 30 hours read 30:00:00', async () => {
    await show(campaign({ selection_at: localText(30 * HOUR) }));
    expect(screen.getByText('30:00:00')).toBeTruthy();
  });

  it('turns red in the last hour with the millisecond digits and no hurry', async () => {
    // 30 minutes is under the one-hour limit; after 250 ms, 29 min 59.750 s remain, hence 00:29:59
    // and 750.
    await show(campaign({ selection_at: localText(30 * 60_000) }));
    expect(screen.getByTestId('badgeStrip:red')).toBeTruthy();
    expect(screen.getByText('00:30:00')).toBeTruthy();
    expect(screen.getByText('000')).toBeTruthy();
    expect(screen.queryByText('서두르세요')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('00:29:59')).toBeTruthy();
    expect(screen.getByText('750')).toBeTruthy();
  });

  it('turns red when the countdown crosses into the last hour', async () => {
    // One hour and one second left; 1.5 s later 59 min 59.5 s remain, so the strip crosses the
    // limit on its own ticks, without new props.
    await show(campaign({ selection_at: localText(HOUR + 1000) }));
    expect(screen.getByTestId('badgeStrip:dark')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByTestId('badgeStrip:red')).toBeTruthy();
  });

  it('reads "마감" on red once the deadline has passed while the card is still open, and stops ticking', async () => {
    await show(campaign({ selection_at: localText(1000) }));
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.getByText('마감')).toBeTruthy();
    expect(screen.getByTestId('badgeStrip:red')).toBeTruthy();
    // The expired card has dropped its subscription though it is still mounted, and with no
    // listener left the ticker holds no timer.
    expect(countdownTicker.activeTimerCount()).toBe(0);
  });

  it('runs one shared timer for every countdown on screen, and none once they are gone', async () => {
    // Deadlines run from 1 to 30 hours ahead; i + 1 keeps the first card from being due already.
    const cards = Array.from({ length: 30 }, (_, i) =>
      CampaignCard.fromType({
        key: `c${i}`,
        category: 'all',
        height: 252,
        campaign: campaign({ idx: i, selection_at: localText((i + 1) * HOUR) }),
        onTap: jest.fn(),
      }),
    );
    const view = await render(<>{cards}</>);
    expect(screen.getAllByTestId('campaignCardTimer')).toHaveLength(30);
    expect(countdownTicker.activeTimerCount()).toBe(1);
    expect(countdownTicker.listenerCount()).toBe(30);
    await view.unmount();
    expect(countdownTicker.activeTimerCount()).toBe(0);
  });
});

describe('overlay', () => {
  it('dims a sold-out experience campaign with "품절" and hides its strip', async () => {
    await show(
      campaign({ type: 'EXPG', step: 'SOLD', exp_product: product, selection_at: localText(HOUR * 5) }),
    );
    expect(screen.getByText('품절')).toBeTruthy();
    expect(screen.queryByTestId(/^badgeStrip/)).toBeNull();
  });

  it('dims a progressed campaign with "종료 캠페인" even while it is open', async () => {
    await show(campaign({ is_progressed: true, selection_at: localText(10 * DAY) }));
    expect(screen.getByText('종료 캠페인')).toBeTruthy();
    expect(screen.queryByTestId(/^badgeStrip/)).toBeNull();
  });

  it('dims an unavailable campaign without a reason and with no text', async () => {
    await show(campaign({ step: 'STOP', is_apply: true }));
    expect(screen.getByTestId('campaignOverlay')).toBeTruthy();
    expect(screen.queryByText('종료 캠페인')).toBeNull();
    expect(screen.queryByText('품절')).toBeNull();
  });

  it('shows no overlay on an open campaign', async () => {
    await show(campaign());
    expect(screen.queryByTestId('campaignOverlay')).toBeNull();
  });
});

describe('experience card', () => {
  it('shows the product name, the prices and free delivery', async () => {
    await show(campaign({ type: 'EXPG', step: 'PROGRESSING', title: '캠페인 제목', exp_product: product }));
    expect(screen.getByText('수분 크림')).toBeTruthy();
    expect(screen.queryByText('캠페인 제목')).toBeNull();
    expect(screen.getByText('10,000')).toBeTruthy();
    expect(screen.getByText('15%')).toBeTruthy();
    expect(screen.getByText('8,500원')).toBeTruthy();
    expect(screen.getByText('무료배송')).toBeTruthy();
  });

  it('hides the free-delivery chip when delivery costs', async () => {
    await show(
      campaign({ type: 'EXPG', step: 'PROGRESSING', exp_product: { ...product, delivery_fee: 3000 } }),
    );
    expect(screen.queryByText('무료배송')).toBeNull();
  });

  it('hides the price row when the campaign carries no product', async () => {
    // exp_product is left out: the card then shows neither a price nor the campaign's own title in
    // place of the product name.
    await show(campaign({ type: 'EXPG', step: 'PROGRESSING', title: '캠페인 제목' }));
    expect(screen.queryByTestId('priceRow')).toBeNull();
    expect(screen.queryByText('0원')).toBeNull();
    expect(screen.queryByText('캠페인 제목')).toBeNull();
  });
});

it('logs a thumbnail that fails and shows the failure picture in its place', async () => {
  // The stub keeps the expected error out of the test output and records the call checked below.
  const error = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
  await show(
    campaign({
      type: 'EXPG',
      step: 'PROGRESSING',
      exp_product: product,
      thumb_img_url: 'https://img.example/a.png',
    }),
  );
  await fireEvent(screen.getByTestId('campaignThumbnail'), 'error', { nativeEvent: { error: 'boom' } });
  expect(error).toHaveBeenCalledWith('Grid thumbnail load fail: https://img.example/a.png, isExpg ? [true]', {
    tag: 'Campaign',
    logType: LogType.image,
  });
  expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
  expect(screen.getByText('수분 크림')).toBeTruthy();
});
