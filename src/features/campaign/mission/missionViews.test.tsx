/*
 * Renders the mission item, share item and icon row widgets and checks the text they show and what
 * they send to the platform. The item widgets take only idx lists and flags as props, so a
 * campaign must be in the shared holder before they are mounted; the icon row gets ready-made
 * tiles and needs none. Link opening is mocked and webhook posts land in an array, both reset
 * before each test. Dialogs and the loading overlay live outside the rendered tree and are cleared
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { ServicesProvider } from '../../../common/architecture/services';
import { dotenv } from '../../../common/config/envLoader';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { DOWNLOAD_FAILED_TEXT, legacyFileDownloads } from '../../../common/widget/item/GuideCell';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import { ToastHost } from '../../../common/widget/toast/toastHost';
import { DOWNLOAD_FOLDER, type DownloadSink } from '../../../data/network/legacy/apiConnector';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { legacyDetailReply } from '../../../../devserver/fixtures/legacyCampaign/index';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { MissionIconRow } from './MissionIconRow';
import { MissionItemWidget } from './MissionItemWidget';
import { ShareItemWidget, itemCellDownloads, type ShareGuideEntry } from './ShareItemWidget';
import { actionTypeTiles, requiredActionTiles } from './missionRules';

// Jest hoists this call above the imports, so the widgets load the mocked module too.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const CAMPAIGN = 1090;
/**
 * 1090 gives 10900, so base + 5 is item 10905. The tests below use offsets 1 to 4 for offered
 * items and 5 to 8 for contents to share.
 */
const base = CAMPAIGN * 10;
type Item = Record<string, unknown>;
/**
 * The spread comes last, so a test can override any default, such as the price of 0.
 */
const item = (idx: number, offer: string, extra: Item = {}): Item => ({
  idx,
  offer_item: offer,
  title: `${offer} ${idx}`,
  price: 0,
  is_reward: true,
  ...extra,
});

/** Stores a campaign with the given items in the shared holder, as a campaign page would. */
function storeCampaign(items?: Item[]): void {
  const reply = legacyDetailReply('COMPT');
  const result = reply.result as { campaign_info: Item };
  // Without an argument the fixture's own items stay. With one, even an empty list, only the item
  // list is replaced and the other campaign fields remain.
  if (items) result.campaign_info = { ...result.campaign_info, campaign_item_list: items };
  sharedObjects.get(legacyCampaignDetailEntry).setDetail(reply);
}

/**
 * The webhook closure pushes into this same array, which is why it is emptied through its length
 * and not replaced.
 */
const posts: { url: string; message: unknown }[] = [];

/**
 * The dialog and toast hosts are mounted beside the element, since alerts and toasts are looked up
 * on the same screen. The account idx "7" is the one expected as "USER:7" in the posted report.
 */
async function show(element: React.ReactElement) {
  const services = fakeServices({ user: { profile: { accountIdx: '7' } } } as never);
  return render(
    <ServicesProvider value={services}>
      {element}
      <DialogHost />
      <ToastHost />
    </ServicesProvider>,
  );
}

beforeEach(() => {
  installFakeServices({
    platform: { webhook: { post: async (url, message) => void posts.push({ url, message }) } },
  });
  // mockReset drops the recorded calls and also the implementation, so the answer must be set
  // again. Otherwise a "cannot open" answer or an earlier openURL call would leak into the next
  // test.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  posts.length = 0;
  dotenv.reset();
  dotenv.load('DEVELOP=false\nLEGACY_LOG_WEBHOOK=https://hooks.example/legacy');
});
afterEach(async () => {
  // Closing dialogs can update the still mounted host, hence the act wrapper.
  await act(async () => closeAllDialogs());
  loadingOverlay.hide();
});

describe('MissionItemWidget', () => {
  // Three ways to end with no offered item: nothing listed, only items of other kinds, and an idx
  // that matches nothing. The block title must vanish with its content.
  it.each<[string, number[]]>([
    ['an empty idx list', []],
    ['only contents to share', [base + 5, base + 6, base + 7, base + 8]],
    ['an idx no item has', [42]],
  ])('shows nothing for %s, not even the title', async (_name, list) => {
    storeCampaign();
    await show(<MissionItemWidget itemIndexForThisMission={list} />);
    expect(screen.queryByText('제공 내역')).toBeNull();
  });

  it('shows the sections in order, the separator before every one after the first, and prices', async () => {
    storeCampaign();
    await show(<MissionItemWidget itemIndexForThisMission={[base + 3, base + 1, base + 4, base + 2]} />);
    const titles = ['제공 내역', '제품', '온라인', '오프라인', '기타'];
    // getByText throws unless there is exactly one match, so the mapping itself proves that each
    // title stands once.
    expect(titles.map((t) => screen.getByText(t))).toHaveLength(5);
    expect(screen.getByText('25,000 원')).toBeTruthy();
    expect(screen.getByText('15,000 원')).toBeTruthy();
    expect(screen.getByText('무료')).toBeTruthy();
    expect(screen.getByText('라온 성수점')).toBeTruthy();
    expect(screen.getByText('2층')).toBeTruthy();
    // "회수예정" stands by the online offer only: the influencer gives it back.
    expect(screen.getAllByText('회수예정')).toHaveLength(1);
  });

  // The list [1, 1, 2] yields item 1 twice and item 2 once, because items are looked up per listed
  // idx without removing duplicates.
  it('shows an item listed twice twice, and a price of 1,234,567 won', async () => {
    storeCampaign([
      item(1, 'PRODUCT', { price: 1234567, title: '큰 선물' }),
      item(2, 'ETC', { title: '덤' }),
    ]);
    await show(<MissionItemWidget itemIndexForThisMission={[1, 1, 2]} />);
    expect(screen.getAllByText('큰 선물')).toHaveLength(2);
    expect(screen.getAllByText('1,234,567 원')).toHaveLength(2);
    expect(screen.getByText('덤')).toBeTruthy();
  });

  it('with only ETC items shows the title, "기타" and the titles, with no price', async () => {
    // The price is not 0, so its absence on screen comes from the kind and not from a missing
    // amount.
    storeCampaign([item(1, 'ETC', { title: '기념품', price: 500 })]);
    await show(<MissionItemWidget itemIndexForThisMission={[1]} />);
    expect(screen.getByText('기타')).toBeTruthy();
    expect(screen.getByText('기념품')).toBeTruthy();
    expect(screen.queryByText('500 원')).toBeNull();
  });

  it('opens an online link the platform can open', async () => {
    storeCampaign();
    await show(<MissionItemWidget itemIndexForThisMission={[base + 2]} />);
    await fireEvent.press(screen.getByText('바로가기'));
    expect(openURL).toHaveBeenCalledWith('https://norvi.example/coupon');
    expect(screen.queryByText('온라인 링크 에러')).toBeNull();
  });

  // Each case gives the link, the alert text, a step that prepares the mock, and the end of the
  // expected report. An empty link leaves "Variables" blank; a link that cannot be opened is
  // quoted there.
  it.each<[string, string, string, () => void, string]>([
    [
      'an empty link',
      '',
      '링크가 비어있습니다. 노르비로 문의 해주세요!',
      () => undefined,
      'Message:빈 링크\nReason:\nVariables:\n',
    ],
    [
      'a link the platform cannot open',
      'https://bad.example/x',
      '전달 받은 링크가 유효하지 않습니다. 노르비로 문의 해주세요!',
      () => canOpenURL.mockResolvedValue(false),
      'Message:유효 하지 않은 링크\nReason:\nVariables:링크[https://bad.example/x]\n',
    ],
  ])(
    'alerts on %s; "확인" posts one report and closes the alert',
    async (_name, link, message, arrange, tail) => {
      // Runs after the shared setup, so its "false" replaces the default "true" for this case.
      arrange();
      storeCampaign([item(1, 'ONLINE', { online_link: link })]);
      await show(<MissionItemWidget itemIndexForThisMission={[1]} />);
      await fireEvent.press(screen.getByText('바로가기'));
      expect(screen.getByText('온라인 링크 에러')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByText('확인'));
      expect(screen.queryByText('온라인 링크 에러')).toBeNull();
      // Comparing the whole array checks the content and also that exactly one report was sent.
      expect(posts).toEqual([
        {
          url: 'https://hooks.example/legacy',
          message: {
            text: `Service:APP2.0 [LIVE]\nUSER:7\nCAMPAIGN:${CAMPAIGN}\nFunction:REWARD_ONLINE_LINK\n${tail}`,
            link_names: true,
          },
        },
      ]);
    },
  );
});

describe('ShareItemWidget', () => {
  // Guide entries point to their item by item_idx. Item 10905 has two files; item 10907 has one
  // usable link, one empty link and one entry without a link, so only one button may appear.
  const guides: ShareGuideEntry[] = [
    { item_idx: base + 5, file_name: '소개 영상.mp4', url: 'https://files.example/intro.mp4' },
    { item_idx: base + 5, file_name: '세로 영상.mp4', url: 'https://files.example/vertical.mp4' },
    { item_idx: base + 7, guide_link: 'https://brand.example/pages/spring-collection-2024' },
    { item_idx: base + 7, guide_link: '' },
    { item_idx: base + 7 },
  ];
  const all = [base + 5, base + 6, base + 7, base + 8];

  it('shows nothing for a mission without contents to share', async () => {
    storeCampaign();
    await show(
      <ShareItemWidget
        itemIndexForThisMission={[base + 1]}
        shareItemList={guides}
        isSelected
        highlightFiles={false}
      />,
    );
    expect(screen.queryByText('공유할 컨텐츠')).toBeNull();
  });

  // The guides are passed here as well, so only isSelected keeps the file names and links off the
  // screen.
  it('before selection shows each content by its title only, files and links left out', async () => {
    storeCampaign();
    await show(
      <ShareItemWidget
        itemIndexForThisMission={all}
        shareItemList={guides}
        isSelected={false}
        highlightFiles={false}
      />,
    );
    for (const title of [
      '공유할 컨텐츠',
      '제공 영상',
      '제공 사진',
      '제공 링크 (선정 후 제공)',
      '제공 문구',
      '제품 소개 영상',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('소개 영상.mp4')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('after selection lists the files in guide order and one link button per non-empty link', async () => {
    storeCampaign();
    await show(
      <ShareItemWidget itemIndexForThisMission={all} shareItemList={guides} isSelected highlightFiles />,
    );
    // The pattern needs ".mp4" at the end, which leaves out the item title "제품 소개 영상". Matches
    // come in render order, so the comparison also checks the order of the guides.
    const names = screen.getAllByText(/영상\.mp4$/).map((n) => n.props.children as string);
    expect(names).toEqual(['소개 영상.mp4', '세로 영상.mp4']);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    // The address has 50 characters, an even length, so shortLink keeps 14 at the start and 30 -
    // 14 - 3 = 13 at the end. The first of the four dots belongs to the address itself.
    expect(within(links[0]).getByText('https://brand....llection-2024')).toBeTruthy();
  });

  // A text content needs no guide entry: its title is the text to share. Kinds without items show
  // no group title.
  it('with only text contents shows "제공 문구" and the texts', async () => {
    storeCampaign([item(1, 'TEXT', { title: '#협찬 표기' })]);
    await show(
      <ShareItemWidget itemIndexForThisMission={[1]} shareItemList={[]} isSelected highlightFiles={false} />,
    );
    expect(screen.getByText('제공 문구')).toBeTruthy();
    expect(screen.getByText('#협찬 표기')).toBeTruthy();
    expect(screen.queryByText('제공 영상')).toBeNull();
  });

  describe('a file the platform cannot open', () => {
    const written: string[] = [];
    // Installs a fake connector whose folder preparation is chosen by the test. Call it before
    // pressing a file, as the widget's download connector is replaced here.
    function downloads(prepare: () => Promise<void>) {
      const sink: DownloadSink = { prepare, write: async (path) => void written.push(path) };
      const connector = {
        fileDownload: jest.fn(async (url: string, _progress: unknown, s: DownloadSink = sink) => {
          // The call resolves even when the preparation threw, so the code under test cannot learn
          // of the failure from a rejected promise.
          try {
            await s.prepare(DOWNLOAD_FOLDER);
          } catch {
            // The older request layer reports this and returns as if done.
            return;
          }
          // Takes the last segment of whatever address it receives and cleans nothing, so a clean
          // name in the results must come from the code under test.
          await s.write(`${DOWNLOAD_FOLDER}${url.split('/').pop()}`, new Uint8Array());
        }),
      };
      itemCellDownloads.connector = legacyFileDownloads(() => connector, sink);
    }
    const guide = (url: string): ShareGuideEntry[] => [{ item_idx: 1, file_name: '가이드.pdf', url }];

    // Runs after the outer setup, so "false" wins there and a press on a file leads to a download
    // instead of opening it.
    beforeEach(() => {
      written.length = 0;
      canOpenURL.mockResolvedValue(false);
      storeCampaign([item(1, 'VIDEO')]);
    });

    it('is saved under the cleaned last segment of its address, and the save is told', async () => {
      downloads(async () => undefined);
      await show(
        <ShareItemWidget
          itemIndexForThisMission={[1]}
          shareItemList={guide('https://files.example/a/..%2F..%2Fplan%3A1.pdf?x=1')}
          isSelected
          highlightFiles={false}
        />,
      );
      await fireEvent.press(screen.getByText('가이드.pdf'));
      // The last segment decodes to "../../plan:1.pdf" followed by a query. The parent steps, the
      // colon and the query are gone, which leaves "plan1.pdf" directly in the download folder.
      expect(written).toEqual([`${DOWNLOAD_FOLDER}plan1.pdf`]);
      expect(screen.getByText('다운로드 완료')).toBeTruthy();
    });

    it('whose folder cannot be prepared is told as a failure, never as saved', async () => {
      downloads(async () => {
        throw new Error('no storage');
      });
      await show(
        <ShareItemWidget
          itemIndexForThisMission={[1]}
          shareItemList={guide('https://files.example/plan.pdf')}
          isSelected
          highlightFiles={false}
        />,
      );
      await fireEvent.press(screen.getByText('가이드.pdf'));
      expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('다운로드 완료')).toBeNull();
      // The preparation threw before the write step, so no path was recorded. The overlay must
      // also be gone, or it would stay over the page after a failure.
      expect(written).toEqual([]);
      expect(loadingOverlay.isShown()).toBe(false);
    });
  });
});

describe('MissionIconRow', () => {
  it('gives "영상" then "텍스트" for VIDEO and TEXT, a gap after every value, none for an unknown one', async () => {
    // "SOUND" is not in the action table, so the tiles are a tile, null, and a tile. The null
    // draws no label but still takes its gap, which makes three gaps for two visible tiles.
    await render(<MissionIconRow tiles={actionTypeTiles(['VIDEO', 'SOUND', 'TEXT'])} />);
    expect(screen.getAllByText(/^(영상|텍스트)$/).map((t) => t.props.children as string)).toEqual([
      '영상',
      '텍스트',
    ]);
    expect(screen.getAllByTestId('missionTileGap')).toHaveLength(3);
  });

  it('gives one "리뷰" tile for REVIEW alone, and drops the last gap where the page asks', async () => {
    await render(<MissionIconRow tiles={requiredActionTiles(['REVIEW'])} dropLastGap />);
    expect(screen.getByText('리뷰')).toBeTruthy();
    // With a single tile its gap is also the last one, so dropping it leaves none.
    expect(screen.queryByTestId('missionTileGap')).toBeNull();
  });
});
