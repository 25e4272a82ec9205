/*
 * Tests the mission content rules on their own, then the widget that shows them page by page. The
 * rule tests build small models through fromJson and compare exact labels, so a wording change
 * breaks them. The widget tests go through shared helpers: reply builds a body, open seeds the
 * model and renders, page imitates layout and scrolling, and button finds the confirm button. A
 * page has to be laid out, and scrolled if it is long, before a press on the button can move on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import {
  CampaignDetailMissionList,
  CampaignDetailResult,
} from '../../../data/model/campaign/legacyCampaignDetail';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { missionDetailReply } from '../../../../devserver/fixtures/campaignMission/index';
import { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import {
  CampaignApplyMissionWidget,
  fetchMissionType,
  type DetailFetcher,
} from './CampaignApplyMissionWidget';
import {
  confirmLabel,
  dotDate,
  guideEntries,
  isSelectedApplication,
  missionPeriod,
  pageDates,
  postingPeriod,
} from './missionCheckRules';

type Json = Record<string, unknown>;

/**
 * Trims the fixture to its first missionCount missions. The info fields are spread last, so they
 * win over the fixture's and could even replace the mission list. The same object sits under both
 * result and data, so a later edit through one shows in the other.
 */
function reply(missionCount = 3, info: Json = {}): Json {
  const base = missionDetailReply(3100) as { result: { campaign_info: Json } };
  const campaign = base.result.campaign_info;
  const missions = (campaign.campaign_mission_list as Json[]).slice(0, missionCount);
  const result = { ...base.result, campaign_info: { ...campaign, campaign_mission_list: missions, ...info } };
  return { ...base, result, data: result };
}

function mission(fields: Json): CampaignDetailMissionList {
  return CampaignDetailMissionList.fromJson(fields);
}

describe('the mission content rules', () => {
  // The text 'null' has to come out blank just like an empty one, so that a missing date never
  // shows as a word.
  it.each([
    ['2024-05-01 10:00:00.000', '24.05.01'],
    ['', ''],
    ['null', ''],
  ])('writes %j as %j', (text, expected) => expect(dotDate(text)).toBe(expected));

  // The third column is the mission period, the fourth the posting period. A pre-posting start
  // replaces the mission's start whether earlier or later, but moves the posting start only when
  // later: the 5th leaves posting at the 10th, the 12th moves it. Without an end, the mission
  // period borrows the pre-posting end, while posting keeps its dash with nothing after it.
  it.each([
    [
      'a pre-posting start, also when later than the start',
      {
        start_at: '2099-05-10T00:00:00Z',
        pre_posting_start_at: '2099-05-12T00:00:00Z',
        end_at: '2099-05-20T00:00:00Z',
      },
      '99.05.12 - 99.05.20',
      '99.05.12 - 99.05.20',
    ],
    [
      'an earlier pre-posting start',
      {
        start_at: '2099-05-10T00:00:00Z',
        pre_posting_start_at: '2099-05-05T00:00:00Z',
        end_at: '2099-05-20T00:00:00Z',
      },
      '99.05.05 - 99.05.20',
      '99.05.10 - 99.05.20',
    ],
    [
      'no end but a pre-posting end',
      { start_at: '2099-05-10T00:00:00Z', pre_posting_end_at: '2099-05-15T00:00:00Z' },
      '99.05.10 - 99.05.15',
      '99.05.10 - ',
    ],
  ])('dates a mission with %s', (_name, fields, period, posting) => {
    const m = mission(fields);
    expect(missionPeriod(m, false)).toBe(period);
    expect(postingPeriod(m, false)).toBe(posting);
  });

  // With the endless flag set, end_days alone is enough and no calendar date is needed.
  it('dates an endless campaign from the selection', () => {
    const m = mission({ end_days: 14 });
    expect([missionPeriod(m, true), postingPeriod(m, true)]).toEqual([
      '선정일로부터 14일',
      '미션 종료일과 동일',
    ]);
  });

  // The page index counts from 0, so page 2 of 3 reads (3/3). A single mission gets no counter,
  // and an unread page shows the continue label whatever its position.
  it.each([
    [false, 0, 3, '계속보기'],
    [true, 0, 1, '확인'],
    [true, 0, 3, '확인 (1/3)'],
    [true, 2, 3, '확인 (3/3)'],
  ])('labels the button (read %s, page %i of %i) %s', (read, page, count, label) => {
    expect(confirmLabel(read, page, count)).toBe(label);
  });

  // ETC alone counts as production here, whereas missionRowLabel does not list it and would give
  // the mixed label. A mission without items also falls to the mixed label.
  it.each([
    [['ETC'], '제작형'],
    [['ONLINE', 'IMAGE'], '제작 + 기자단'],
    [['LINK'], '기자단'],
    [[], '제작 + 기자단'],
  ])('names a mission with items %j %s', (kinds, expected) => {
    // Items are numbered from 1 and the mission lists those same numbers, since the type is found
    // by matching them: ONLINE and IMAGE become items 1 and 2, giving one of each kind.
    const items = kinds.map((offer, i) => ({ idx: i + 1, offer_item: offer }));
    const result = CampaignDetailResult.fromJson({
      campaign_info: {
        campaign_item_list: items,
        campaign_mission_list: [{ idx: 1, item_idx_list: items.map((item) => item.idx) }],
      },
    });
    expect(fetchMissionType(result.campaignInfo, 0)).toBe(expected);
  });

  // The reply is untyped, so a missing list, a wrong type or null must give an empty list instead
  // of throwing.
  it.each<[string, unknown, string[]]>([
    [
      'the guides only, in order',
      {
        result: {
          campaign_guide_list: [
            { type: 'GUIDE', file_name: 'a.pdf', url: 'https://f/a' },
            { type: 'LINK', url: 'https://f/link' },
            { type: 'GUIDE', file_name: 'b.pdf', url: 'https://f/b' },
          ],
        },
      },
      ['a.pdf', 'b.pdf'],
    ],
    ['no list', { result: {} }, []],
    ['a list that is no array', { result: { campaign_guide_list: 'x' } }, []],
    ['no reply', null, []],
  ])('reads from the reply %s', (_name, reply, names) => {
    expect(guideEntries(reply).map((guide) => guide.file_name)).toEqual(names);
  });

  it('dates a page with the mission and posting periods', () => {
    const m = mission({ end_days: 7 });
    expect(pageDates(m, true)).toEqual([
      { label: '미션 기간', value: '선정일로부터 7일' },
      { label: '포스팅 등록 기간', value: '미션 종료일과 동일' },
    ]);
  });

  it.each<[string, Json[], boolean]>([
    ['selected in capitals', [{ state: 'SELECTED' }], true],
    ['selected in small letters', [{ state: 'selected' }], true],
    ['applied only', [{ state: 'APPLY' }], false],
    ['not applied', [], false],
  ])('an application %s counts as selected: %s', (_name, applyInfo, selected) => {
    const result = CampaignDetailResult.fromJson({ campaign_info: {}, apply_info: applyInfo });
    expect(isSelectedApplication(result)).toBe(selected);
  });
});

describe('CampaignApplyMissionWidget', () => {
  let onClose: jest.Mock;
  let requests: string[];

  beforeEach(() => {
    installFakeServices();
    onClose = jest.fn();
    requests = [];
  });

  // The model is filled before rendering, and the default fetcher answers with the same body while
  // noting each path. A test that passes its own fetcher leaves requests empty.
  async function open(body: Json, fetcher?: DetailFetcher) {
    const detail = new LegacyCampaignDetail();
    detail.setDetail(body);
    const fetch: DetailFetcher =
      fetcher ??
      (async (path) => {
        requests.push(path);
        return body;
      });
    await render(
      <ServicesProvider value={fakeServices()}>
        <CampaignApplyMissionWidget detail={detail} onClose={onClose} fetcher={fetch} />
      </ServicesProvider>,
    );
    // A zero timeout inside act lets the pending fetch settle and its state updates render before
    // anything is asserted.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
  }

  /** The page on screen: laid out 600 high over `content`, then scrolled to `offset`. */
  async function page(index: number, content: number, offset?: number) {
    const view = screen.getByTestId(`missionContentPage-${index}`);
    await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    await fireEvent(view, 'contentSizeChange', 375, content);
    // Without an offset no scroll event is sent, which is the case of a page too short to scroll.
    if (offset !== undefined) {
      await fireEvent.scroll(view, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    }
  }

  // Looked up on each call, so a press reaches the button as currently rendered.
  const button = () => screen.getByTestId('missionContentButton');

  it('walks three missions: read each to its end, count n/m, and close with true after the last', async () => {
    await open(reply(3));
    expect(screen.getByText('미션 01')).toBeTruthy();
    await page(0, 2000, 0);
    expect(screen.getByText('계속보기')).toBeTruthy();
    // The end is reached at 1400, since 1400 plus the 600 high view equals the 2000 of content. At
    // offset 0 only 600 were seen, so the page stayed unread.
    await page(0, 2000, 1400);
    expect(screen.getByText('확인 (1/3)')).toBeTruthy();
    await fireEvent.press(button());
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('미션 02')).toBeTruthy();
    // Being read belongs to each page: finishing the first leaves the second unread.
    expect(screen.getByText('계속보기')).toBeTruthy();
    await page(1, 2000, 1400);
    await fireEvent.press(button());
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    await page(2, 2000, 1400);
    expect(screen.getByText('확인 (3/3)')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(button());
    expect(onClose).toHaveBeenCalledWith(true);
    // Each page loaded the campaign again.
    expect(requests).toEqual(['/campaign/3100/inf/', '/campaign/3100/inf/', '/campaign/3100/inf/']);
  });

  it('counts a page that fits on the screen as read, so a short mission can be confirmed', async () => {
    await open(reply(1));
    // 400 of content in a 600 high view can never scroll, so layout and content size alone must
    // mark it read, or the button would stay blocked.
    await page(0, 400);
    expect(screen.getByText('확인')).toBeTruthy();
    await fireEvent.press(button());
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('goes back a page on the back button, and closes without a result on the first page', async () => {
    await open(reply(2));
    await page(0, 2000, 1400);
    await fireEvent.press(button());
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('미션 02')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('missionContentBack'));
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('미션 01')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('missionContentBack'));
    // Expects a call with no argument at all, which differs from passing false.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('offers a refresh after a failed load and confirms nothing meanwhile', async () => {
    // The fetcher reads this flag on every call, so clearing it later makes the refresh succeed
    // without rendering again.
    let fail = true;
    const body = reply(1);
    await open(body, async () => {
      if (fail) throw new Error('offline');
      return body;
    });
    expect(screen.getByText('새로고침하기')).toBeTruthy();
    await fireEvent.press(button());
    expect(onClose).not.toHaveBeenCalled();
    fail = false;
    await fireEvent.press(screen.getByText('새로고침하기'));
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('미션 01')).toBeTruthy();
  });

  it('tells a user who is not selected that guides come after selection', async () => {
    const body = reply(1);
    // Must happen before open, which both seeds the model and answers the fetch with this body.
    (body.result as Json).apply_info = [];
    await open(body);
    expect(screen.getByText('가이드는 선정 된 인원에게 공개 됩니다.')).toBeTruthy();
  });

  it('shows a selected user the guide files of the reply', async () => {
    await open(reply(1));
    expect(screen.getByText('촬영 가이드.pdf')).toBeTruthy();
  });

  it.each([
    ['a video channel shows the', ['YOUTUBE'], 1],
    ['other channels show no', ['INSTAGRAM'], 0],
  ])('%s paid-promotion notice', async (_name, channels, count) => {
    await open(reply(1, { sns_channel: channels }));
    // queryAllByText gives an empty list when nothing matches, so one assertion covers both the
    // shown and the absent notice.
    expect(screen.queryAllByText('공정위 경고 안내')).toHaveLength(count);
  });
});
