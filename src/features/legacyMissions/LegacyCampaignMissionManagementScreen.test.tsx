/*
 * Runs the older mission screen's loader, its rendered page and its file-box tap handler against
 * canned replies. A fake request function answers by path: anything under /campaign/ gets the
 * campaign detail, any other path the posting management, so a case can break one of the two
 * requests alone. The loader tests check the outcome kind and the second request's query; the
 * render tests wait for the page and look for cards. The file-box tests skip the loader and fill
 * the shared models directly before tapping.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import type { UiRouter } from '../../core/uiServices';
import { legacyMissionCards } from './legacyMissionRules';
import { missionDetailReply } from '../../../devserver/fixtures/campaignMission/index';
import { LegacyCampaignDetail, PrePostFileList } from '../campaign';
import {
  DETAIL_FAILED_TEXT,
  LegacyCampaignMissionManagementScreen,
  loadLegacyMissions,
  openOlderFileBox,
  type LegacyMissionDeps,
} from './LegacyCampaignMissionManagementScreen';

type Json = Record<string, unknown>;

/**
 * With initial metrics given, SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement, which does not arrive in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

beforeEach(() => installFakeServices());

/**
 * Copies the fixture for campaign 3105 and lays overrides over it: `top` on the result, `info` on
 * the nested campaign_info. SELECTED stands before `...top`, so a case can replace it;
 * campaign_info is merged last, so the fixture's other campaign fields survive.
 */
function reply(top: Json = {}, info: Json = {}): Json {
  const base = missionDetailReply(3105) as { result: Json & { campaign_info: Json } };
  return {
    ...base,
    result: {
      ...base.result,
      is_apply: 'SELECTED',
      ...top,
      campaign_info: { ...base.result.campaign_info, ...info },
    },
  };
}

/**
 * Each request is recorded before it is answered, so a rejected one is in `calls` too, in the
 * order made. The models are new on each call, which keeps one case from seeing another's detail
 * or list.
 */
function deps(answer: (path: string, query?: Record<string, number>) => Promise<unknown>) {
  const calls: Array<[string, Record<string, number> | undefined]> = [];
  const d: LegacyMissionDeps = {
    getFrom: (path, query) => {
      calls.push([path, query]);
      return answer(path, query);
    },
    detail: new LegacyCampaignDetail(),
    list: new PrePostFileList(),
  };
  return { d, calls };
}

const management = {
  code: 200,
  data: { mission_list: [{ idx: 1 }], sns_info: { service: 'NAVER_BLOG', username: 'norvi' } },
};

describe('the older mission management', () => {
  it.each<[string, boolean, number]>([
    ['opened from a push: the route campaign', true, 4000],
    ['opened otherwise: the loaded campaign', false, 3105],
  ])('%s', async (_, fromPush, campaign) => {
    // The route says 4000 while the detail fixture says 3105, so the campaign in the second
    // request shows which source was used. calls[0] is the detail request, calls[1] the management
    // one.
    const { d, calls } = deps(async (path) => (path.startsWith('/campaign/') ? reply() : management));
    await loadLegacyMissions(d, 4000, fromPush);
    expect(calls[1]).toEqual(['/posting-confirm/v2/inf/manage/', { campaign }]);
  });

  it.each<[string, (path: string) => Promise<unknown>, string]>([
    ['no detail reply', async () => Promise.reject(new Error('x')), 'noDetail'],
    ['an unreadable detail', async () => ({ code: 200 }), 'noDetail'],
    [
      'a failed management request',
      async (path) => (path.startsWith('/campaign/') ? reply() : Promise.reject(new Error('500'))),
      'accessError',
    ],
    [
      'a campaign not open to the user',
      async (path) => (path.startsWith('/campaign/') ? reply({ is_apply: 'NOT_APPLIED' }) : management),
      'notAvailable',
    ],
    ['a readable pair', async (path) => (path.startsWith('/campaign/') ? reply() : management), 'page'],
  ])('%s', async (_, answer, kind) => {
    // A detail without a result fails inside the loader's first try block and ends as noDetail,
    // just like a rejected request. Availability is judged only after the management request, so
    // the notAvailable case needs a good management reply; a failed one would give accessError
    // first.
    expect((await loadLegacyMissions(deps(answer).d, 3105, false)).kind).toBe(kind);
  });

  it.each<[string, Json, string]>([
    ['with missions: one card each', {}, 'card'],
    ['without missions: the empty history', { campaign_mission_list: [] }, 'empty'],
  ])('%s', async (_, info, expected) => {
    const { d } = deps(async (path) => (path.startsWith('/campaign/') ? reply({}, info) : management));
    await render(
      <ServicesProvider value={fakeServices()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <LegacyCampaignMissionManagementScreen
            campaignId={3105}
            fromPush={false}
            deps={d}
            renderCard={(card) => <Text>{`card ${card.missionIdx}`}</Text>}
          />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // The loading view has no app bar title, so finding this one waits until the load is over. The
    // queries after it can then be synchronous.
    await screen.findByText('캠페인 미션 관리');
    // Compares two booleans, so the same line demands at least one card in the first case and none
    // in the second.
    expect(screen.queryAllByText(/^card /).length > 0).toBe(expected === 'card');
    expect(screen.queryByText(DETAIL_FAILED_TEXT)).toBeNull();
  });
});

describe('the older file box from an older card', () => {
  it.each<[string, string[], string[]]>([
    ['a Naver blog campaign opens it for the mission', ['BLOG'], ['FileBoxRoute 12']],
    ['another channel stays put', ['INSTAGRAM'], []],
  ])('%s', (_, channels, expected) => {
    const detail = new LegacyCampaignDetail();
    detail.setDetail(reply({}, { sns_channel: channels }));
    const pushed: string[] = [];
    const router = {
      push: async (route: { name: string; args?: { missionId?: number } }) => {
        pushed.push(`${route.name} ${route.args?.missionId}`);
        return undefined;
      },
    } as unknown as UiRouter;
    const card = legacyMissionCards(detail.result, listWithOneMission())[0];
    // The mission number is overwritten with 12, so the expected "FileBoxRoute 12" can only come
    // from the tapped card, not from the fixture.
    openOlderFileBox(router, detail)({ ...card, missionIdx: 12 });
    expect(pushed).toEqual(expected);
  });

  it('does nothing before a campaign is loaded', () => {
    const pushed: unknown[] = [];
    const router = { push: async (r: unknown) => void pushed.push(r) } as unknown as UiRouter;
    const detail = new LegacyCampaignDetail();
    detail.setDetail(reply({}, { sns_channel: ['BLOG'] }));
    const card = legacyMissionCards(detail.result, listWithOneMission())[0];
    // The card stems from a loaded blog campaign but the handler holds a detail with no result, so
    // it is the missing result, not the channel, that stops the push.
    openOlderFileBox(router, new LegacyCampaignDetail())(card);
    expect(pushed).toEqual([]);
  });
});

function listWithOneMission(): PrePostFileList {
  const list = new PrePostFileList();
  list.fromJson(management);
  return list;
}
