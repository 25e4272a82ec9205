/**
 * The views of the screen template's loading, empty, failure and maintenance states. A screen may
 * replace any of them; an absent action shows its button disabled.
 */
import React from 'react';
import { View } from 'react-native';
import { serviceOrDefault } from '../../core/appServices';
import { colors } from '../config/theme';
import { EmptyResultScreen } from '../widget/screen/EmptyResultScreen';
import { LottieLoader } from '../widget/screen/LottieLoader';
import { MaintenanceView } from '../widget/screen/MaintenanceView';
import { NetworkErrorView } from '../widget/screen/NetworkErrorView';
import { NotFoundAndGoBackScreen, NotFoundScreen } from '../widget/screen/NotFoundScreen';

export interface BaseUiFactory {
  screenLoadingView(options?: { backgroundColor?: string }): React.ReactElement;
  emptyResultView(retry?: () => void): React.ReactElement;
  networkErrorView(retry?: () => void): React.ReactElement;
  notFoundView(retry?: () => void): React.ReactElement;
  notFoundAndGoBackView(retry?: () => void): React.ReactElement;
  maintenanceView(): React.ReactElement;
}

export class NorviUiFactory implements BaseUiFactory {
  /** The factory start-up installed on the root object; one is made there when a view draws without start-up. */
  static get instance(): NorviUiFactory {
    return serviceOrDefault('uiFactory', () => new NorviUiFactory());
  }

  screenLoadingView({
    backgroundColor = colors.white,
  }: { backgroundColor?: string } = {}): React.ReactElement {
    return (
      <View style={{ flex: 1, backgroundColor }}>
        <LottieLoader backgroundColor={backgroundColor} opacity={0.3} />
      </View>
    );
  }

  emptyResultView(retry?: () => void): React.ReactElement {
    return <EmptyResultScreen retry={retry} />;
  }

  networkErrorView(retry?: () => void): React.ReactElement {
    return <NetworkErrorView retry={retry} />;
  }

  notFoundView(retry?: () => void): React.ReactElement {
    return <NotFoundScreen retry={retry} />;
  }

  notFoundAndGoBackView(retry?: () => void): React.ReactElement {
    return <NotFoundAndGoBackScreen retry={retry} />;
  }

  maintenanceView(): React.ReactElement {
    return <MaintenanceView />;
  }
}
