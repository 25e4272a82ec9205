/**
 * The page stack of the browser build. The native stack's browser view draws every page inside a
 * header frame that is never shown here (no page has a header) and brings the animation library
 * in to do so; this one draws what that view draws for pages without a header: each page fills
 * the window on the theme's background, and only the top one is shown (the others stay mounted,
 * hidden). Routing, events and the page contexts are the navigation library's own; the browser's
 * history never moves the stack by itself (`webHistory.ts` turns its moves into the router's).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

/** The stack sends no events of its own (the navigation library's own events stand). */
type RootStackEventMap = Record<never, never>;

/** What a page of this stack may set; no page has a header. */
export interface RootStackOptions {
  headerShown?: false;
}

type RootStackNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  RootStackEventMap
>;

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  RootStackEventMap,
  RootStackNavigation
> &
  StackRouterOptions;

function RootStackNavigator(props: RootStackProps): React.ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootStackOptions,
    RootStackEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const top = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!top}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, display: top ? 'flex' : 'none' },
              ]}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export function createRootStackNavigator<ParamList extends ParamListBase>() {
  return createNavigatorFactory(RootStackNavigator)() as TypedNavigator<{
    ParamList: ParamList;
    NavigatorID: string | undefined;
    State: StackNavigationState<ParamList>;
    ScreenOptions: RootStackOptions;
    EventMap: RootStackEventMap;
    NavigationList: { [RouteName in keyof ParamList]: RootStackNavigation };
    Navigator: typeof RootStackNavigator;
  }>;
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
