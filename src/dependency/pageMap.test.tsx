/** The page map hands each page the arguments of the route it was opened with. */
jest.mock('react-native-webview', () => require('../platform/webView/testing/fakeReactNativeWebView'));
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NorviApp } from '../NorviApp';
import { routeTo } from '../data/route/routeObjects';
import { lastWebView } from '../platform/webView/testing/fakeReactNativeWebView';
import { appRouter } from '../route/appRouter';

it('opens the detail image page on the image its route names, and closes it with its button', async () => {
  await render(<NorviApp />);
  await screen.findByTestId('start-page');
  await act(async () => {
    void appRouter.push(routeTo('NorviDetailImageRoute', { imageUrl: 'https://files.example/상세.png' }));
  });
  // The page's module is imported on first opening and its place is blank until then, so the test
  // has to wait for it.
  await screen.findByTestId('detail-image');
  // The fake web view keeps its last props. Finding the address in the HTML shows that the route's
  // argument got through, since a missing one would become an empty string.
  expect(String((lastWebView().props.source as { html: string }).html)).toContain('https://files.example/상세.png');
  await fireEvent.press(screen.getByLabelText('닫기'));
  expect(screen.queryByTestId('detail-image')).toBeNull();
});
