/**
 * The root view: safe-area and navigation containers, the page stack built from the route table,
 * and the app-wide hosts (dialogs, toasts, loading overlay, overlay notices) above everything.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppHosts } from './common/widget/AppHosts';
import { AppServicesProvider, type AppServicesValue } from './common/architecture/screenContextProvider';
import { appRouter, navigationRef, type RootParamList } from './route/appRouter';
import { INITIAL_ROUTE, resolvePath, routeEntries } from './route/routeTable';
import { colors } from './common/config/theme';

const Stack = createNativeStackNavigator<RootParamList>();

appRouter.configure({ names: routeEntries.map((e) => e.name), resolvePath });

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

export function NorviApp(): React.ReactElement {
  const services = useMemo<AppServicesValue>(() => ({ router: appRouter }), []);
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <AppServicesProvider value={services}>
          <NavigationContainer ref={navigationRef} theme={theme}>
            <Stack.Navigator
              initialRouteName={INITIAL_ROUTE}
              screenOptions={{ headerShown: false }}
              screenListeners={{
                beforeRemove: (e) => {
                  const params = e.target ? navigationRef.getRootState()?.routes.find((r) => r.key === e.target)?.params : undefined;
                  appRouter.onPageRemoved((params as { key?: string } | undefined)?.key);
                },
              }}
            >
              {routeEntries.map((entry) => (
                <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppServicesProvider>
        <AppHosts />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
