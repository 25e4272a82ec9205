/*
 * Checks what shownStatus draws from the step's flags and the entries of mission 7, the list's
 * only mission. The newest entry comes first and alone decides waiting, while an approval anywhere
 * among the entries counts. Expectations are partial matches, so a key a case leaves out is not
 * checked.
 */
import { PrePostFileList } from '../campaign';
import { shownStatus, type FileBoxFlags } from './fileBoxScreenRules';

/**
 * Null gives a list that was never filled, an empty array a loaded mission without entries; both
 * leave no entry to read, so the flags decide.
 */
const listOf = (states: string[] | null): PrePostFileList => {
  const list = new PrePostFileList();
  if (states === null) return list;
  list.fromJson({
    code: 200,
    data: {
      mission_list: [
        { idx: 7, pre_posting_info: states.map((state) => ({ state, created_at: '2024-05-01T00:00:00Z' })) },
      ],
    },
  });
  return list;
};
const none: FileBoxFlags = { confirmed: false, waiting: false, skipped: false };

describe('file box status on a redraw', () => {
  it.each<[string, string[] | null, FileBoxFlags, object]>([
    ['a list not loaded', null, none, { confirmed: false, waiting: false, skipped: false, askCode: true }],
    [
      'the newest entry under review',
      ['WAITING', 'CONFIRMED'],
      none,
      { confirmed: true, waiting: true, askCode: false },
    ],
    [
      "an approval over the step's waiting flag",
      ['CONFIRMED'],
      { ...none, waiting: true },
      { confirmed: true, waiting: false },
    ],
    [
      "a mission without entries keeps the step's waiting",
      [],
      { ...none, waiting: true },
      { waiting: true, askCode: false },
    ],
    ['a skip seen only by the step', ['SKIP'], none, { skipped: false, askCode: true }],
    ['a skip the step saw', ['SKIP'], { ...none, skipped: true }, { skipped: true, askCode: false }],
    ['a refused entry', ['REJECTED'], none, { confirmed: false, waiting: false, askCode: true }],
  ])('%s', (_name, states, flags, expected) => {
    expect(shownStatus(listOf(states), 7, flags)).toMatchObject(expected);
  });

  // Mission 8 is not in the list, so the approval of mission 7 must not count for it.
  it("reads only the screen's own mission", () => {
    expect(shownStatus(listOf(['CONFIRMED']), 8, none)).toMatchObject({ confirmed: false, askCode: true });
  });
});
