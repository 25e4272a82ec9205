/*
 * Drives the chat room's controller through its events and checks the upload chips, the upload
 * tasks and the alerts or toasts that result. The room comes from a fixture whose picker,
 * transfers and delete call are controlled by the test, so progress and final statuses are
 * reported by hand under the file's address, which serves as task id. Events are handled
 * asynchronously and need until before an assertion; transfer reports are asserted directly after
 * the call. Each test builds its own room, so no chips or effects carry over.
 */
import { AlertEffect, ToastEffect, type SideEffect } from '../../../common/architecture/sideEffect';
import { ApiError, ErrorResponse, ErrorType, Fail, Success } from '../../../data/model/apiResponse';
import type { LocalFile } from '../../../data/model/chatMessage';
import {
  AttachedFiles,
  AttachedImages,
  ChattingInitialize,
  DeleteFile,
  ReUploadFile,
  SendMessage,
} from '../room/chattingState';
import { roomFixture } from '../room/testSupport';
import { until } from '../../../testing/until';

/**
 * The address is built from the name, so two files with the same name count as the same file and
 * share one task id.
 */
const file = (name: string, size = 1000): LocalFile => ({ uri: `file:///data/${name}`, name, size });
/**
 * The reply is a string, as the transfer hands it over, and only idx varies, so a test can tell
 * which upload filled the chip.
 */
const uploadedReply = (idx: number) =>
  JSON.stringify({
    code: 200,
    msg: 'success',
    data: { idx, file_url: 'u', file_type: 'image/png', file_name: 'a.png', file_size: 3 },
  });

/**
 * Each list in picks answers one opening of the picker, in order; once they are used up, the
 * picker returns no files. The returned helpers are added to the fixture itself.
 */
async function room(picks: LocalFile[][] = [], deleteFile?: jest.Mock) {
  const queue = [...picks];
  const r = roomFixture({ picked: async () => queue.shift() ?? [], deleteFile });
  const effects: SideEffect[] = [];
  // Listening starts before the first event, so effects sent while the room loads are recorded as
  // well.
  r.bloc.sideEffectCubit.listen((e) => effects.push(e));
  r.bloc.add(new ChattingInitialize(55, 1000));
  await until(
    () => r.bloc.loaded !== null && r.getChatMessages.mock.calls.length === 1,
    'the room loaded with its first page',
    () => r.getChatMessages.mock.calls,
  );
  // A function, because every report replaces the target with a changed copy; a target kept from
  // earlier would show old progress.
  const targets = () => r.bloc.loaded?.uploadTargets ?? [];
  // The count is the total number of chips after the pick, not the number added by it.
  const pick = async (count: number) => {
    r.bloc.add(new AttachedFiles(55));
    await until(
      () => targets().length === count,
      `${count} upload chips`,
      () => targets().map((t) => t.file.name),
    );
  };
  return Object.assign(r, { effects, targets, pick });
}

describe('picking', () => {
  it('accepts exactly 25,000,000 bytes, refuses one byte more by name, skips HEIC and files already attached', async () => {
    // Of the first pick, big.mov is one byte over the limit and photo.HEIC is dropped whatever the
    // case of its extension, which leaves two chips. In the second pick ok.png is already
    // attached, so only c.txt is new.
    const r = await room([
      [file('ok.png', 25_000_000), file('big.mov', 25_000_001), file('photo.HEIC'), file('b.pdf')],
      [file('ok.png', 25_000_000), file('c.txt')],
    ]);
    await r.pick(2);
    const alert = r.effects.find((e) => e instanceof AlertEffect);
    expect(alert).toMatchObject({
      title: '파일 업로드 오류',
      message: '[big.mov(25.00MB)] 파일의 크기가 너무 큽니다.\n업로드 제한 용량은 25.0MB입니다.',
    });
    await r.pick(3);
    expect(r.targets().map((t) => t.file.name)).toEqual(['ok.png', 'b.pdf', 'c.txt']);
    // Two tasks from the first pick and one from the second: a file that is already attached is
    // not uploaded again.
    expect(r.uploads.tasks).toHaveLength(3);
  });

  it('builds the upload of a file: address, token, file information and content type', async () => {
    const r = await room([[file('a.png', 321)]]);
    r.bloc.add(new AttachedImages(55));
    await until(
      () => r.uploads.tasks.length === 1,
      'one upload task',
      () => r.uploads.tasks,
    );
    // The picked file carries no mimeType, so both types here are looked up from its name or
    // address.
    expect(r.uploads.tasks[0]).toMatchObject({
      taskId: 'file:///data/a.png',
      url: 'http://async.test/async/chat/rooms/55/file/upload/',
      headers: { Authorization: 'Token tok-123' },
      fileInfo: '{"name":"a.png","size":321,"type":"image/png"}',
      contentType: 'image/png',
    });
  });

  it('a failing picker shows the picker alert and attaches nothing', async () => {
    // The room helper's picker always resolves, so this test builds its own fixture with one that
    // rejects.
    const r = roomFixture({ picked: () => Promise.reject(new Error('denied')) });
    const effects: SideEffect[] = [];
    r.bloc.sideEffectCubit.listen((e) => effects.push(e));
    r.bloc.add(new ChattingInitialize(55, 1000));
    await until(
      () => r.bloc.loaded !== null,
      'the room loaded',
      () => r.bloc.state.constructor.name,
    );
    r.bloc.add(new AttachedFiles(55));
    await until(
      () => effects.some((e) => e instanceof AlertEffect),
      'the alert that the file could not be read',
      () => effects.map((e) => e.constructor.name),
    );
    expect(effects.find((e) => e instanceof AlertEffect)).toMatchObject({
      message: '파일을 가져오지 못했습니다.\n다른 파일을 선택해주세요.',
    });
  });
});

describe('uploads', () => {
  it('shows progress, then the uploaded file, which lets the message go', async () => {
    const r = await room([[file('a.png')]]);
    await r.pick(1);
    r.uploads.progress('file:///data/a.png', 0.5);
    expect(r.targets()[0].uploadProgress).toBe(0.5);
    r.uploads.status('file:///data/a.png', 'complete', uploadedReply(401));
    expect(r.targets()[0]).toMatchObject({ uploadProgress: 1, uploadedInfo: { idx: 401 } });
  });

  // The replies fail at different points: the first two before parsing, the third inside
  // JSON.parse, and the last parses but holds no file data. All must end the same way, since a
  // chip at 100% without a stored file could never be sent.
  it.each([
    ['an empty reply', ''],
    ['no reply', null],
    ['a reply that is no JSON', '<html>502</html>'],
    ['an envelope without the file', '{"code":200,"msg":"success","data":null}'],
  ])(
    'a completed upload with %s is a failed chip with retry, and a retry can complete it',
    async (_name, body) => {
      const r = await room([[file('a.png')]]);
      await r.pick(1);
      r.uploads.status('file:///data/a.png', 'complete', body);
      expect(r.targets()[0]).toMatchObject({ uploadProgress: 0, needRetry: true, uploadedInfo: null });
      expect(r.effects.find((e) => e instanceof ToastEffect)).toMatchObject({
        message: '파일 전송을 실패했습니다. 다시 전송하시려면 전송이 실패한 파일을 눌러주세요.',
      });
      r.bloc.add(new SendMessage(55, '', r.targets()));
      // The retry runs under the same task id, so its reply with idx 402 lands on the existing
      // chip and no second chip appears.
      r.bloc.add(new ReUploadFile(55, r.targets()[0]));
      await until(
        () => r.uploads.tasks.length === 2,
        'two upload tasks',
        () => r.uploads.tasks,
      );
      r.uploads.status('file:///data/a.png', 'complete', uploadedReply(402));
      expect(r.targets()[0]).toMatchObject({ uploadProgress: 1, uploadedInfo: { idx: 402 } });
    },
  );

  it.each([
    ['failed', '파일 전송을 실패했습니다. 다시 전송하시려면 전송이 실패한 파일을 눌러주세요.'],
    ['canceled', '파일 전송이 취소되었습니다. 다시 전송하시려면 전송이 취소된 파일을 눌러주세요.'],
  ] as const)('a %s upload shows its retry mark and the toast', async (status, toast) => {
    const r = await room([[file('a.png')]]);
    await r.pick(1);
    r.uploads.status('file:///data/a.png', status);
    expect(r.targets()[0]).toMatchObject({ uploadProgress: 0, needRetry: true });
    expect(r.effects.find((e) => e instanceof ToastEffect)).toMatchObject({ message: toast });
  });

  it('deleting a file during its upload removes the chip at once; later reports change nothing', async () => {
    const deleteFile = jest.fn();
    const r = await room([[file('a.png'), file('b.png')]], deleteFile);
    await r.pick(2);
    r.uploads.progress('file:///data/a.png', 0.3);
    // At 0.3 progress the target has no uploadedInfo yet, so there is nothing on the server to
    // delete and the chip goes without a request.
    r.bloc.add(new DeleteFile(r.targets()[0], 0));
    await until(
      () => r.targets().length === 1,
      'one chip left',
      () => r.targets().map((t) => t.file.name),
    );
    // No target has this task id any more, so the late report finds nothing to replace and must
    // not bring the chip back.
    r.uploads.status('file:///data/a.png', 'complete', uploadedReply(401));
    expect(r.targets().map((t) => t.file.name)).toEqual(['b.png']);
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it('an uploaded file is deleted on the server first, and stays with a toast when that fails', async () => {
    // The first delete fails and the second succeeds, which shows that a chip kept after a failure
    // can still be deleted.
    const deleteFile = jest
      .fn()
      .mockResolvedValueOnce(new Fail(new ApiError({ type: ErrorType.server })))
      .mockResolvedValueOnce(new Success('ok'));
    const r = await room([[file('a.png')]], deleteFile);
    await r.pick(1);
    r.uploads.status('file:///data/a.png', 'complete', uploadedReply(401));
    r.bloc.add(new DeleteFile(r.targets()[0], 0));
    await until(
      () => r.effects.some((e) => e instanceof ToastEffect),
      'the toast of the failed delete',
      () => r.effects.map((e) => e.constructor.name),
    );
    expect(r.targets()).toHaveLength(1);
    // The idx comes from the upload's reply, not from the picked file.
    expect(deleteFile).toHaveBeenLastCalledWith(expect.objectContaining({ idx: 401 }));
    r.bloc.add(new DeleteFile(r.targets()[0], 0));
    await until(
      () => r.targets().length === 0,
      'no chip left',
      () => r.targets().map((t) => t.file.name),
    );
  });

  it('a delete the service answers with "not found" (an earlier, timed-out delete went through) removes the chip', async () => {
    // The HTTP status decides first; the 404 in the error data would count only if the exception
    // carried no status.
    const notFound = new ApiError({
      type: ErrorType.server,
      data: new ErrorResponse('파일을 찾을 수 없습니다.', null, 404),
      exception: { response: { status: 404 } },
    });
    const deleteFile = jest.fn().mockResolvedValue(new Fail(notFound));
    const r = await room([[file('a.png')]], deleteFile);
    await r.pick(1);
    r.uploads.status('file:///data/a.png', 'complete', uploadedReply(401));
    r.bloc.add(new DeleteFile(r.targets()[0], 0));
    await until(
      () => r.targets().length === 0,
      'no chip left',
      () => r.targets().map((t) => t.file.name),
    );
    // The file is already gone, which is what the user wanted, so no failure is shown.
    expect(r.effects.some((e) => e instanceof ToastEffect)).toBe(false);
  });
});
