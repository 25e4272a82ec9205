/*
 * Pins down, by tables of samples, which outside paths and route names the allow list admits and
 * which it refuses.
 */
import { isExternalPathAllowed, isExternalRouteAllowed } from './externalAllowList';

describe('isExternalPathAllowed', () => {
  // Matching stops at segment boundaries: /main/home passes, /mainx does not. /main/./x is refused
  // although it resolves under /main, so a dot segment is enough to fail a path.
  it.each([
    ['/campaign/123', true],
    ['/campaign/123?from=push', true],
    ['/main', true],
    ['/main/home', true],
    ['/chatting/10/20', true],
    ['/mypage/campaign/mission/5', true],
    ['/mypage/mysocial/channel_list', true],
    ['/mainx', false],
    ['/', false],
    ['', false],
    ['/developer', false],
    ['/auth', false],
    ['/payment/nicepay', false],
    ['//evil.test/campaign/1', false],
    ['https://evil.test/campaign/1', false],
    ['/campaign/../developer', false],
    ['/campaign/%2e%2e%2Fdeveloper', false],
    ['/main/./x', false],
  ])('%j → %s', (path, expected) => {
    expect(isExternalPathAllowed(path)).toBe(expected);
  });
});

// Routes are judged by name alone, so the path cases above do not cover them.
it.each([
  ['ChattingRoute', true],
  ['MainTabRoute', true],
  ['DeveloperModeRoute', false],
  ['LoginRoute', false],
])('route %s allowed: %s', (name, expected) => {
  expect(isExternalRouteAllowed(name)).toBe(expected);
});
