/*
 * Drives the two page-focus hooks through a fake navigation placed in the context they read from.
 * One small component turns the focus flag into text, and the other writes each callback it hears
 * into a shared array, so the tests check what is on screen and the order of events. Focus and
 * blur are emitted by hand after mounting.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { usePageFocused, usePageFocusEvents } from './pageFocus';
import { fakeNavigation } from '../../testing/fakeNavigation';

function Shown(): React.ReactElement {
  return <Text>{usePageFocused() ? '보임' : '가려짐'}</Text>;
}

function Events(props: { seen: string[]; name: string }): null {
  usePageFocusEvents({
    onFocus: () => props.seen.push(`${props.name}:focus`),
    onReturn: () => props.seen.push(`${props.name}:return`),
    onBlur: () => props.seen.push(`${props.name}:blur`),
  });
  return null;
}

describe('page focus', () => {
  it('is focused outside a navigator', async () => {
    await render(<Shown />);
    expect(screen.getByText('보임')).toBeTruthy();
  });

  // The three texts are what shows after mounting, after a blur and after a focus. A page mounted
  // behind another starts hidden, so its blur changes nothing.
  it.each([
    ['in front', true, ['보임', '가려짐', '보임']],
    ['behind another page', false, ['가려짐', '가려짐', '보임']],
  ])('follows its page when it mounts %s', async (_where, focused, shown) => {
    const nav = fakeNavigation(focused);
    const view = await render(
      <NavigationContext.Provider value={nav as never}>
        <Shown />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText(shown[0])).toBeTruthy();
    await nav.emit('blur');
    expect(screen.getByText(shown[1])).toBeTruthy();
    await nav.emit('focus');
    expect(screen.getByText(shown[2])).toBeTruthy();
    await view.unmount();
    // Both listeners must be gone with the view, or a later event would reach an unmounted
    // component.
    expect(nav.count()).toBe(0);
  });

  it('tells a return only from the second focus on, to the latest handlers', async () => {
    const nav = fakeNavigation(true);
    const seen: string[] = [];
    const inNav = (name: string) => (
      <NavigationContext.Provider value={nav as never}>
        <Events seen={seen} name={name} />
      </NavigationContext.Provider>
    );
    const view = await render(inNav('a'));
    await nav.emit('focus');
    await nav.emit('blur');
    await view.rerender(inNav('b'));
    await nav.emit('focus');
    // The rerender swaps the handlers without subscribing again, so the first-focus mark survives
    // and the second focus counts as a return.
    expect(seen).toEqual(['a:focus', 'a:blur', 'b:focus', 'b:return']);
  });
});
