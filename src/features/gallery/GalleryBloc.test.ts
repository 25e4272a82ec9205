/*
 * Checks the gallery's rules without rendering anything. The choice of items and the zoom limits
 * are plain functions and are run through tables; the controller is driven by adding actions and
 * reading its state right after. A fake pair of download functions stands in for real saving, and
 * the sample files at the top are shared by the tests, which don't change them.
 */
import { EmptyResult } from '../../common/architecture/baseState';
import { AttachedFile } from '../../data/model/chatMessage';
import {
  AllImageDownload,
  GalleryBloc,
  GalleryIndexChange,
  GalleryInitialize,
  GalleryLoadSuccess,
  ImageDownload,
  doubleTapTarget,
  galleryItems,
  pinchScale,
} from './GalleryBloc';

/**
 * The files share idx and size, so address, type and name are what tells them apart.
 */
const file = (url: string, fileType: string, fileName = 'f'): AttachedFile =>
  new AttachedFile({ idx: 1, url, fileType, fileName, fileSize: 1 });

const jpg = file('https://cdn.test/a.jpg', 'image/jpeg', 'a.jpg');
const png = file('https://cdn.test/b.png', 'image/png', 'b.png');
const mp4 = file('https://cdn.test/c.mp4', 'video/mp4', 'c.mp4');
const mov = file('https://cdn.test/d.mov', 'video/quicktime', 'd.mov');
const pdf = file('https://cdn.test/e.pdf', 'application/pdf', 'e.pdf');

describe('items and start page', () => {
  // The index counts in the given list, documents included, while the expected page counts among
  // the images and videos kept. With the same address twice, index 2 still opens page 0, since the
  // first item with that address wins.
  it.each([
    ['nothing given', [], [], 0, null],
    ['only a document', [pdf], [], 0, null],
    ['five files with two videos and a document', [jpg, mp4, pdf, png, mov], [], 0, { count: 4, page: 0 }],
    ['an index below 0', [jpg, png], [], -3, { count: 2, page: 0 }],
    ['an index past the end', [jpg, png], [], 2, { count: 2, page: 0 }],
    ['a document at the index', [jpg, pdf, png], [], 1, { count: 2, page: 0 }],
    ['a later image at the index', [jpg, pdf, png], [], 2, { count: 2, page: 1 }],
    ['the same address twice', [jpg, png, jpg], [], 2, { count: 3, page: 0 }],
    [
      'addresses only',
      [],
      ['https://x.test/1.png', 'https://x.test/2.mp4', 'https://x.test/3.zip'],
      1,
      { count: 2, page: 1 },
    ],
  ])('%s', (_name, files, urls, index, expected) => {
    const found = galleryItems(files, urls, index);
    expect(found === null ? null : { count: found.items.length, page: found.initialPage }).toEqual(expected);
  });

  it('ignores addresses when files are given', () => {
    // The index 1 fits the two addresses but not the single file, so it must not bring the
    // addresses back into play.
    expect(galleryItems([png], ['https://x.test/1.png', 'https://x.test/2.png'], 1)?.items).toEqual([png]);
  });

  it('gives an item opened by address an empty file name', () => {
    expect(galleryItems([], ['https://x.test/p.jpg'], 0)?.items[0].fileName).toBe('');
  });
});

describe('zoom', () => {
  // A scale not yet known counts as 1.0, and 2.0 shows that any other zoom goes back instead of
  // further in.
  it.each([
    [1.0, 3.5],
    [undefined, 3.5],
    [3.5, 1.0],
    [2.0, 1.0],
  ])('a double tap at %s goes to %s', (scale, target) => {
    expect(doubleTapTarget(scale)).toBe(target);
  });

  it.each([
    [0.4, true, 0.5],
    [6.8, true, 6.5],
    [0.6, false, 0.7],
    [6.2, false, 6.0],
    [2.0, false, 2.0],
  ])('a pinch to %s (fingers down %s) is held at %s', (scale, down, held) => {
    expect(pinchScale(scale, down)).toBe(held);
  });
});

describe('GalleryBloc', () => {
  // The mocks are shared by the group and not cleared in between, so a new test should match
  // arguments rather than count calls.
  const downloads = { download: jest.fn(async () => undefined), downloads: jest.fn(async () => undefined) };
  // A zero timeout runs after the pending promise callbacks, giving the asynchronous save handlers
  // time to finish.
  const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

  it('starts again on every opening and follows the page', async () => {
    const bloc = new GalleryBloc(() => downloads);
    bloc.add(new GalleryInitialize([jpg, mp4, png], [], 2));
    expect(bloc.state).toBeInstanceOf(GalleryLoadSuccess);
    expect((bloc.state as GalleryLoadSuccess).currentIndex).toBe(2);
    bloc.add(new GalleryIndexChange(1));
    expect((bloc.state as GalleryLoadSuccess).currentIndex).toBe(1);
    // A second opening with nothing to show must replace the loaded state, or the previous files
    // would stay visible.
    bloc.add(new GalleryInitialize([], [], 0));
    expect(bloc.state).toBeInstanceOf(EmptyResult);
  });

  it('saves one file under its name, or all items with videos in one batch', async () => {
    const bloc = new GalleryBloc(() => downloads);
    bloc.add(new GalleryInitialize([jpg, pdf, mp4], [], 0));
    bloc.add(new ImageDownload(jpg));
    bloc.add(new AllImageDownload());
    await flush();
    expect(downloads.download).toHaveBeenCalledWith(jpg.url, 'a.jpg');
    // The batch leaves out the document because it was dropped when the gallery opened, not at
    // saving.
    expect(downloads.downloads).toHaveBeenCalledWith([jpg, mp4]);
  });
});
