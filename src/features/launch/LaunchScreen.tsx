/**
 * The earlier launch page, reached only from the older request layer's token-error alert: the
 * version gate and the automatic sign-in, without splash or start-up popups; the next page is
 * pushed over it.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import { useOwnedScreen } from '../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { showNorviDialog } from '../../common/widget/alert/dialogHost';
import { colors } from '../../common/config/theme';
import {
  AskUpdateOrLater,
  LaunchBloc,
  LaunchLoadSuccess,
  LaunchSideEffect,
  LaunchStart,
  type LaunchAction,
} from './LaunchBloc';
import { appLaunchServices, type LaunchServices } from './NewLaunchBloc';
import { UpdateAlert } from './updateAlert';

/** This page's alert ends its message with a line break and ten blanks. */
const UPDATE_TRAILING_BLANKS = 10;

export interface LaunchScreenProps {
  /** Tests: the run's services. */
  services?: () => LaunchServices;
}

class LaunchTemplate extends BaseScreen<
  LaunchBloc,
  LaunchAction,
  RefreshAction,
  LaunchLoadSuccess,
  LaunchSideEffect
> {
  readonly screenName = 'LaunchScreen';
  private readonly controller: LaunchBloc;

  constructor(private readonly services: () => LaunchServices) {
    super();
    this.controller = new LaunchBloc(services);
  }

  bloc(): LaunchBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(
      new LaunchStart(() => {
        const { width, height } = Dimensions.get('window');
        this.services().session.setDeviceSize(width, height);
      }),
    );
  }

  override get sideEffectType() {
    return LaunchSideEffect;
  }

  override async runSideEffect(_ctx: ScreenContext, effect: LaunchSideEffect): Promise<void> {
    if (!(effect instanceof AskUpdateOrLater)) return;
    // This page always lets the user put the update off.
    let later = false;
    await showNorviDialog<void>(
      (dialog) => (
        <UpdateAlert
          dialog={dialog}
          info={effect.info}
          trailingBlanks={UPDATE_TRAILING_BLANKS}
          forced={false}
          openStore={effect.openStore}
          later={() => {
            later = true;
          }}
        />
      ),
      { barrierDismissible: false },
    );
    effect.answer(later);
  }

  override idle(): React.ReactNode {
    return <View style={styles.page} testID="launch-screen" />;
  }

  buildBody(): React.ReactNode {
    return <View style={styles.page} testID="launch-screen" />;
  }

  close(): void {
    this.controller.close();
  }
}

export function LaunchScreen({ services = appLaunchServices }: LaunchScreenProps): React.ReactElement {
  const screen = useOwnedScreen(() => new LaunchTemplate(services));
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
