/*
 * Checks that the three counts are drawn as plain digits and that the in-progress figure changes
 * colour between zero and one. The body is built directly from a ready success state, so no load
 * has to finish first.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { fakeServices } from '../../../testing/fakeServices';
import { MyCampaignsWidget } from './MyCampaignsWidget';
import { MyCampaignsWidgetBloc, MyCampaignsWidgetLoadSuccess } from './MyCampaignsWidgetBloc';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(async () => {
  await act(async () => undefined);
});

it.each([
  [3, 0, 1500, '#212529'],
  [0, 1, 0, '#005FF0'],
])('counts %s, %s and %s are plain digits; the in-progress figure is %s', async (a, p, f, colour) => {
  // The count request never settles, so no reply can arrive and compete with the state given
  // below.
  const bloc = new MyCampaignsWidgetBloc({
    getJoinedCampaignsCount: () => new Promise(() => undefined),
    onApplicationChange: () => undefined,
  });
  const widget = new MyCampaignsWidget(() => bloc);
  const state = new MyCampaignsWidgetLoadSuccess(a, p, f);
  // An empty context is enough because the router is read only when a cell is pressed.
  await render(
    <ServicesProvider value={fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>{widget.buildBody({} as never, state)}</SafeAreaProvider>
    </ServicesProvider>,
  );
  expect(screen.getByTestId('my-campaigns-finished')).toHaveTextContent(`종료${f}`);
  expect(screen.getByTestId('my-campaigns-applied')).toHaveTextContent(`신청${a}`);
  expect(within(screen.getByTestId('my-campaigns-progressing')).getByText(String(p))).toHaveStyle({
    color: colour,
  });
  // The test created this bloc, so the test also closes it.
  bloc.close();
});
