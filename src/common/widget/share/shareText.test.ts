/*
 * Checks which way `shareText` sends a text: the share sheet, the clipboard with a toast, or
 * nowhere. The native share and the clipboard are both replaced, and toasts are collected through
 * the function's second parameter. Each test starts from a share that succeeds and overrides it
 * where it needs a failure.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import { COPIED_INSTEAD_TOAST, shareText } from './shareText';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = Clipboard.setStringAsync as jest.Mock;
const ADDRESS = 'https://filebox.norvi.example/enter?code=123456';

let share: jest.SpyInstance;
beforeEach(() => {
  // The clipboard mock is shared by the whole file, so its recorded calls are cleared before each
  // test.
  copy.mockClear();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a property added with `defineProperty`, and a leftover `share`
  // would make the next browser test take the share path.
  delete (navigator as { share?: unknown }).share;
});

it('hands the text to the share sheet on a device, and a failed share breaks nothing', async () => {
  const toasts: string[] = [];
  await shareText(ADDRESS, (message) => toasts.push(message));
  // The first call succeeded; only this second one fails, and on a device that must not fall back
  // to copying.
  share.mockRejectedValueOnce(new Error('no activity'));
  await expect(shareText(ADDRESS, (message) => toasts.push(message))).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledTimes(2);
  expect(share).toHaveBeenCalledWith({ message: ADDRESS });
  expect(copy).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});

describe('in the browser build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('copies the text and says so where the browser has no share sheet', async () => {
    const toasts: string[] = [];
    await shareText(ADDRESS, (message) => toasts.push(message));
    expect(share).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith(ADDRESS);
    expect(toasts).toEqual([COPIED_INSTEAD_TOAST]);
  });

  it.each([
    ['a share sheet that refuses: the text is copied', new Error('Share is not supported in this browser'), 1],
    ['a share the user closed: nothing more', Object.assign(new Error('cancelled'), { name: 'AbortError' }), 0],
  ])('uses the browser’s share sheet where there is one; %s', async (_case, error, copies) => {
    // `configurable` lets the cleanup delete it again. Only its being a function matters, since
    // the call itself goes to the spied `Share.share`.
    Object.defineProperty(navigator, 'share', { configurable: true, value: jest.fn() });
    share.mockRejectedValueOnce(error);
    const toasts: string[] = [];
    await shareText(ADDRESS, (message) => toasts.push(message));
    expect(share).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledTimes(copies);
    expect(toasts).toHaveLength(copies);
  });

  it('breaks nothing when there is no clipboard either', async () => {
    copy.mockRejectedValueOnce(new Error('denied'));
    const toasts: string[] = [];
    await expect(shareText(ADDRESS, (message) => toasts.push(message))).resolves.toBeUndefined();
    // The toast comes after the awaited copy, so a failed copy must not claim success.
    expect(toasts).toEqual([]);
  });
});
