/*
 * Runs the bloc against a fake source that answers with fixture replies, and checks the states it
 * reaches: the issued code, the empty state, and the failure state with its retry. Events are
 * added and then flushed, so a test sees the state after the replies have landed. Further tests
 * cover overlapping requests and keep the code out of log output.
 */
import { EmptyResult, Loading, NotFoundResult } from '../../../common/architecture/baseState';
import { OverlayIndicatorEffect } from '../../../common/architecture/sideEffect';
import { logger } from '../../../common/util/logger';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { CampaignPostingManagement } from '../../../data/model/campaign/missionManagement';
import { FileBoxCodeData } from '../../../data/model/common';
import {
  MANAGE_CAMPAIGNS,
  fileBoxCodeReply,
  postingManagementReply,
} from '../../../../devserver/fixtures/missionManage/index';
import {
  CodeScreenRefresh,
  FileBoxCodeBloc,
  FileBoxCodeInitialize,
  FileBoxCodeState,
  RefreshCode,
  type FileBoxCodeSource,
} from './FileBoxCodeBloc';

type Json = Record<string, unknown>;
const CAMPAIGN = MANAGE_CAMPAIGNS.compt;

/**
 * Copies both the data and its `sns_info` before changing them, so the reply object itself stays
 * as it was. A null service removes the whole channel information.
 */
function management(service: string | null = 'INSTAGRAM'): CampaignPostingManagement {
  const data = { ...((postingManagementReply(CAMPAIGN) as { data: Json }).data) };
  data.sns_info = service === null ? null : { ...(data.sns_info as Json), service };
  return CampaignPostingManagement.fromJson(data);
}

/**
 * The expected codes rise with the serial: 0 gives 482193, 1 gives 482194 and 5 gives 482198,
 * which shows which reply a state came from.
 */
const code = (serial: number) => ResultData.success(FileBoxCodeData.fromJson(fileBoxCodeReply(serial)));
const failure = () => ResultData.error<FileBoxCodeData>(new ApiError({ type: ErrorType.network }));
/**
 * A zero timeout fires after the pending promise callbacks, so the fake replies and the bloc's
 * awaits have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replies are handed out in order and the last one repeats for every later request, so a
 * one-element list answers any number of renewals.
 */
function sourceOf(codes: Array<ResultData<FileBoxCodeData>>, service: string | null = 'INSTAGRAM') {
  const source: FileBoxCodeSource = {
    getCampaignPostingManagement: jest.fn(async () => ResultData.success(management(service))),
    postFileBoxCode: jest.fn(async () => (codes.length > 1 ? codes.shift()! : codes[0])),
  };
  return source;
}

async function started(source: FileBoxCodeSource, missionIdx = 1) {
  const bloc = new FileBoxCodeBloc(source);
  bloc.add(new FileBoxCodeInitialize(missionIdx, CAMPAIGN));
  await flush();
  return bloc;
}

describe('FileBoxCodeBloc', () => {
  it.each([
    ['INSTAGRAM', false],
    ['INSTAGRAM_REELS', true],
    ['TIKTOK', true],
    ['YOUTUBE_SHORTS', true],
    ['NAVER_BLOG', false],
    [null, false],
  ])('issues the code for a %s mission (video: %s)', async (service, isVideo) => {
    const bloc = await started(sourceOf([code(0)], service));
    expect(bloc.state).toEqual(new FileBoxCodeState(isVideo, '482193'));
  });

  it('shows the empty state for a mission the posting management lacks', async () => {
    const source = sourceOf([code(0)]);
    // Mission 99 is not in the fixture, so the bloc must stop before it asks for a code.
    const bloc = await started(source, 99);
    expect(bloc.state).toBeInstanceOf(EmptyResult);
    expect(source.postFileBoxCode).not.toHaveBeenCalled();
  });

  it('a failed first code shows the failure state whose retry issues one', async () => {
    const bloc = await started(sourceOf([failure(), code(1)]));
    expect(bloc.state).toBeInstanceOf(NotFoundResult);
    (bloc.state as NotFoundResult).retry?.();
    // Checked before the flush: the retry has to show Loading at once, not only when the reply
    // arrives.
    expect(bloc.state).toBeInstanceOf(Loading);
    await flush();
    expect(bloc.state).toEqual(new FileBoxCodeState(false, '482194'));
  });

  it('a failed renewal replaces the old code by the failure state and turns the overlay off', async () => {
    const bloc = await started(sourceOf([code(0), failure(), code(2)]));
    const overlay: boolean[] = [];
    // Listens only after the first load, so the list holds just the renewal's overlay changes.
    bloc.sideEffectCubit.listen((e) => {
      if (e instanceof OverlayIndicatorEffect) overlay.push(e.show);
    });
    bloc.add(new RefreshCode(1, CAMPAIGN, false));
    await flush();
    expect(bloc.state).toBeInstanceOf(NotFoundResult);
    // The overlay must be switched off on failure as well, or it would stay over the failure
    // state.
    expect(overlay).toEqual([true, false]);
    (bloc.state as NotFoundResult).retry?.();
    await flush();
    expect(bloc.state).toEqual(new FileBoxCodeState(false, '482195'));
  });

  it('every renewal is a new state, even with the same code', async () => {
    const bloc = await started(sourceOf([code(0)]));
    const before = bloc.state;
    bloc.add(new CodeScreenRefresh(false, 1, CAMPAIGN));
    await flush();
    // Identity differs while the values are equal: the renewal has to emit a fresh object even
    // though the single reply repeats the same code.
    expect(bloc.state).not.toBe(before);
    expect(bloc.state).toEqual(before);
  });

  it('keeps the newest of two overlapping renewals, and drops an earlier screen’s reply', async () => {
    let releaseOld!: (value: ResultData<FileBoxCodeData>) => void;
    // The promise executor runs synchronously, so releaseOld is set before it is used. The first
    // request then hangs until the test releases it.
    const old = new Promise<ResultData<FileBoxCodeData>>((resolve) => (releaseOld = resolve));
    const source: FileBoxCodeSource = {
      getCampaignPostingManagement: jest.fn(async () => ResultData.success(management())),
      postFileBoxCode: jest
        .fn()
        .mockImplementationOnce(() => old)
        .mockImplementationOnce(async () => code(5)),
    };
    const bloc = new FileBoxCodeBloc(source);
    bloc.add(new FileBoxCodeInitialize(1, CAMPAIGN));
    await flush();
    bloc.add(new FileBoxCodeInitialize(2, CAMPAIGN));
    await flush();
    expect(bloc.state).toEqual(new FileBoxCodeState(false, '482198'));
    // The first screen's reply lands last, with code 482193. The state must keep 482198 from the
    // second initialize.
    releaseOld(code(0));
    await flush();
    expect(bloc.state).toEqual(new FileBoxCodeState(false, '482198'));
  });

  it('never writes the code to a log or a report', async () => {
    const lines: string[] = [];
    const capture = (message: unknown, options?: unknown) => {
      // State objects are written with their own toString and other values as JSON, so a code
      // hidden in either form would show up in the captured lines.
      lines.push(`${String(message)} ${JSON.stringify(options ?? {}, (_k, v) => (typeof v === 'object' && v !== null && 'toString' in v && v.constructor?.name?.endsWith('State') ? String(v) : v))}`);
    };
    const d = jest.spyOn(logger, 'd').mockImplementation(capture);
    const e = jest.spyOn(logger, 'e').mockImplementation(capture);
    const bloc = await started(sourceOf([code(0), failure()]));
    bloc.add(new RefreshCode(1, CAMPAIGN, false));
    await flush();
    // Adds the state's own text, so the check also covers a toString that would print the code.
    lines.push(String(new FileBoxCodeState(false, '482193')));
    d.mockRestore();
    e.mockRestore();
    // Proves that the capture worked; with no captured lines the check below would pass without
    // testing anything.
    expect(lines.some((line) => line.includes('FileBoxCode load fail.'))).toBe(true);
    expect(lines.join('\n')).not.toContain('482193');
  });
});
