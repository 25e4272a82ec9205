/*
 * Tests the scheme check and the two async calls built on it, with expo-linking mocked so that no
 * address really leaves the test. Both mocks agree to everything, so a false result comes from the
 * scheme check or from a rejection a test sets up. The second group switches the platform to web
 * and puts a fake `window.open` in place, to see which addresses go there instead of to the
 * system.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { canOpenExternalUrl, isAllowedExternalUrl, openExternalUrl } from './urlLauncher';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

// Clearing drops the recorded calls but keeps the mocks' answers, so each table row counts from
// zero.
beforeEach(() => {
  openURL.mockClear();
  canOpenURL.mockClear();
});

describe('external addresses', () => {
  it.each([
    ['https://norvi.example/guide.pdf', true],
    ['HTTP://norvi.example', true],
    ['mailto:help@norvi.example', true],
    ['tel:01012345678', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['market://details?id=x', false],
    ['norvi.example/no-scheme', false],
    ['', false],
  ])('%s may leave the app: %s', async (url, allowed) => {
    expect(isAllowedExternalUrl(url)).toBe(allowed);
    await expect(openExternalUrl(url)).resolves.toBe(allowed);
    expect(openURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
    await expect(canOpenExternalUrl(url)).resolves.toBe(allowed);
    expect(canOpenURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('reports a refused open as false instead of throwing', async () => {
    openURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(openExternalUrl('https://norvi.example')).resolves.toBe(false);
  });
});

describe('in the browser build', () => {
  const open = jest.fn(() => null);
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    open.mockClear();
    // Defined as configurable because the cleanup deletes it again.
    Object.defineProperty(window, 'open', { configurable: true, value: open });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (window as { open?: unknown }).open;
  });

  it('opens a web page in a new browsing context that cannot reach the app, never in its own tab', async () => {
    await expect(openExternalUrl(' https://norvi.example/guide ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://norvi.example/guide', '_blank', 'noopener,noreferrer');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('still refuses what may not leave the app, and hands mail and phone addresses to the system', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    // Mail has an allowed scheme but is no web page, so it goes through `Linking` even here.
    await expect(openExternalUrl('mailto:help@norvi.example')).resolves.toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
