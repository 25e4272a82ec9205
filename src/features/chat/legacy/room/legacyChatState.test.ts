/*
 * Checks the unsent-text store and the two upload records without rendering anything. The store
 * cases all start from room 5 with "a" and room 7 with "b", apply one change, and compare the
 * whole ordered list, so a change that disturbs the other room or the order also fails.
 */
import { TempChatMessages, UploadedFileInfoModel, UploadFileModel } from './legacyChatState';

/**
 * Fills the store through keep(), the path the input uses, so entries stand in the order given.
 */
function store(...entries: [number, string][]): TempChatMessages {
  const temp = new TempChatMessages();
  for (const [room, text] of entries) temp.keep(room, text);
  return temp;
}
/**
 * Flattens each single-entry map to its [room, text] pair, so order and content are compared
 * together.
 */
const texts = (temp: TempChatMessages) => temp.tempChatMessages.map((entry) => [...entry.entries()][0]);

describe('TempChatMessages', () => {
  it.each([
    [
      'updating room 7 keeps its place',
      (t: TempChatMessages) => t.updateTempChat(7, 'new'),
      [
        [5, 'a'],
        [7, 'new'],
      ],
    ],
    ['removing room 5 leaves room 7', (t: TempChatMessages) => t.removeTempChat(5), [[7, 'b']]],
    [
      'updating a room without an entry changes nothing',
      (t: TempChatMessages) => t.updateTempChat(9, 'x'),
      [
        [5, 'a'],
        [7, 'b'],
      ],
    ],
    [
      'removing a room without an entry changes nothing',
      (t: TempChatMessages) => t.removeTempChat(9),
      [
        [5, 'a'],
        [7, 'b'],
      ],
    ],
    [
      'typing again in room 5 updates its entry',
      (t: TempChatMessages) => t.keep(5, 'ab'),
      [
        [5, 'ab'],
        [7, 'b'],
      ],
    ],
  ])('%s', (_, change, expected) => {
    const temp = store([5, 'a'], [7, 'b']);
    const heard = jest.fn();
    temp.addListener(heard);
    change(temp);
    expect(texts(temp)).toEqual(expected);
    // Changing the store is silent: none of these operations notifies listeners, so typing does
    // not cause redraws through it.
    expect(heard).not.toHaveBeenCalled();
  });

  it('answers for a room only while it has an entry', () => {
    const temp = store([5, 'a'], [7, 'b']);
    expect([new TempChatMessages().alreadyHas(5), temp.alreadyHas(5)]).toEqual([false, true]);
    temp.removeTempChat(5);
    expect([temp.alreadyHas(5), temp.alreadyHas(7)]).toEqual([false, true]);
  });
});

describe('upload records', () => {
  it('counts a file at full progress without an index as not uploaded', () => {
    // Progress is 1 but idx is still the default 0; only the index decides, so setting it to 31
    // flips the answer.
    const file = new UploadFileModel({ uri: 'file:///a.png', name: 'a.png' }, 1);
    expect(file.uploaded).toBe(false);
    file.idx = 31;
    expect(file.uploaded).toBe(true);
  });

  it('takes the file information of the whole upload reply', () => {
    const info = { idx: 3, file_url: 'u', file_type: 'image/png', file_name: 'a.png', file_size: 2 };
    const model = UploadedFileInfoModel.fromReply({ code: 200, result: { file_info: info } }, 12);
    expect([model.roomIdx, model.fileInfo]).toEqual([12, info]);
    // A reply without "file_info" throws at once instead of producing a record with missing data.
    expect(() => UploadedFileInfoModel.fromReply({ result: {} }, 12)).toThrow(TypeError);
  });
});
