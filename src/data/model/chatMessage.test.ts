/*
 * Checks how chat records decode from server JSON, which defaults and derived values they give,
 * and how they print and write back. Cases start from a small valid JSON object and override
 * single keys, so a result can be traced to the key that changed. Decoding failures go through one
 * helper that reduces the error to its record and key, which shows which nested record refused the
 * value. The last group follows the device-side state of an upload, where each step makes a new
 * object from the one before.
 */
import { JsonDecodeError } from './json';
import {
  AttachedFile,
  ChattingAction,
  ChattingMessage,
  ChattingMessages,
  ChattingMessagesResponse,
  ChattingRoomState,
  DeleteFileBody,
  UploadTargetFile,
  UploadedFileInfo,
  UploadedFileInfoResponse,
  colorOfText,
  roomStateToJson,
} from './chatMessage';

/**
 * The overrides are spread last, so they replace the valid values. An override of undefined leaves
 * the key present with that value instead of removing it.
 */
const messageJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  idx: 41,
  room_idx: 9,
  member_type: 'ADV',
  member_idx: 2,
  content_type: 'TEXT',
  content: '안녕하세요',
  msg_type: 'NORMAL',
  created_at: '2024-05-02T06:07:00',
  state: 'ACTIVE',
  ...over,
});
const message = (over: Record<string, unknown> = {}) => ChattingMessage.fromJson(messageJson(over));

/**
 * Gives the record and key of a decoding error. Other errors are rethrown, and a read that
 * succeeds throws too, so a value wrongly accepted cannot pass as the expected failure.
 */
function failure(read: () => unknown): [string, string] {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonDecodeError) return [e.record, e.key];
    throw e;
  }
  throw new Error('read did not fail');
}

describe('ChattingMessage', () => {
  it('reads defaults and keeps unknown type texts', () => {
    const m = message({ content: null, member_type: 'ABC', content_type: 'POLL' });
    expect(m).toMatchObject({
      content: '',
      hasForbidden: false,
      memberType: 'ABC',
      contentType: 'POLL',
      extra: null,
      isFail: false,
    });
  });

  it.each([
    [{ msg_type: undefined }, 'msg_type'],
    [{ idx: '41' }, 'idx'],
    [{ created_at: null }, 'created_at'],
    [{ has_forbidden: 'false' }, 'has_forbidden'],
  ])('%j fails at %s', (over, key) => {
    const json = messageJson(over);
    // Removes keys overridden with undefined, so that the record sees a key that is truly absent,
    // as parsed JSON would have it.
    for (const [k, x] of Object.entries(json)) if (x === undefined) delete json[k];
    expect(failure(() => ChattingMessage.fromJson(json))).toEqual(['ChattingMessage', key]);
  });

  it('a bad attached file fails the message it is in', () => {
    // The error names the innermost record, here the file inside extra inside the message, and not
    // the message that was being read.
    expect(failure(() => message({ extra: { file_list: [{ idx: 1, file_size: '3' }] } }))).toEqual([
      'AttachedFile',
      'file_size',
    ]);
  });

  it('writes thirteen keys in order, without the failure mark', () => {
    // copyWith sets isFail to true, so the exact key list below also proves that the mark stays
    // out of the JSON. Optional fields that are null, such as updated_at, still get their key.
    const json = message({ extra: { file_list: null, action_list: [] } })
      .copyWith()
      .toJson();
    expect(Object.keys(json)).toEqual([
      'idx',
      'room_idx',
      'member_type',
      'member_idx',
      'content_type',
      'content',
      'msg_type',
      'extra',
      'created_at',
      'updated_at',
      'state',
      'app_unique_id',
      'has_forbidden',
    ]);
    // A null list and an empty list stay distinct when written, although the files and actions
    // getters give an empty array for both.
    expect(json.extra).toEqual({ file_list: null, action_list: [] });
  });

  it('is the same message as another with its idx, and maps key by idx', () => {
    const a = message();
    const b = message({ content: 'edited' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith())).toBe(true);
    expect(a.copyWith().isFail).toBe(true);
    // Local messages all carry idx -1, so two of them are equal even with different text and
    // rooms.
    expect(
      ChattingMessage.localMessage(false, 'a', 1).equals(ChattingMessage.localMessage(true, 'b', 2)),
    ).toBe(true);
    const seen = ChattingMessage.map<string>();
    // Both messages have idx 41, so the second set replaces the value of the first and the size
    // stays 1.
    seen.set(a, 'first').set(b, 'second');
    expect(seen.size).toBe(1);
    expect(seen.get(message())).toBe('second');
  });

  // A control message needs both the INACTIVE state and a leading "#"; a token refresh also needs
  // the exact text. Each of the last three rows breaks one of these conditions.
  it.each([
    ['INACTIVE', '#refresh_token', { backgroundWork: true, refreshToken: true }],
    ['ACTIVE', '#refresh_token', { backgroundWork: false, refreshToken: false }],
    ['INACTIVE', '#reload', { backgroundWork: true, refreshToken: false }],
    ['INACTIVE', 'refresh_token', { backgroundWork: false, refreshToken: false }],
  ])('state %s with %j', (state, content, expected) => {
    const m = message({ state, content });
    expect({ backgroundWork: m.backgroundWork, refreshToken: m.refreshToken }).toEqual(expected);
  });

  it('builds the failed local message', () => {
    const m = ChattingMessage.localMessage(true, '연결이 끊겼어요', 9);
    expect(m).toMatchObject({
      idx: -1,
      roomIdx: 9,
      memberType: 'INF',
      memberIdx: -1,
      contentType: '',
      msgType: 'NORMAL',
      state: 'ACTIVE',
      appUniqueId: null,
      hasForbidden: true,
      isFail: true,
    });
    // The local message holds null lists; the getter turns them into an empty array.
    expect(m.extra?.files).toEqual([]);
    expect(m.isInf).toBe(true);
  });

  it('a created_at that is no date shows no time', () => {
    expect(message({ created_at: 'soon' }).displayTime).toBe('');
  });

  it('its text leaves out updatedAt and hasForbidden and shows isFail', () => {
    // Both omitted fields are given values here, so their absence from the text is not just a
    // matter of being null.
    expect(String(message({ updated_at: 'u', has_forbidden: true }))).toBe(
      'ChattingMessage{idx: 41, roomIdx: 9, memberType: ADV, memberIdx: 2, contentType: TEXT, content: 안녕하세요, ' +
        'msgType: NORMAL, extra: null, createdAt: 2024-05-02T06:07:00, state: ACTIVE, appUniqueId: null, isFail: false}',
    );
  });
});

describe('AttachedFile', () => {
  it('reads a whole-number size, and defaults url, type and name to empty', () => {
    const file = AttachedFile.fromJson({ idx: 1, file_size: 1024, file_type: 'image/png' });
    expect(file).toMatchObject({ url: '', fileName: '', fileSize: 1024 });
    expect([file.isSvg, file.isImage, file.isVideo]).toEqual([false, true, false]);
  });

  // mimeType looks only at the address, while the image and video checks prefer file_type when it
  // is not empty. So the .bin row has no known MIME type and still counts as a video. For
  // photo.JPG?sig=1 the query is cut off and the extension lowercased before the lookup.
  it.each([
    ['https://cdn.test/a/photo.JPG?sig=1', '', 'image/jpeg', true, false],
    ['https://cdn.test/clip.mp4', '', 'video/mp4', false, true],
    ['https://cdn.test/readme', '', 'NO_TYPE_ERROR', false, false],
    ['https://cdn.test/file.bin', 'video/quicktime', 'NO_TYPE_ERROR', false, true],
  ])('%s typed %j: mime %s, image %s, video %s', (url, fileType, mime, isImage, isVideo) => {
    const file = AttachedFile.fromJson({ idx: 1, url, file_type: fileType, file_size: 1.5 });
    expect([file.mimeType, file.isImage, file.isVideo]).toEqual([mime, isImage, isVideo]);
  });

  it('a bare address becomes a gallery file', () => {
    expect(AttachedFile.fromUrl('https://cdn.test/logo.svg')).toMatchObject({
      idx: -1,
      fileType: 'image/svg+xml',
      fileSize: 0,
      isSvg: true,
    });
  });
});

describe('ChattingAction', () => {
  const action = (over: Record<string, unknown> = {}) =>
    ChattingAction.fromJson({ idx: 1, action: 'SEND', ...over });

  it('reads an empty label and default colours', () => {
    // An empty, a null and a missing colour each take their own default.
    const a = action({ decorator: { text_color: '', background_color: null } });
    expect(a.name).toBe('');
    expect([a.textColor, a.backgroundColor, a.borderColor]).toEqual([0xff0ca678, 0xffffffff, 0xff0ca678]);
  });

  // Six digits gain an opaque alpha: 0CA678 becomes ff0CA678. Three digits are parsed as they
  // stand, giving 0xabc with no alpha added. "red" is not hexadecimal and eleven digits exceed the
  // limit of eight, so both give the fallback 0x1.
  it.each([
    ['0CA678', 0xff0ca678],
    ['#0CA678', 0xff0ca678],
    ['800CA678', 0x800ca678],
    ['#800CA678', 0x800ca678],
    ['abc', 0xabc],
    ['red', 0x1],
    ['#12345678901', 0x1],
  ])('colour text %j is %s', (text, argb) => {
    expect(colorOfText(text, 0x1)).toBe(argb);
  });

  it('fails without its action, or with a reply without a body', () => {
    expect(failure(() => ChattingAction.fromJson({ idx: 1 }))).toEqual(['ChattingAction', 'action']);
    // A reply may be left out altogether, but once present it must be complete.
    expect(failure(() => action({ reply: { target: '/x', method: 'POST' } }))).toEqual([
      'ChattingActionReply',
      'body',
    ]);
  });

  it('its text shows value after modal, and the reply begins with its domain', () => {
    const a = action({ value: 'v', reply: { target: '/t', method: 'POST', body: {} } });
    expect(String(a)).toBe(
      'ChattingAction{idx: 1, name: , icon: null, action: SEND, reply: ChattingActionReply{domain: null, target: /t, method: POST, body: {}}, ' +
        'modal: null, value: v, decorator: null}',
    );
  });
});

describe('ChattingMessages', () => {
  const page = (over: Record<string, unknown> = {}) =>
    ChattingMessages.fromJson({ count: 1, results: [messageJson()], ...over });

  it.each([
    [{ room_state: 'Expired' }, 'expired'],
    [{ room_state: 'ACTIVE' }, 'active'],
    [{ room_state: 'closed' }, 'unknown'],
    [{ room_state: null }, 'unknown'],
    [{}, 'unknown'],
  ])('%j reads the room state %s', (over, state) => {
    expect(page(over).roomState).toBe(state);
  });

  it('a room state that is not text fails', () => {
    expect(failure(() => page({ room_state: 1 }))).toEqual(['ChattingMessages', 'room_state']);
  });

  it.each([
    [null, false],
    ['', false],
    ['https://async.test/chat/9/messages/?page=2', true],
  ])('next %j: further page %s', (next, hasNext) => {
    expect(page({ next }).hasNext).toBe(hasNext);
  });

  it('defaults its title, writes the room state in capitals, and fails on one bad message', () => {
    expect(page().title).toBe('');
    expect(ChattingMessages.toJson(page({ room_state: 'expired' })).room_state).toBe('EXPIRED');
    expect(roomStateToJson('unknown')).toBe('UNKNOWN');
    expect(ChattingRoomState.find('EXPIRED')).toBe('expired');
    // One bad entry fails the whole response instead of being dropped. The second result has an
    // idx, so the first required key it lacks is room_idx.
    expect(
      failure(() =>
        ChattingMessagesResponse.fromJson({
          code: 200,
          data: { count: 2, results: [messageJson(), { idx: 1 }] },
        }),
      ),
    ).toEqual(['ChattingMessage', 'room_idx']);
  });
});

describe('uploads', () => {
  const info = {
    idx: 5,
    file_url: 'https://cdn.test/a.png',
    file_type: 'image/png',
    file_name: 'a.png',
    file_size: 12,
  };

  it('reads the upload reply from data or result', () => {
    // The payload sits under result here, which this response accepts because its codec is built
    // with readResult.
    expect(UploadedFileInfoResponse.fromJson({ code: 200, result: info }).payload?.idx).toBe(5);
    expect(String(UploadedFileInfo.fromJson(info))).toBe(
      'UploadedFileInfo{idx: 5, url: https://cdn.test/a.png, fileType: image/png, fileName: a.png, fileSize: 12}',
    );
  });

  it('the deletion body', () => {
    expect(new DeleteFileBody(7).toJson()).toEqual({ file_idx: 7 });
    expect(String(new DeleteFileBody(7))).toBe('DeleteFileBody{idx: 7}');
  });

  it('an upload target moves through progress, completion and retry', () => {
    const picked = new UploadTargetFile({ uri: 'file:///a.png', name: 'a.png' });
    expect([picked.uploadProgress, picked.uploadedInfo, picked.needRetry]).toEqual([0, null, false]);
    // Each call returns a new target, so picked keeps its progress of 0 and can be reused below.
    const done = picked.from(0.5).from(1, { uploadedInfo: UploadedFileInfo.fromJson(info) });
    expect(done.uploadedInfo?.idx).toBe(5);
    expect(done.file).toBe(picked.file);
    const failed = picked.from(0, { needRetry: true });
    expect(failed.needRetry).toBe(true);
    // Flags not passed carry over, so new progress alone does not clear the retry mark; a caller
    // has to pass needRetry as false.
    expect(failed.from(0.2).needRetry).toBe(true);
    expect(String(failed)).not.toMatch(/needRetry/);
  });
});
