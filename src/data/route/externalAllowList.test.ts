/*
 * Pins which paths and route names an outside link may open, as tables of input and expected
 * answer. Names are wrapped in route objects without arguments before being judged. Both questions
 * answer true for any outcome except 'cannotOpen', so landing on the main tab counts as allowed.
 */
import { isExternalPathAllowed, isExternalRouteAllowed } from './externalAllowList';

describe('isExternalPathAllowed', () => {
  // A known beginning is not enough: '/main' passes while '/mainx' and '/main/unknown' fail. A
  // query such as '?from=push' leaves the answer unchanged.
  it.each([
    ['/campaign/123', true],
    ['/campaign/123?from=push', true],
    ['/main', true],
    ['/main/home', true],
    ['/chatting/10/20', true],
    ['/mypage/campaign/mission/5/management', true],
    ['/mypage/mysocial/channel_list', true],
    ['/products/best', true],
    ['/mypage/mystore/decorate', true],
    ['/policy/privacy', true],
    ['/mypage/campaign/mission/5', false],
    ['/mainx', false],
    ['/', false],
    ['', false],
    ['/developer', false],
    ['/auth', false],
    ['/payment/nicepay', false],
    ['/pay/true/nice_pay', false],
    ['/main/unknown', false],
    ['/chatting/5', false],
    ['/notification', false],
    ['/campaign/abc', false],
    ['/market/1/order_purchase', false],
    ['/campaign/experience/product/1/order', false],
    ['/campaign/5/applicate/mission', false],
    ['//evil.test/campaign/1', false],
    ['https://evil.test/campaign/1', false],
    ['/campaign/../developer', false],
    ['/campaign/%2e%2e%2Fdeveloper', false],
    ['/main/./x', false],
  ])('%j → %s', (path, expected) => {
    expect(isExternalPathAllowed(path)).toBe(expected);
  });
});

// Plain objects inherit 'constructor', so this row fails if a name lookup accepts inherited keys.
it.each([
  ['ChattingRoute', true],
  ['MainTabRoute', true],
  ['HomeRoute', true],
  ['DeveloperModeRoute', false],
  ['LoginRoute', false],
  ['NewLaunchRoute', false],
  ['ApplicateProcessMissionRoute', false],
  ['constructor', false],
])('route %s allowed: %s', (name, expected) => {
  expect(isExternalRouteAllowed(name)).toBe(expected);
});
