/*
 * Drives DeeplinkManager with links that arrive while the app runs and with the one that started
 * it, and checks which navigation follows. setUp builds the manager on local links, a recording
 * router and mocked version and campaign calls; a test then delivers a URL or replays the kept one
 * and compares the recorded steps. The groups cover ordinary links, the TikTok return and the
 * start-up link. Initialize must run before a delivery, since that is when the tests expect the
 * manager to be listening.
 */
import { logger } from '../../common/util/logger';
import { NewVersion } from '../../common/util/newVersion';
import { LocalAppLinks } from '../../platform/appLinks/appLinks';
import { PageRoute } from '../route/pageRoute';
import { recordingOutsideLinks } from '../route/testing/recordingOutsideLinks';
import { ApiError, ErrorType, LogicHandler, ResultData } from '../model/apiResponse';
import { CampaignDetail } from '../model/campaign/campaignDetail';
import { VersionInfo } from '../model/remoteConfig';
import { campaignDetail } from '../../../devserver/fixtures/campaign/campaignDetail';
import { AppStateManager } from './appStateManager';
import { DeeplinkManager, type LinkRouter } from './deeplinkManager';

/**
 * The hosts the manager accepts: the first is used by the norvi scheme links, the second by the
 * https ones.
 */
const HOSTS = new Set(['influencer', 'norvi.test']);

function detailOfType(type: string | null): CampaignDetail {
  // The fixture is shared, so it is cloned before the type is changed or the information removed;
  // otherwise one case would alter the next.
  const json = structuredClone(campaignDetail.data) as Record<string, unknown>;
  if (type === null) delete json.campaign_info;
  else (json.campaign_info as Record<string, unknown>).type = type;
  return CampaignDetail.fromJson(json);
}

/**
 * Each option changes one condition; with none given there is an accepted version, a COMPT
 * campaign and a page open over the main tab.
 */
function setUp(
  options: {
    initial?: string | null;
    /**
     * Both recommend and force make the check reject; they differ only in the last VersionInfo
     * argument, which is true for force.
     */
    gate?: 'resolve' | 'recommend' | 'force';
    /**
     * Left out, the dialog answers undefined, which the tests use for a user who went to the
     * store.
     */
    choice?: 'later';
    /**
     * The value none is a successful fetch whose detail lacks campaign_info, while fail is an
     * error result.
     */
    campaign?: 'COMPT' | 'EXPG' | 'none' | 'fail';
    /**
     * False puts the manager in the moment before the first page exists.
     */
    hasView?: boolean;
    /** The root stack's pages. */
    stack?: string[];
  } = {},
) {
  const links = new LocalAppLinks(options.initial ?? null);
  const opened: string[] = [];
  // A page is open over the main tab unless a test says otherwise.
  const stack = recordingOutsideLinks(options.stack ?? ['MainTabRoute', 'CampaignDetailRoute']);
  // The three overrides note the call and then pass it to the recording stack, so its pages still
  // move and later lookups see the result. The order in opened is the order of the calls.
  const router: LinkRouter = {
    ...stack,
    hasView: () => options.hasView ?? true,
    push: async (route: PageRoute) => {
      opened.push(`route ${route.name} ${JSON.stringify(route.args ?? {})}`);
      await stack.push(route);
    },
    popUntilRouteName: (name) => {
      opened.push(`back to ${name}`);
      stack.popUntilRouteName(name);
    },
    showTab: (tab) => {
      opened.push(`tab ${tab.name}`);
      return stack.showTab(tab);
    },
  };
  const state = new AppStateManager({ web: 'https://web.test', devWeb: 'https://dev.test' });
  const info = new VersionInfo('2.0.0', '2.1.0', new NewVersion(), options.gate === 'force');
  // Version info is returned on both paths, because the update dialog needs to know whether the
  // update is forced.
  const checkVersion = jest.fn(async () =>
    (options.gate ?? 'resolve') === 'resolve'
      ? LogicHandler.resolve<VersionInfo, VersionInfo>(info)
      : LogicHandler.reject<VersionInfo, VersionInfo>(info),
  );
  const showUpdateDialog = jest.fn(async () => options.choice);
  const getCampaignDetail = jest.fn(async () => {
    switch (options.campaign ?? 'COMPT') {
      case 'fail':
        return ResultData.error<CampaignDetail | null>(new ApiError({ type: ErrorType.server }));
      case 'none':
        return ResultData.success<CampaignDetail | null>(detailOfType(null));
      case 'EXPG':
        return ResultData.success<CampaignDetail | null>(detailOfType('EXPG'));
      default:
        return ResultData.success<CampaignDetail | null>(detailOfType('COMPT'));
    }
  });
  const manager = new DeeplinkManager({
    appLinks: () => links,
    router,
    appState: () => state,
    checkVersion,
    campaigns: () => ({ getCampaignDetail }),
    showUpdateDialog,
    authorities: () => HOSTS,
  });
  // Delivery returns nothing to wait for. setImmediate fires after the pending promise callbacks
  // have run, so the gate, the fetch and the navigation are done when the test checks them.
  const deliver = async (url: string) => {
    links.deliver(url);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { manager, links, opened, state, checkVersion, showUpdateDialog, getCampaignDetail, deliver };
}

describe('links arriving while the app runs', () => {
  // A tab link gives two steps, back to the main tab and then the switch, whereas a page link
  // gives a single push. The older campaign link differs from the path form only by its enterFrom
  // argument.
  it.each([
    ['norvi://influencer/main/home?tab=1', ['back to MainTabRoute', 'tab HomeRoute']],
    ['https://norvi.test/campaign/77', ['route CampaignDetailRoute {"campaignId":77,"needLogging":false}']],
    ['https://norvi.test/products/best', ['route BestSellingRoute {}']],
    ['https://norvi.test/mypage/setting', ['route SettingRoute {}']],
    [
      'norvi://influencer/new_campaign_detail?campaign_index=77',
      ['route CampaignDetailRoute {"campaignId":77,"enterFrom":"deeplink","needLogging":false}'],
    ],
  ])('%s opens %j', async (url, expected) => {
    const { manager, opened, deliver } = setUp();
    await manager.initialize();
    await deliver(url);
    expect(opened).toEqual(expected);
  });

  // Covers unknown paths, known ones with an extra segment, and dot segments that resolve to
  // /developer, which is itself refused in the row before.
  it.each([
    'https://norvi.test/developer',
    'https://norvi.test/campaign/1/../../developer',
    'https://norvi.test/mypage/campaign/mission/5',
    'https://norvi.test/main/unknown',
    'https://norvi.test/chatting/5',
    'https://norvi.test/notification',
    'https://norvi.test/',
    'https://norvi.test/mypage/setting/mode',
  ])('%s cannot be opened: back to the main tab that is there', async (url) => {
    const { manager, opened, deliver } = setUp();
    await manager.initialize();
    await deliver(url);
    expect(opened).toEqual(['back to MainTabRoute']);
  });

  // With only a login page in the stack there is no main tab to go back to, so one is pushed. The
  // case above must not push, or a second main tab would pile up.
  it('a link that cannot be opened pushes a main tab only when there is none', async () => {
    const { manager, opened, deliver } = setUp({ stack: ['LoginRoute'] });
    await manager.initialize();
    await deliver('https://norvi.test/developer');
    expect(opened).toEqual(['route MainTabRoute {}']);
  });

  it.each([
    ['a campaign path', 'https://norvi.test/campaign/77'],
    ['the older campaign link', 'norvi://influencer/new_campaign_detail?campaign_index=77'],
  ])('%s of an experience-product campaign opens its own page', async (_name, url) => {
    const { manager, opened, deliver } = setUp({ campaign: 'EXPG' });
    await manager.initialize();
    await deliver(url);
    // Only the older link names where the page was opened from.
    const origin = url.includes('new_campaign_detail') ? ',"enterFrom":"deeplink"' : '';
    // The experience-product page takes its id as the text "77", while the ordinary campaign page
    // takes the number 77.
    expect(opened).toEqual([`route ExpProductDetailRoute {"id":"77"${origin}}`]);
  });

  // The fetch only decides which page fits the campaign. When it gives no type, the link still
  // opens the ordinary campaign page from the number in its path.
  it.each([
    ['fails', 'fail' as const],
    ['has no information', 'none' as const],
  ])('a campaign whose fetch %s falls back to the path', async (_name, campaign) => {
    const { manager, opened, deliver } = setUp({ campaign });
    await manager.initialize();
    await deliver('https://norvi.test/campaign/77');
    expect(opened).toEqual(['route CampaignDetailRoute {"campaignId":77,"needLogging":false}']);
  });

  // Two different refusals: an index that is not a number on an accepted host, and a host outside
  // HOSTS. Neither falls back to the main tab.
  it.each(['norvi://influencer/new_campaign_detail?campaign_index=abc', 'https://evil.test/campaign/1'])(
    '%s does nothing',
    async (url) => {
      const { manager, opened, deliver, checkVersion } = setUp();
      await manager.initialize();
      await deliver(url);
      expect(opened).toEqual([]);
      // A foreign host is dropped before the version check, so such a link cannot bring up an
      // update dialog.
      if (url.includes('evil')) expect(checkVersion).not.toHaveBeenCalled();
    },
  );

  // The dialog answers "later" here, the same answer that lets a recommended update through, which
  // shows that the forced flag decides.
  it('a forced update never opens the link', async () => {
    const { manager, opened, deliver, showUpdateDialog } = setUp({ gate: 'force', choice: 'later' });
    await manager.initialize();
    await deliver('https://norvi.test/main');
    expect(showUpdateDialog).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // Only putting the update off continues to the link. /main names no tab, so a single step back
  // is recorded.
  it.each([
    ['puts it off', 'later' as const, ['back to MainTabRoute']],
    ['goes to the store', undefined, []],
  ])('a recommended update: the user %s', async (_name, choice, expected) => {
    const { manager, opened, deliver } = setUp({ gate: 'recommend', choice });
    await manager.initialize();
    await deliver('https://norvi.test/main');
    expect(opened).toEqual(expected);
  });

  // The update dialog needs a page to appear on; without one the check is skipped and the link is
  // followed directly.
  it('before the first page, follows the link without the gate', async () => {
    const { manager, opened, deliver, checkVersion } = setUp({ hasView: false });
    await manager.initialize();
    await deliver('https://norvi.test/main');
    expect(checkVersion).not.toHaveBeenCalled();
    expect(opened).toEqual(['back to MainTabRoute']);
  });
});

describe('the TikTok return', () => {
  it('raises the event with the scope and opens nothing', async () => {
    const { manager, opened, state, deliver } = setUp();
    await manager.initialize();
    // The address calls the value scopes, and the event carries it as scope.
    await deliver('norvi://influencer/tiktok?code=c0de&scopes=user.info.basic&state=s7a7e');
    expect(opened).toEqual([]);
    expect(state.tiktokSdkDelay.value).toMatchObject({
      code: 'c0de',
      scope: 'user.info.basic',
      state: 's7a7e',
    });
  });

  // The event is raised during start-up itself, and the replay afterwards must open nothing, or
  // the one sign-in return would be handled twice.
  it('that started the app is not kept for a replay', async () => {
    const { manager, opened, state } = setUp({
      initial: 'norvi://influencer/tiktok?code=c0de&scopes=s&state=x',
    });
    await manager.initialize();
    await manager.checkPendingLinks();
    expect(state.tiktokSdkDelay.value.code).toBe('c0de');
    expect(opened).toEqual([]);
  });

  // scopes is missing here, so code and state alone do not make it a TikTok return; the event
  // keeps its initial empty code and the path is followed.
  it('without one of the three keys is an ordinary link', async () => {
    const { manager, opened, state, deliver } = setUp();
    await manager.initialize();
    await deliver('norvi://influencer/main?code=c0de&state=x');
    expect(state.tiktokSdkDelay.value.code).toBe('');
    expect(opened).toEqual(['back to MainTabRoute']);
  });

  it('logs no query value', async () => {
    const logged: string[] = [];
    const record = (message: unknown) => {
      logged.push(String(message));
    };
    const spies = [
      jest.spyOn(logger, 'd').mockImplementation(record),
      jest.spyOn(logger, 'i').mockImplementation(record),
    ];
    const { manager, deliver, state } = setUp({ initial: 'norvi://influencer/main?token=t0ken' });
    // Debug mode is switched on so that logging which depends on it is covered too.
    state.debugMode = true;
    await manager.initialize();
    await deliver('norvi://influencer/tiktok?code=c0de&scopes=s&state=s7a7e');
    await manager.checkPendingLinks();
    // Restored before the expectations, so a failing one cannot leave the logger mocked for later
    // tests.
    spies.forEach((spy) => spy.mockRestore());
    expect(logged.join('\n')).not.toMatch(/c0de|s7a7e|t0ken/);
    // Without this the check above would also pass if nothing had been logged at all.
    expect(logged.length).toBeGreaterThan(0);
  });
});

describe('the link that started the app', () => {
  it('waits for the main tab and is replayed once', async () => {
    const { manager, opened, checkVersion } = setUp({ initial: 'https://norvi.test/campaign/77' });
    await manager.initialize();
    expect(opened).toEqual([]);
    // What is kept is the path without scheme and host, here /campaign/77, and nothing is opened
    // until the main tab asks for it.
    expect(manager.pendingTarget).toBe('/campaign/77');
    await manager.checkPendingLinks();
    // The second call stands for the main tab asking again; the single entry in opened shows that
    // the first one used the link up.
    await manager.checkPendingLinks();
    expect(opened).toEqual(['route CampaignDetailRoute {"campaignId":77,"needLogging":false}']);
    expect(manager.pendingTarget).toBeNull();
    // The main tab ran the gate before replaying.
    expect(checkVersion).not.toHaveBeenCalled();
  });

  // The experience-product page is reached by its own branch after the fetch, so clearing the kept
  // link is checked separately for it.
  it('an experience-product replay is cleared too', async () => {
    const { manager, opened } = setUp({ initial: 'https://norvi.test/campaign/77', campaign: 'EXPG' });
    await manager.initialize();
    await manager.checkPendingLinks();
    await manager.checkPendingLinks();
    expect(opened).toEqual([`route ExpProductDetailRoute {"id":"77"}`]);
  });

  // The kept link must retain its campaign_index, since the path alone does not say which campaign
  // to fetch.
  it('the older campaign link is replayed through the campaign fetch', async () => {
    const { manager, opened } = setUp({ initial: 'norvi://influencer/new_campaign_detail?campaign_index=5' });
    await manager.initialize();
    await manager.checkPendingLinks();
    expect(opened).toEqual(['route CampaignDetailRoute {"campaignId":5,"enterFrom":"deeplink","needLogging":false}']);
  });

  // The host is checked when the link is stored, not just when it is replayed, so pendingTarget
  // stays null.
  it('a foreign link is not kept', async () => {
    const { manager, opened } = setUp({ initial: 'https://evil.test/main' });
    await manager.initialize();
    expect(manager.pendingTarget).toBeNull();
    await manager.checkPendingLinks();
    expect(opened).toEqual([]);
  });

  it('the root view hook keeps a link the same way', async () => {
    const { manager, opened } = setUp();
    // initialize is not called here: storing a link directly is enough for the replay to follow
    // it.
    await manager.storePendingLink('norvi://influencer/main/alarm');
    await manager.checkPendingLinks();
    expect(opened).toEqual(['back to MainTabRoute', 'tab AlarmTabRoute']);
  });

  it('nothing kept replays nothing', async () => {
    const { manager, opened } = setUp();
    await manager.initialize();
    await manager.checkPendingLinks();
    expect(opened).toEqual([]);
  });
});
