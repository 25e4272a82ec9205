/*
 * Drives the overlay through its module-level switch while the host is mounted, and follows both
 * the drawn view and the back action through show and hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { installFakeBackHandler } from '../testing/fakeBackHandler';
import { LoadingOverlayHost, loadingOverlay } from './loadingOverlay';

let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  back = installFakeBackHandler();
});
afterEach(async () => {
  // The shown flag lives in the module, not in the host, so without this a failed test would leave
  // it set for the next.
  await act(() => loadingOverlay.hide());
  back.restore();
});

it('covers the app while shown and swallows the back action, and is gone after one hide', async () => {
  await render(<LoadingOverlayHost />);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(back.pressBack()).toBe(false);

  // Two shows against the one hide below: a counter would still be at one and keep the overlay up.
  await act(() => {
    loadingOverlay.show();
    loadingOverlay.show();
  });
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  expect(loadingOverlay.isShown()).toBe(true);
  expect(back.pressBack()).toBe(true);

  await act(() => loadingOverlay.hide());
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(back.pressBack()).toBe(false);
});
