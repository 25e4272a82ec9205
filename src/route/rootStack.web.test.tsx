/*
 * Mounts the browser stack in a real navigation container and drives it through the container's
 * ref: open a second page, then go back. After each move it looks at the display style of each
 * page's box, since a covered page is hidden rather than unmounted. The route names gathered by
 * the listener show which page was removed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createRootStackNavigator } from './rootStack.web';

type Pages = { first: undefined; second: { n: number } };
const Stack = createRootStackNavigator<Pages>();

function First(): React.ReactElement {
  return <Text testID="first">first</Text>;
}
function Second(props: { route: { params: { n: number } } }): React.ReactElement {
  return <Text testID="second">{`second ${props.route.params.n}`}</Text>;
}

type Box = { display?: string; backgroundColor?: string };

/** The style of the page's box in the stack: the nearest view around the page that sets a display. */
function boxOf(testID: string): Box {
  // Hidden elements are included because a covered page sits under `display: none`, where the
  // default query would not find it.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    // A style may be a nested array with empty entries; flattened and merged in order, the later
    // entries win.
    const style = Object.assign(
      {},
      ...([node.props.style].flat(Infinity).filter(Boolean) as object[]),
    ) as Box;
    if (style.display !== undefined) return style;
    node = node.parent;
  }
  return {};
}

it('shows only the top page, keeps the pages below mounted, and tells the listeners of a removal', async () => {
  const ref = createNavigationContainerRef<Pages>();
  const removed: string[] = [];
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="first"
        screenOptions={{ headerShown: false }}
        screenListeners={{
          beforeRemove: (e) => {
            // The event comes before the state changes, so the leaving route can still be found by
            // its key.
            const route = ref.getRootState()?.routes.find((r) => r.key === e.target);
            removed.push(route?.name ?? '?');
          },
        }}
      >
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('first')).toBeTruthy();
  // The colour is the navigation library's default theme background, as the container is given no
  // theme.
  expect(boxOf('first')).toMatchObject({ display: 'flex', backgroundColor: 'rgb(242, 242, 242)' });

  await act(async () => ref.navigate('second', { n: 2 }));
  expect(screen.getByText('second 2')).toBeTruthy();
  expect(boxOf('second').display).toBe('flex');
  // The page below stays mounted, hidden.
  expect(boxOf('first').display).toBe('none');
  expect(screen.queryByTestId('first')).toBeNull();

  await act(async () => ref.goBack());
  expect(removed).toEqual(['second']);
  // Null even with hidden elements included, so the popped page is unmounted, not just hidden.
  expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
  expect(boxOf('first').display).toBe('flex');
});
