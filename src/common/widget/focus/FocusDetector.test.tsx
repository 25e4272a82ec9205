import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { FocusDetector } from './FocusDetector';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { standInAppState } from '../../../testing/appStateStandIn';

/**
 * Shared by all tests in the file. It drives app state changes and reports how many listeners
 * remain.
 */
const appState = standInAppState();
const appGoes = appState.goes;

describe('FocusDetector', () => {
  it('outside a navigator gains focus on mount and follows the app to the background and back', async () => {
    const gained = jest.fn();
    const lost = jest.fn();
    const view = await render(
      <FocusDetector onFocusGained={gained} onFocusLost={lost}>
        <Text>내용</Text>
      </FocusDetector>,
    );
    expect(screen.getByText('내용')).toBeTruthy();
    expect(gained).toHaveBeenCalledTimes(1);
    // Going inactive must not count as a loss. The single call expected after the next step comes
    // from the background report alone.
    await appGoes('inactive');
    await appGoes('background');
    expect(lost).toHaveBeenCalledTimes(1);
    await appGoes('active');
    expect(gained).toHaveBeenCalledTimes(2);

    // Unmounting has to remove the app state listener: the later background report leaves the
    // count at 1.
    await view.unmount();
    await appGoes('background');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(appState.listeners()).toBe(0);
  });

  it('loses focus when a page covers its page and gains it on return', async () => {
    const nav = fakeNavigation(true);
    const gained = jest.fn();
    const lost = jest.fn();
    // The context supplies the navigation object directly, without a navigator. The cast is needed
    // because the fake is not typed as a full navigation object.
    const view = await render(
      <NavigationContext.Provider value={nav as never}>
        <FocusDetector onFocusGained={gained} onFocusLost={lost} />
      </NavigationContext.Provider>,
    );
    expect(gained).toHaveBeenCalledTimes(1);
    await nav.emit('blur');
    expect(lost).toHaveBeenCalledTimes(1);
    // Behind another page the app going away is not its business.
    await appGoes('background');
    await appGoes('active');
    expect(lost).toHaveBeenCalledTimes(1);
    await nav.emit('focus');
    expect(gained).toHaveBeenCalledTimes(2);
    await view.unmount();
    expect(nav.count()).toBe(0);
  });

  // The page starts unfocused, so the first report is 0. That is no loss either, since the tracker
  // never saw the view visible.
  it('waits for its page to be focused when it mounts behind another', async () => {
    const nav = fakeNavigation(false);
    const gained = jest.fn();
    await render(
      <NavigationContext.Provider value={nav as never}>
        <FocusDetector onFocusGained={gained} />
      </NavigationContext.Provider>,
    );
    expect(gained).not.toHaveBeenCalled();
    await nav.emit('focus');
    expect(gained).toHaveBeenCalledTimes(1);
  });

  // The detector keeps one tracker for its whole life and reads the callbacks through a ref, so a
  // rerender must refresh that ref. The loss can fire although no gain callback is given, because
  // the tracker records visibility regardless.
  it('calls the latest actions it was given', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<FocusDetector onFocusLost={first} />);
    await view.rerender(<FocusDetector onFocusLost={second} />);
    await appGoes('background');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
