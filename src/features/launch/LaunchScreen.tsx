/**
 * The earlier launch page, reached only from the older request layer's token-error alert: the
 * version gate and the automatic sign-in, without splash or start-up popups; the next page is
 * pushed over it.
 */
import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { LOGIN_ROUTE_NAME } from '../../common/architecture/sideEffect';
import { showNorviDialog } from '../../common/widget/alert/dialogHost';
import { colors } from '../../common/config/theme';
import { setDeviceSize } from '../../common/constant/constants';
import { logger } from '../../common/util/logger';
import { routeTo } from '../../route/routeObjects';
import { RouteNames } from '../../route/routeTable';
import { LATER_DELAY_MS, appLaunchServices, checkAutoLogin, type LaunchServices } from './NewLaunchBloc';
import { UpdateAlert } from './updateAlert';

/** This page's alert ends its message with a line break and ten blanks. */
const UPDATE_TRAILING_BLANKS = 10;

export interface LaunchScreenProps {
  /** Tests: the run's services. */
  services?: () => LaunchServices;
}

export function LaunchScreen({ services = appLaunchServices }: LaunchScreenProps): React.ReactElement {
  const ctx = useScreenContext();

  useEffect(() => {
    let live = true;
    const run = async (): Promise<void> => {
      const { width, height } = Dimensions.get('window');
      setDeviceSize(width, height);
      const s = services();
      const gate = await s.checkVersion();
      if (gate.kind === 'reject') {
        const info = gate.error;
        // This page always lets the user put the update off.
        let later = false;
        await showNorviDialog<void>(
          (dialog) => (
            <UpdateAlert
              dialog={dialog}
              info={info}
              trailingBlanks={UPDATE_TRAILING_BLANKS}
              forced={false}
              openStore={() => s.openStore(info.storeUrl)}
              later={() => {
                later = true;
              }}
            />
          ),
          { barrierDismissible: false },
        );
        if (!later) return;
        await s.wait(LATER_DELAY_MS);
      }
      await s.auth.initialize();
      const signedIn = await checkAutoLogin(s.auth);
      if (!live) return;
      void ctx.router.push(
        signedIn
          ? routeTo(RouteNames.MainTabRoute)
          : routeTo(LOGIN_ROUTE_NAME, { afterLogout: false }),
      );
    };
    run().catch((error: unknown) => logger.e('launch check fail', { error }));
    return () => {
      live = false;
    };
  }, [ctx, services]);

  return <View style={styles.page} testID="launch-screen" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
