/*
 * Checks how home sections, buttons and replies are read: which absent keys get defaults, which
 * ones fail, and in what order faults are found. Small literal objects cover the single rules, and
 * the dev server's dashboard fixture covers a complete reply. Sections are also built directly in
 * code, to check the written key order and the text form.
 */
import { HomeDashBoardResponse, HomeSection, MoreButton, RecommendCampaignsResponse } from './homeDashboard';
import { homeDashboard } from '../../../../devserver/fixtures/campaign/home';

describe('HomeSection', () => {
  it('a section with only a display type', () => {
    expect(HomeSection.fromJson({ display_type: 'LIST' })).toMatchObject({
      displayType: 'list',
      campaignList: [],
      productList: [],
      needLogging: false,
      idx: null,
      title: null,
      moreButton: null,
      image: null,
      badge: null,
    });
    // Absent and empty display types both end as unknown; a non-empty text that is not recognised
    // throws, as the next cases show.
    expect(HomeSection.fromJson({}).displayType).toBe('unknown');
    expect(HomeSection.fromJson({ display_type: '' }).displayType).toBe('unknown');
  });

  it.each([
    [{ display_type: 'list' }, /HomeSection: "display_type" is not a DisplayType: "list"/],
    [{ campaign_list: [{ idx: 1 }] }, /Campaign: "type" is missing/],
    [{ product_list: [{ norvi_product_no: 1 }] }, /ProductItem: "norvi_product_no" expected string/],
    // "need_logging" is read before the lists
    [{ need_logging: 'yes', campaign_list: 'x' }, /HomeSection: "need_logging" expected boolean/],
  ])('fails (%#)', (json, error) => {
    // The first case fails because "list" is the member name, while the wire text is "LIST". In
    // the last case both keys are wrong, and the error names the one read first.
    expect(() => HomeSection.fromJson(json)).toThrow(error);
  });

  it('can be built in code and written', () => {
    const section = new HomeSection({
      idx: null,
      title: '최근 본 캠페인',
      description: null,
      url: null,
      displayType: 'grid',
      moreButton: null,
      image: null,
      badge: null,
      campaignList: [],
      productList: [],
      needLogging: false,
    });
    // Keys are written in declaration order, so need_logging comes last here although it is read
    // before the two lists.
    expect(Object.keys(section.toJson())).toEqual([
      'idx',
      'title',
      'description',
      'url',
      'display_type',
      'more_button',
      'image',
      'badge',
      'campaign_list',
      'product_list',
      'need_logging',
    ]);
    // The text form uses field names, not wire keys, and prefixes the enum member with its type.
    expect(section.toString()).toMatch(
      /^HomeSection\{idx: null, title: 최근 본 캠페인, .*displayType: DisplayType.grid/,
    );
  });
});

describe('MoreButton', () => {
  it('an empty button shows its arrow and empty texts', () => {
    expect(MoreButton.fromJson({})).toMatchObject({ visibleBrace: true, text: '', color: '' });
    expect(MoreButton.fromJson({ visible_brace: false }).visibleBrace).toBe(false);
  });
});

describe('the replies', () => {
  it('a dashboard needs both lists; empty ones are fine', () => {
    expect(
      HomeDashBoardResponse.fromJson({ code: 200, data: { main_top_banners: [], sections: [] } }).data
        ?.sections,
    ).toEqual([]);
    expect(() => HomeDashBoardResponse.fromJson({ code: 200, data: { sections: [] } })).toThrow(
      /HomeDashBoard: "main_top_banners" is missing/,
    );
    // The payload of this reply belongs under "data"; a board sent under "result" is not picked
    // up.
    expect(
      HomeDashBoardResponse.fromJson({ code: 200, result: { main_top_banners: [], sections: [] } }).result,
    ).toBeNull();
  });

  it('recommendations without items read an empty list', () => {
    // Differs from the dashboard, where a missing list is an error.
    expect(RecommendCampaignsResponse.fromJson({ code: 200, data: {} }).data?.items).toEqual([]);
  });

  it('the service fixture reads in server order', () => {
    const board = HomeDashBoardResponse.fromJson(homeDashboard).data!;
    // The section of unknown type keeps its place in the list instead of being dropped.
    expect(board.sections.map((s) => s.displayType)).toEqual(['list', 'grid', 'noBody', 'unknown']);
    expect(board.sections[1].image?.height).toBe(120);
    expect(board.sections[1].productList[0].startAt?.isUtc).toBe(true);
  });
});
