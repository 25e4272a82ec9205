/*
 * Drives LegacyChatAttachments against an in-memory room, with a fake picker, permissions, dialogs
 * and network. setUp takes the batches the picker will hand out and returns arrays recording what
 * the class asked for. An upload stays pending until a test calls its stored progress, resolve or
 * reject, so replies can come late, out of order or after a removal. Tests of uploads pick first,
 * settle so that waiting promises run, then answer uploads by their position and settle again
 * before reading the room.
 */
import type { LocalFile } from '../../../../data/model/chatMessage';
import { isJsonObject } from '../../../../data/model/json';
import { LocalPermissions } from '../../../../platform/permissions/permissions';
import { LegacyChatAttachments, type PickedFile, type UploadedFile } from './LegacyChatAttachments';

/**
 * Starts at progress 0 and idx 0: uploadFiles takes such a file up, and remove finds no accepted
 * entry to drop for it.
 */
class Picked implements PickedFile {
  progress = 0;
  idx = 0;
  constructor(readonly file: LocalFile) {}
}

/**
 * One call of the upload dependency, held open: the form it was given, its progress callback and
 * both ends of its promise.
 */
interface Upload {
  form: { file: { name: string }; fileInfo: string };
  progress: (sent: number, total: number) => void;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The uri follows from the name, so two files of the same name count as one path when picks are
 * merged.
 */
const file = (name: string, size = 10): LocalFile => ({ uri: `file:///pick/${name}`, name, size });
const reply = (idx: number) => ({ result: { file_info: { idx, file_url: `https://cdn.test/${idx}` } } });

function setUp(options: { storage?: 'granted' | 'denied'; picks?: LocalFile[][] } = {}) {
  // Copied because the picker shifts batches off the front. Once they run out, a pick returns an
  // empty list, just like a pick of nothing.
  const picks = [...(options.picks ?? [])];
  const picked: Array<'any' | 'media'> = [];
  const uploads: Upload[] = [];
  const reports: string[] = [];
  const alerts: string[] = [];
  const overlay: boolean[] = [];
  const permissionAlerts: number[] = [];
  const room = {
    chatId: 55,
    pickedFiles: [] as Picked[],
    uploadedFiles: [] as UploadedFile[],
    changed: jest.fn(),
  };
  const attachments = new LegacyChatAttachments<Picked, UploadedFile>(room, {
    picker: {
      pick: async (kind) => {
        picked.push(kind);
        return picks.shift() ?? [];
      },
    },
    permissions: () => new LocalPermissions({ storage: options.storage ?? 'granted' }),
    showPermissionAlert: async () => void permissionAlerts.push(1),
    overlay: (show) => overlay.push(show),
    lengthOf: async (f) => f.size ?? 0,
    upload: (_chat, form, progress) =>
      new Promise((resolve, reject) => uploads.push({ form, progress, resolve, reject })),
    showTooBig: (message) => alerts.push(message),
    report: (body) => reports.push(body),
    accountIdx: () => '42',
    pickedOf: (f) => new Picked(f),
    // Throws when file_info is missing; uploadOne catches that and treats it like a rejected
    // upload.
    uploadedOf: (r) => {
      const result = isJsonObject(r) ? r.result : null;
      const info = isJsonObject(result) ? result.file_info : null;
      if (!isJsonObject(info)) throw new TypeError('no file_info');
      return { fileInfo: info };
    },
  });
  // A zero timer fires after the queued promise callbacks, so a chain such as lengthOf followed by
  // upload has run by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { room, attachments, picked, uploads, reports, alerts, overlay, permissionAlerts, settle };
}

describe('picking', () => {
  it('keeps a file of exactly the limit, leaves out a larger one with an alert and a report, and lists a path once', async () => {
    const t = setUp({
      picks: [[file('a.png', 25_000_000), file('b.mov', 25_000_001), file('a.png', 25_000_000)]],
    });
    await t.attachments.selectImages();
    // The second a.png is dropped by its uri before sizes are checked, so it causes neither
    // another entry nor another upload.
    expect(t.room.pickedFiles.map((p) => p.file.name)).toEqual(['a.png']);
    // One byte over the limit is refused although, at two decimals, 25,000,001 bytes still print
    // as 25.00MB.
    expect(t.alerts).toEqual([
      '[b.mov(25.00MB)] 파일의 크기가 너무 큽니다.\n업로드 제한 용량은 25.0MB입니다.',
    ]);
    expect(t.reports).toEqual([
      '\nUSER:42\nFunction:CHAT_FILE_UPLOADE\nMessage:채팅 파일 전송 실패\nReason:용량 초과\nVariables:[b.mov(25.00MB)]\n',
    ]);
    expect(t.overlay).toEqual([true, false]);
    // No settle is needed: uploadOne waits just for lengthOf, whose continuation is queued before
    // this test's own.
    expect(t.uploads.map((u) => JSON.parse(u.form.fileInfo))).toEqual([
      { name: 'a.png', size: 25_000_000, type: 'image/png' },
    ]);
  });

  it.each([
    ['granted', ['any'], 0],
    ['denied', [], 1],
  ] as const)(
    'with storage %s the file picker opens %j after %i permission dialogs',
    async (storage, opened, dialogs) => {
      // When denied, the status is read before the request, after it and again after the dialog;
      // the last reading ends selectFiles before the picker opens.
      const t = setUp({ storage });
      await t.attachments.selectFiles();
      expect(t.picked).toEqual(opened);
      expect(t.permissionAlerts).toHaveLength(dialogs);
    },
  );

  it.each([
    ['the file picker', 'selectFiles', 2],
    ['the image picker', 'selectImages', 1],
  ] as const)(
    'picking nothing with %s restarts the unfinished uploads only for files',
    async (_n, method, count) => {
      // The single batch goes to the first pick, so the second one gets nothing while a.pdf is
      // still at progress 0. selectFiles calls uploadFiles even then, giving 2 uploads;
      // selectImages returns early, leaving 1.
      const t = setUp({ picks: [[file('a.pdf')]] });
      await t.attachments.selectImages();
      await t.settle();
      await t.attachments[method]();
      await t.settle();
      expect(t.uploads).toHaveLength(count);
    },
  );
});

describe('uploading', () => {
  it('reports progress, takes the index from the reply and lists the accepted file', async () => {
    const t = setUp({ picks: [[file('a.pdf')]] });
    await t.attachments.selectImages();
    await t.settle();
    t.uploads[0].progress(5, 10);
    expect(t.room.pickedFiles[0].progress).toBe(0.5);
    // Success sets idx but not progress, so the final progress of 1 comes from this call.
    t.uploads[0].progress(10, 10);
    t.uploads[0].resolve(reply(301));
    await t.settle();
    expect(t.room.pickedFiles[0]).toMatchObject({ progress: 1, idx: 301 });
    expect(t.room.uploadedFiles.map((u) => u.fileInfo.idx)).toEqual([301]);
  });

  it('a new pick uploads a running file again, and only the latest upload of it counts', async () => {
    const t = setUp({ picks: [[file('a.pdf')], [file('b.pdf')]] });
    await t.attachments.selectImages();
    await t.settle();
    await t.attachments.selectImages();
    await t.settle();
    // The second pick finds a.pdf at progress 0 and starts attempt 2 for it beside the first
    // upload of b.pdf.
    expect(t.uploads.map((u) => u.form.file.name)).toEqual(['a.pdf', 'a.pdf', 'b.pdf']);
    // This reply belongs to attempt 1 while the file's latest is 2, so index 1 is dropped and the
    // list becomes 2, 3.
    t.uploads[0].resolve(reply(1));
    t.uploads[1].resolve(reply(2));
    t.uploads[2].resolve(reply(3));
    await t.settle();
    expect(t.room.uploadedFiles.map((u) => u.fileInfo.idx)).toEqual([2, 3]);
  });

  it('a file at full progress without an index keeps the send waiting and is not uploaded again', async () => {
    const t = setUp({ picks: [[file('a.pdf')], [file('b.pdf')]] });
    await t.attachments.selectImages();
    await t.settle();
    t.uploads[0].progress(10, 10);
    t.uploads[0].reject(new Error('502'));
    await t.settle();
    // A rejection leaves progress and idx as they were. uploadFiles skips a progress of exactly 1,
    // so the next pick uploads b.pdf alone.
    expect(t.room.pickedFiles[0]).toMatchObject({ progress: 1, idx: 0 });
    expect(t.reports).toEqual([
      '\nUser: 42\nFunction: FILE UPLOAD IN CHAT FAIL\nMessage:\nReason:Error: 502\nVariables:\n',
    ]);
    await t.attachments.selectImages();
    await t.settle();
    expect(t.uploads.map((u) => u.form.file.name)).toEqual(['a.pdf', 'b.pdf']);
  });

  it.each([
    ['after its upload finished', true],
    ['while its reply is on the way', false],
  ])('a file removed %s is not sent', async (_n, finished) => {
    const t = setUp({ picks: [[file('a.pdf'), file('b.pdf')]] });
    await t.attachments.selectImages();
    await t.settle();
    t.uploads[0].progress(10, 10);
    // Answered first, so in the finished case the accepted list is 8, 7 before the removal.
    t.uploads[1].resolve(reply(8));
    if (finished) t.uploads[0].resolve(reply(7));
    await t.settle();
    // With idx 7 set, remove filters that entry out of the accepted list. With idx still 0 there
    // is none to filter, and the later reply is ignored because the file has left the room's list.
    t.attachments.remove(t.room.pickedFiles[0]);
    if (!finished) t.uploads[0].resolve(reply(7));
    await t.settle();
    expect(t.room.pickedFiles.map((p) => p.file.name)).toEqual(['b.pdf']);
    expect(t.room.uploadedFiles.map((u) => u.fileInfo.idx)).toEqual([8]);
  });

  it('a reply naming no file is a failed upload', async () => {
    const t = setUp({ picks: [[file('a.pdf')]] });
    await t.attachments.selectImages();
    await t.settle();
    // The result has no file_info, so uploadedOf throws although the request itself succeeded.
    t.uploads[0].resolve({ result: {} });
    await t.settle();
    expect(t.room.pickedFiles[0].idx).toBe(0);
    expect(t.room.uploadedFiles).toEqual([]);
    expect(t.reports[0]).toContain('Function: FILE UPLOAD IN CHAT FAIL');
  });
});
