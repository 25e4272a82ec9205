import { logger } from '../../common/util/logger';
import { LocalDownloads } from '../../platform/downloads/localDownloads';
import { RecordingNotifications } from '../../platform/notifications/notifications';
import { DownloadManager, InvalidDownloadNameError, downloadName } from './downloadManager';

/**
 * Builds a name of exactly n letters, cycling from a to z, so index 26 is "a" again. The letters
 * survive cleaning, so the length stays known, and their changing order shows which part of a long
 * name was kept.
 */
const stem = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

describe('downloadName', () => {
  // An empty given name falls back to the address just as undefined does. Decoding has to come
  // before cleaning: "%2F" becomes a slash only once decoded, so cleaning first would let it
  // through. Runs of dots shrink to one, as "a..b...png" gives "a.b.png".
  it.each([
    ['an empty given name counts as none', 'https://cdn.test/files/report.pdf', '', 'report.pdf'],
    [
      'spaces and "#" go, the rest stays',
      'https://cdn.test/x',
      'my file #1 (final).png',
      'myfile1(final).png',
    ],
    ['separators go', 'https://cdn.test/x', '..\\..//etc/passwd', 'etcpasswd'],
    ['no ".." is left', 'https://cdn.test/x', 'a..b...png', 'a.b.png'],
    [
      'a percent-encoded Korean name is decoded',
      'https://cdn.test/files/%EC%9D%B4%EB%AF%B8%EC%A7%80.jpg',
      undefined,
      '이미지.jpg',
    ],
    ['a query is not part of the name', 'https://cdn.test/files/a.jpg?token=1', undefined, 'a.jpg'],
    [
      'an encoded separator cannot smuggle a folder',
      'https://cdn.test/files/..%2F..%2Fsecret.txt',
      undefined,
      'secret.txt',
    ],
  ])('%s', (_name, url, given, expected) => {
    expect(downloadName(url, given)).toBe(expected);
  });

  // The limit of 100 counts the extension. With "x" the stem is 98 letters, and 98 + 1 + 1 = 100
  // passes unchanged. With "pdf" the stem is 97, the total 101, and the result is a 90-character
  // stem plus ".pdf", which is 94.
  it.each([
    [100, 100, 'x'],
    [101, 94, 'pdf'],
  ])('a cleaned name of %i characters → %i', (length, expected, extension) => {
    const name = `${stem(length - extension.length - 1)}.${extension}`;
    expect(name).toHaveLength(length);
    expect(downloadName('https://cdn.test/x', name)).toHaveLength(expected);
  });

  // Either way the shortened stem has 90 characters: 45 + 1 + 44 for 150 letters, 44 + 1 + 45 for
  // 151. The odd length moves the extra character from the head to the tail.
  it.each([
    [150, 45, 44],
    [151, 44, 45],
  ])('a %i-character stem keeps %i + "_" + %i characters', (length, head, tail) => {
    const s = stem(length);
    expect(downloadName('https://cdn.test/x', `${s}.pdf`)).toBe(
      `${s.slice(0, head)}_${s.slice(length - tail)}.pdf`,
    );
  });

  // Without its inner dot the stem has 120 letters. The pattern keeps the first 45 and the last
  // 44, and "_" replaces the 31 between them.
  it('a long stem with dots loses them', () => {
    const name = `${stem(60)}.${stem(60)}.pdf`;
    expect(downloadName('https://cdn.test/x', name)).toBe(
      `${stem(60)}${stem(60)}`.replace(/^(.{45}).*(.{44})$/, '$1_$2') + '.pdf',
    );
  });

  it('a long name without a dot is cut to 90', () => {
    expect(downloadName('https://cdn.test/x', stem(120))).toHaveLength(90);
  });

  // In "100%.pdf" the percent sign is not followed by two hex digits, so decoding fails. The
  // callback gets the whole address, not just the segment.
  it('a bad percent-encoding is reported and the segment used as it is', () => {
    const bad = jest.fn();
    expect(downloadName('https://cdn.test/files/100%.pdf', undefined, bad)).toBe('100%.pdf');
    expect(bad).toHaveBeenCalledWith('https://cdn.test/files/100%.pdf');
  });
});

/**
 * Each call gives fresh recorders, so nothing carries over between tests. By default addresses can
 * be opened and SVG conversion yields null.
 */
function setUp(options: { canOpen?: boolean; svg?: Uint8Array | null } = {}) {
  const facility = new LocalDownloads();
  const posted = new RecordingNotifications();
  const toasts: string[] = [];
  const browser: string[] = [];
  const manager = new DownloadManager({
    downloads: () => facility,
    notifications: () => posted,
    toast: (m) => toasts.push(m),
    canOpenUrl: async () => options.canOpen ?? true,
    openUrl: async (url) => {
      browser.push(url);
      return true;
    },
    svgToPng: async () => options.svg ?? null,
    savePngFile: async (path) => path.replace(/\.svg$/, '.png'),
  });
  manager.initDownloader();
  // Hands a final status straight to the manager and awaits it, so callers can check the results
  // at once.
  const finish = async (fileName: string, status: 'complete' | 'failed' | 'notFound' = 'complete') => {
    await manager.processStatusUpdate({
      task: { taskId: 't', url: `https://cdn.test/${fileName}`, fileName, retries: 2 },
      status,
      filePath: `/documents/${fileName}`,
    });
  };
  return { facility, posted, toasts, browser, manager, finish };
}

describe('DownloadManager', () => {
  it('hands one task over with the cleaned name', async () => {
    const { facility, toasts, manager } = setUp();
    await manager.download('https://cdn.test/a b.png');
    expect(facility.enqueued.map((t) => [t.fileName, t.retries])).toEqual([['ab.png', 2]]);
    expect(toasts).toEqual(['다운로드 시작']);
  });

  it.each(['https://cdn.test/', 'https://cdn.test'])(
    'an address without a name (%s) fails before anything is written',
    async (url) => {
      // The batch puts a good address before the bad one. The empty queue afterwards proves that
      // every name is checked before the first task is handed over.
      const { facility, manager } = setUp();
      await expect(manager.download(url)).rejects.toThrow(InvalidDownloadNameError);
      await expect(
        manager.downloads([
          { url: 'https://cdn.test/a.png', fileName: '' },
          { url, fileName: '' },
        ]),
      ).rejects.toThrow(InvalidDownloadNameError);
      expect(facility.enqueued).toEqual([]);
    },
  );

  it('files the batch report at the start and once per finished file', async () => {
    const spy = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { manager } = setUp();
    await manager.downloads(
      ['a.png', 'b.png', 'c.png'].map((f) => ({ url: `https://cdn.test/${f}`, fileName: '' })),
    );
    // Collected before the spy is restored, because restoring also clears its recorded calls.
    // Three files give four reports: one at the start with zero, then one per finished file.
    const reports = spy.mock.calls.filter(([m]) => String(m).startsWith('Multiple File download Done.'));
    spy.mockRestore();
    expect(reports.map(([m]) => m)).toEqual([
      'Multiple File download Done. success: 0, failed: 0',
      'Multiple File download Done. success: 1, failed: 0',
      'Multiple File download Done. success: 2, failed: 0',
      'Multiple File download Done. success: 3, failed: 0',
    ]);
  });

  // "photo.JPG" shows that the extension is matched regardless of case. A type that is neither
  // video nor image goes to downloads.
  it.each([
    ['video.mp4', 'video', 'video/mp4'],
    ['paper.pdf', 'downloads', 'application/pdf'],
    ['photo.JPG', 'images', 'image/jpeg'],
  ])('a finished %s moves to %s', async (name, destination, mimeType) => {
    const { facility, toasts, finish } = setUp();
    await finish(name);
    expect(facility.moves).toEqual([{ filePath: `/documents/${name}`, destination, mimeType }]);
    expect(toasts).toEqual(['저장되었습니다. 단말기의 파일 탐색이나 갤러리에서 확인하실 수 있습니다.']);
  });

  // The move must receive the converted file's path, ending in ".png", and not that of the SVG.
  it('an SVG is saved as PNG in pictures', async () => {
    const { facility, toasts, finish } = setUp({ svg: new Uint8Array([1]) });
    await finish('logo.svg');
    expect(toasts[0]).toBe('SVG이미지는 PNG로 변환하여 저장됩니다.');
    expect(facility.moves[0]).toMatchObject({ filePath: '/documents/logo.png', destination: 'images' });
  });

  it('a failed move falls back to downloads, then opens the file where it lies', async () => {
    const { facility, toasts, finish } = setUp();
    // Answers for the two moves in order. Both a null result and an error count as a failed move,
    // so the file is opened from its original path.
    facility.moveAnswers = [null, new Error('denied')];
    await finish('video.mp4');
    expect(facility.moves.map((m) => m.destination)).toEqual(['video', 'downloads']);
    expect(toasts).toEqual(['임시파일을 이동할 수 없습니다.']);
    expect(facility.opened).toEqual(['/documents/video.mp4']);
  });

  // When the address cannot be opened, only the toast appears and the browser list stays empty.
  it.each([
    [true, ['파일 다운로드에 실패하여 브라우저로 연결합니다.'], ['https://cdn.test/a.pdf']],
    [false, ['파일 다운로드에 실패하였습니다.\n계속 실패하면 고객센터로 문의해주세요.'], []],
  ])('a failed download (address opens: %s)', async (canOpen, toastsExpected, browserExpected) => {
    const { toasts, browser, finish } = setUp({ canOpen });
    await finish('a.pdf', 'failed');
    expect([toasts, browser]).toEqual([toastsExpected, browserExpected]);
  });

  describe('notifications', () => {
    const task = { taskId: 'download-7', url: 'https://cdn.test/files/a.pdf', fileName: 'a.pdf', retries: 2 };
    const shown = (posted: RecordingNotifications) => posted.shown.map((n) => [n.id, n.title, n.body]);

    it.each([
      ['running', '다운로드 시작'],
      ['complete', '다운로드 완료'],
      ['failed', '다운로드 실패'],
      ['notFound', '다운로드 실패'],
      ['paused', '다운로드 중단'],
    ] as const)('a task %s shows "%s" with its file name', async (status, title) => {
      const { facility, posted } = setUp();
      facility.report({ task, status, filePath: '/documents/a.pdf' });
      // The report is not awaited, so this lets the promise callbacks it started finish before the
      // check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(shown(posted)).toEqual([['download-7', title, 'a.pdf']]);
    });

    it.each(['enqueued', 'waitingToRetry', 'canceled'] as const)('a task %s shows nothing', (status) => {
      const { facility, posted } = setUp();
      facility.report({ task, status });
      expect(posted.shown).toEqual([]);
    });

    it('each file of a batch tells its own completion', async () => {
      const { posted, manager } = setUp();
      jest.spyOn(logger, 'e').mockImplementation(() => undefined);
      await manager.downloads([
        { url: 'https://cdn.test/a.png', fileName: '' },
        { url: 'https://cdn.test/b.png', fileName: '내 사진.png' },
      ]);
      // Restored before the expectations, so a failing one does not leave the logger silenced for
      // later tests.
      jest.restoreAllMocks();
      expect(posted.shown.map((n) => [n.title, n.body])).toEqual([
        ['다운로드 완료', 'a.png'],
        ['다운로드 완료', '내사진.png'],
      ]);
      // Separate ids keep one file's completion from replacing the other's.
      expect(new Set(posted.shown.map((n) => n.id)).size).toBe(2);
    });

    it('a tap on the completion opens the saved file; a tap on another kind opens nothing', async () => {
      const { facility, posted } = setUp();
      facility.report({ task, status: 'running' });
      posted.tap('download-7');
      await new Promise((resolve) => setImmediate(resolve));
      expect(facility.opened).toEqual([]);
      // The same task id is used again, so the tap now meets the completion instead of the running
      // notice.
      facility.report({ task, status: 'complete', filePath: '/documents/a.pdf' });
      await new Promise((resolve) => setImmediate(resolve));
      posted.tap('download-7');
      await new Promise((resolve) => setImmediate(resolve));
      // The path is where the file was moved to, not the "/documents" path in the report.
      expect(facility.opened).toEqual(['/shared/downloads/a.pdf']);
    });
  });
});
