import { AppPath } from './appPath';
import { routeEntries, type PageEntry, type TableEntry } from './routeTable';

interface Placed {
  entry: PageEntry;
  nested: boolean;
}

function pagesOf(entries: readonly TableEntry[], nested = false): Placed[] {
  return entries.flatMap((entry) =>
    entry.kind === 'page' ? [{ entry, nested }, ...pagesOf(entry.children ?? [], true)] : [],
  );
}

const placed = pagesOf(routeEntries);

describe('the route table and AppPath', () => {
  it.each(placed.map((p) => [p.entry.name, p] as const))(
    '%s: a path the catalogue lists is its member’s, and the member is the one the catalogue finds',
    (_name, { entry, nested }) => {
      const listed = AppPath.find(entry.path);
      if (entry.appPath === undefined) {
        // Written out only where the catalogue has no such path.
        expect(listed).toBeUndefined();
        return;
      }
      expect(entry.path).toBe(nested ? entry.appPath.subPath : entry.appPath.url);
      expect(listed).toBe(entry.appPath);
    },
  );

  it('names the paths the catalogue does not list', () => {
    expect(placed.filter((p) => p.entry.appPath === undefined).map((p) => p.entry.path)).toEqual([
      '/channel_talk',
      '/launch',
      '/legacy/mypage/campaign/exp/mission/:campaignId/management',
      '/legacy/mypage/campaign/progressing',
      '/legacy/mypage/campaign/awaiting',
      '/legacy/mypage/campaign/finished',
      '/legacy/mypage/campaign/mission/:campaignId/management',
      '/legacy/mission',
      '/legacy/browse',
      '/campaign/:campaignId/mission-check',
      '/mypage/additional_service',
      '/legacy/filebox/:missionId/code',
      '/legacy/campaign/:campaignId/filebox/:missionId/instagram',
      '/legacy/campaign/:campaignId/filebox/:missionId/instagram/older',
      '/legacy/mypage/campaign/mission/:campaignId/:missionId/:snsId/youtube/add',
      '/legacy/main',
      '/legacy/home',
      '/legacy/alarm',
      '/legacy/chat',
      '/legacy/recommend',
      '/legacy/mypage/mysocial/channel_list',
      '/legacy/chatting/:id/:campaignId',
    ]);
  });
});
