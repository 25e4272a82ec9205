/*
 * Drives the option sheet's state and the order's three check boxes directly, with no screen
 * rendered. Option trees are built by hand, set on a detail and picked through, while a recording
 * sheet context catches what is handed to the order and how often the sheet closes. Loads run
 * against a one-method repository whose answer the test supplies. Much of the checking concerns
 * identity and timing: which arrays are shared or copied, when a choice counts as complete, and
 * which changes reach listeners.
 */
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { ExpOptionData, ExpOptionElement } from '../../../data/model/campaign/expProduct';
import type { ExpRepositoryMixin } from '../../../data/repository/remote/expRepository';
import { legacyLogger } from '../../../common/util/logger';
import { expDetailReply } from '../../../../devserver/fixtures/campaign/olderReplies';
import { ExpDetail, MissionCheck, type ExpOptionSelections, type ExpOptionSheetContext } from './expDetail';

/**
 * Without `extra` this gives a free "CHOICE" leaf: `children` becomes null, which `selectOption`
 * treats like an empty list, so picking it uses up the level.
 */
const element = (
  idx: number,
  category: string,
  name: string,
  extra: { type?: string; addPrice?: number; children?: ExpOptionElement[] } = {},
) =>
  new ExpOptionElement(
    idx,
    extra.type ?? 'CHOICE',
    category,
    name,
    extra.addPrice ?? 0,
    10,
    'ACTIVE',
    true,
    extra.children ?? null,
  );

/**
 * Each argument is one level, in the order the sheet asks for them.
 */
const tree = (...levels: ExpOptionElement[][]) => new ExpOptionData({ category: null, option: levels });

/**
 * `handed` keeps the very objects it receives, not copies, so a map emptied after the hand-over
 * would show up as empty here.
 */
function sheet() {
  const handed: ExpOptionSelections[] = [];
  const context: ExpOptionSheetContext & { closed: number; order: { expOptionInputIdx: number | null } } = {
    closed: 0,
    order: {
      expOptionInputIdx: null as number | null,
      // Method syntax matters: `this` is the `order` object the call goes through, and the tests
      // read the number back from there.
      chooseOptionInput(idx: number | null) {
        this.expOptionInputIdx = idx;
      },
      updateSelectedOptions: (s) => handed.push(s),
    },
    closeSheet() {
      this.closed++;
    },
  };
  return { context, handed };
}

/**
 * Setting the tree alone leaves `remainingOptions` empty, and `selectOption` would then return
 * early; the reset is what copies the levels in.
 */
function detailWith(data: ExpOptionData): ExpDetail {
  const detail = new ExpDetail();
  detail.expOptionData = data;
  detail.resetToInitialState();
  return detail;
}

/**
 * Returns a function because `ExpDetail` asks for its repository at load time. The cast is needed
 * since `getExpOption` is the one method supplied.
 */
const repository =
  (answer: () => Promise<ResultData<ExpOptionData | null>>): (() => ExpRepositoryMixin) =>
  () =>
    ({ getExpOption: jest.fn(answer) }) as unknown as ExpRepositoryMixin;

describe('ExpDetail', () => {
  it('starts with code -1 and refuses a read of its result', () => {
    const detail = new ExpDetail();
    expect(detail.code).toBe(-1);
    expect(() => detail.result).toThrow('Result has not been initialized yet.');
  });

  // The second reply has a valid code but a null campaign. `updateFromJson` reads both values
  // before assigning either, so the throw comes before the held campaign could be replaced.
  it('reads the code and campaign of a detail reply, and keeps them when a later reply cannot be read', () => {
    const detail = ExpDetail.fromJson(expDetailReply(1091));
    expect([detail.code, detail.result.campaignInfo.idx]).toEqual([200, 1091]);
    expect(() => detail.updateFromJson({ code: 200, result: { campaign_info: null } })).toThrow();
    expect(detail.result.campaignInfo.idx).toBe(1091);
  });

  // Position 1 is the second element, idx 2 at 500. It has no children, so the single level is
  // dropped, none remain, and that same pick completes the choice.
  it('records a leaf choice, empties the levels, hands the choice over and closes the sheet', () => {
    const detail = detailWith(
      tree([
        element(1, '색상', '빨강'),
        element(2, '색상', '파랑', { addPrice: 500 }),
        element(3, '색상', '초록'),
      ]),
    );
    const { context, handed } = sheet();
    detail.selectOption(1, context);
    expect(detail.remainingOptions).toEqual([]);
    expect(handed).toEqual([{ 색상: { idx: 2, name: '파랑', add_price: 500, type: 'CHOICE' } }]);
    expect(context.closed).toBe(1);
  });

  // Both resets delete keys from the map in place. Had the order been given that map itself,
  // `handed[0]` would be `{}` by the last line.
  it('hands the order a copy: resetting or closing the sheet leaves the order its options', () => {
    const detail = detailWith(tree([element(1, '색상', '빨강')]));
    const { context, handed } = sheet();
    detail.selectOption(0, context);
    detail.resetToInitialState();
    detail.resetAndClose();
    expect(detail.selectedOptions).toEqual({});
    expect(handed[0]).toEqual({ 색상: { idx: 1, name: '빨강', add_price: 0, type: 'CHOICE' } });
  });

  // The first pick has children, so they take the place of level one while the 색상 level waits
  // behind them. The second pick writes to the same 용량 key, replacing idx 1 with idx 12, and drops
  // the children's level. One level is left, hence nothing is handed over.
  it('moves to the children of a choice, and a child of the same category replaces its entry', () => {
    const children = [element(11, '용량', '50ml'), element(12, '용량', '100ml', { addPrice: 1000 })];
    const detail = detailWith(
      tree([element(1, '용량', '기본', { children })], [element(21, '색상', '빨강')]),
    );
    const { context, handed } = sheet();
    detail.selectOption(0, context);
    expect(detail.remainingOptions[0]).toBe(children);
    detail.selectOption(1, context);
    expect(detail.selectedOptions.용량).toEqual({ idx: 12, name: '100ml', add_price: 1000, type: 'CHOICE' });
    expect(detail.remainingOptions.map((l) => l.map((e) => e.idx))).toEqual([[21]]);
    expect(handed).toEqual([]);
  });

  // With one element, 0 is the sole valid position: 1 is the first past the end and -1 lies before
  // the start. The early return skips the notification as well as the choice.
  it.each([1, 5, -1])('ignores a pick at position %d outside the first level of one element', (position) => {
    const detail = detailWith(tree([element(1, '색상', '빨강')]));
    const notified = jest.fn();
    detail.addListener(notified);
    detail.selectOption(position, sheet().context);
    expect(notified).not.toHaveBeenCalled();
    expect(detail.selectedOptions).toEqual({});
  });

  it('stores a typed value without "add_price", sets the order\'s typed option and shows the next level', () => {
    const detail = detailWith(
      tree(
        [element(12, '각인', '', { type: 'TEXT' })],
        [element(21, '색상', '빨강'), element(22, '색상', '파랑')],
      ),
    );
    const { context, handed } = sheet();
    detail.submitTextOption('노르비', context, '각인');
    expect(detail.selectedOptions.각인).toEqual({ idx: 12, name: '노르비', type: 'TEXT' });
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect('add_price' in detail.selectedOptions.각인).toBe(false);
    expect(context.order.expOptionInputIdx).toBe(12);
    expect(detail.remainingOptions.map((l) => l.length)).toEqual([2]);
    expect([handed.length, context.closed]).toEqual([0, 0]);
  });

  // No element matches 요청, so the order's typed option is left untouched at null. The level is
  // used up all the same, and as it was the last one the choice is handed over.
  it('stores a typed value with no number and no type when its category has no "TEXT" element', () => {
    const detail = detailWith(tree([element(1, '색상', '빨강')]));
    const { context, handed } = sheet();
    detail.submitTextOption('메모', context, '요청');
    expect(handed).toEqual([{ 요청: { idx: null, name: '메모', type: null } }]);
    expect(context.order.expOptionInputIdx).toBeNull();
  });

  it('loads the option tree and starts on its first level', async () => {
    const data = tree([element(1, '색상', '빨강')], [element(2, '용량', '50ml')]);
    const detail = new ExpDetail(repository(() => Promise.resolve(ResultData.success(data))));
    await detail.loadExpOption('1091');
    expect(detail.expOptionData).toBe(data);
    expect(detail.remainingOptions).toEqual(data.option);
    // The outer list is a copy, though the level arrays inside it are the tree's own.
    expect(detail.remainingOptions).not.toBe(data.option);
  });

  it('after a failed load holds no tree, keeps its levels and writes the error line', async () => {
    const report = jest.spyOn(legacyLogger, 'e').mockImplementation(() => undefined);
    const failure = new ApiError({ exception: new Error('down'), type: ErrorType.network });
    const detail = detailWith(tree([element(1, '색상', '빨강')]));
    const held = detail.remainingOptions;
    // `repository` is private and readonly to the compiler but an ordinary property at run time,
    // so it can be swapped after `detailWith` has built the detail.
    Object.assign(detail, { repository: repository(() => Promise.resolve(ResultData.error(failure))) });
    await detail.loadExpOption('1091');
    expect(detail.expOptionData).toBeNull();
    expect(detail.remainingOptions).toBe(held);
    // This prefix belongs to the branch for an error reply; a thrown exception is logged with a
    // different one, so the match also shows which path ran.
    expect(report.mock.calls[0][0]).toMatch(/^에러 발생: /);
    report.mockRestore();
  });
});

describe('MissionCheck', () => {
  // Setting the field directly is silent, so the two calls counted are the manual one and the
  // reset. After disposal `manualNotifyListeners` returns without notifying, and the count stays
  // at 2.
  it('tells its listeners until it is disposed, then no more', () => {
    const check = new MissionCheck();
    const notified = jest.fn();
    check.addListener(notified);
    check.isGuideChecked = true;
    check.manualNotifyListeners();
    check.resetCheckboxes();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(check.isGuideChecked).toBe(false);
    check.dispose();
    check.manualNotifyListeners();
    expect([check.isDisposed, notified.mock.calls.length]).toEqual([true, 2]);
  });

  // The listener records `allChecked` at each toggle: one box, two boxes, all three, then the
  // guide cleared again, giving false, false, true, false. `skipGuide` completes the set once
  // more, yet the record stays at four entries.
  it('lets the pay button through once all three boxes are ticked: a tick is heard at once, a skipped guide or a quiet clear is not', () => {
    const check = new MissionCheck();
    const heard: boolean[] = [];
    check.addListener(() => heard.push(check.allChecked));
    check.toggleGuide();
    check.togglePostingPeriod();
    check.toggleKeepPeriod();
    check.toggleGuide();
    expect(heard).toEqual([false, false, true, false]);
    check.skipGuide();
    expect([check.allChecked, heard.length]).toEqual([true, 4]);
    check.clearQuietly();
    expect([
      check.isGuideChecked,
      check.isPostingPeriodChecked,
      check.isKeepPeriodChecked,
      heard.length,
    ]).toEqual([false, false, false, 4]);
    // Toggles flip the current value, so ending on true confirms that the quiet clear really left
    // these two boxes at false, and that neither touches the guide.
    check.togglePostingPeriod();
    check.toggleKeepPeriod();
    expect([check.isGuideChecked, check.isPostingPeriodChecked, check.isKeepPeriodChecked]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
