/**
 * The browser build's system back: the newest listener is asked first, and the sheets, dialogs
 * and menus open over the page are counted (each holds a history entry of its own) only while
 * they are open.
 */
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  addSystemBackListener,
  openOverlayCount,
  runSystemBack,
  useSystemBack,
  watchOverlays,
} from './systemBack';

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

it('asks the newest listener first and counts an overlay only while it says it is open', () => {
  const heard: string[] = [];
  const changes = jest.fn();
  const unwatch = watchOverlays(changes);
  let open = true;
  const page = addSystemBackListener(() => {
    heard.push('page');
    return false;
  });
  const sheet = addSystemBackListener(
    () => {
      heard.push('sheet');
      open = false;
      return true;
    },
    { overlay: () => open },
  );
  expect(openOverlayCount()).toBe(1);
  expect(runSystemBack()).toBe(true);
  expect(heard).toEqual(['sheet']);
  // Closed by the back, though it has not stopped listening yet.
  expect(openOverlayCount()).toBe(0);
  sheet.remove();
  sheet.remove();
  expect(changes).toHaveBeenCalledTimes(2);
  expect(runSystemBack()).toBe(false);
  expect(heard).toEqual(['sheet', 'page']);
  page.remove();
  unwatch();
});

function Menu({ open, onBack }: { open: boolean; onBack: () => boolean }): null {
  useSystemBack(onBack, open, { overlay: true });
  return null;
}

it("a view's menu counts while open, and not once the back it took has closed it", async () => {
  const onBack = jest.fn(() => true);
  const view = await render(<Menu open={false} onBack={onBack} />);
  expect(openOverlayCount()).toBe(0);
  await view.rerender(<Menu open onBack={onBack} />);
  expect(openOverlayCount()).toBe(1);
  expect(runSystemBack()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(openOverlayCount()).toBe(0);
  // Closed: it no longer hears the back.
  await view.rerender(<Menu open={false} onBack={onBack} />);
  expect(runSystemBack()).toBe(false);
  expect(onBack).toHaveBeenCalledTimes(1);
  await act(async () => view.unmount());
});
