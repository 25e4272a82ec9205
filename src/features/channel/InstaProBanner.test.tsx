/*
 * Renders the banner with fake services, drives its icon interval by hand on Jest's fake clock,
 * then presses it and reads the route names the fake UI recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { installFakeServices } from '../../testing/fakeServices';
import { INSTA_GRAPH_ICON, INSTA_X2_ICON, InstaProBanner, ICON_TURN_MS } from './InstaProBanner';

afterEach(() => jest.useRealTimers());

it('takes turns between its two icons every 750 ms and opens the professional-account guide on a tap', async () => {
  // Must come before the render: the interval starts when the banner mounts, and one started on
  // the real clock would ignore `advanceTimersByTime`.
  jest.useFakeTimers();
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <InstaProBanner />
    </ServicesProvider>,
  );
  // Filtering both names makes each check prove that one icon is on screen and the other is not.
  const shown = () =>
    [INSTA_X2_ICON, INSTA_GRAPH_ICON].filter((name) => screen.queryByTestId(`asset:${name}`));
  expect(shown()).toEqual([INSTA_X2_ICON]);
  await act(async () => {
    jest.advanceTimersByTime(ICON_TURN_MS);
  });
  expect(shown()).toEqual([INSTA_GRAPH_ICON]);
  await act(async () => {
    jest.advanceTimersByTime(ICON_TURN_MS);
  });
  expect(shown()).toEqual([INSTA_X2_ICON]);
  await fireEvent.press(screen.getByTestId('insta-pro-banner'));
  expect((services.ui.record.pushed as Array<{ name: string }>).map((r) => r.name)).toEqual([
    'ReasonInstagramProChangeRoute',
  ]);
});
