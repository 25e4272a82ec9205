/** The last input step: the services the user is active on, then the join request. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import { RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { SocialChannel } from '../../../data/model/socialChannel';
import { tr } from '../../../gen/codegenLoader';
import {
  AddOrRemove,
  CompleteProfile,
  InputSocialServiceBloc,
  InputSocialServiceInitialize,
  InputSocialServiceLoadSuccess,
  InputSocialServiceSideEffect,
  inputSocialServiceBlocEntry,
  type InputSocialServiceAction,
} from './InputSocialServiceBloc';
import { SignUpNavBar } from './SignUpNavBar';
import { SocialServiceCard } from './SocialServiceCard';

class InputSocialServiceScreen extends BaseScreen<
  InputSocialServiceBloc,
  InputSocialServiceAction,
  RefreshAction,
  InputSocialServiceLoadSuccess,
  InputSocialServiceSideEffect
> {
  readonly screenName = 'InputSocialServiceScreen';

  bloc(): InputSocialServiceBloc {
    return inputSocialServiceBlocEntry.get();
  }

  override initialize(ctx: ScreenContext): void {
    this.bloc().add(new InputSocialServiceInitialize());
    void ctx;
  }

  override appBar(): React.ReactNode {
    return <SignUpNavBar />;
  }

  buildBody(ctx: ScreenContext, state: InputSocialServiceLoadSuccess): React.ReactNode {
    const bloc = this.bloc();
    return (
      <View style={[styles.body, { paddingHorizontal: w(20) }]} testID="input-social-service-screen">
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          {tr('input_sns_title.display')}
        </Text>
        <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: w(8) }]}>
          {tr('input_sns_sub_title.display')}
        </Text>
        <View style={[styles.grid, { marginTop: w(24), gap: w(8) }]}>
          {state.services.map((code, index) => (
            <React.Fragment key={`${code}-${index}`}>
              {SocialServiceCard.fromSocialChannel(
                SocialChannel.find(code),
                (channel) => bloc.add(new AddOrRemove(channel)),
                state.isSelected(code),
              )}
            </React.Fragment>
          ))}
        </View>
      </View>
    );
  }

  override bottomNavigationBar(ctx: ScreenContext, state: InputSocialServiceLoadSuccess): React.ReactNode {
    const enabled = state.selected.size > 0;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID="social-service-next"
        onPress={() => this.bloc().add(new CompleteProfile(ctx, [...state.selected]))}
        style={[styles.next, { backgroundColor: enabled ? colors.primary : colors.gray300 }]}
      >
        <Text style={[styles.nextLabel, { fontSize: sp(16) }]}>{tr('next.display')}</Text>
      </Pressable>
    );
  }
}

const screen = new InputSocialServiceScreen();

export function InputSocialServicePage(): React.ReactElement {
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  subtitle: { color: colors.gray600 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  next: { height: 56, alignItems: 'center', justifyContent: 'center' },
  nextLabel: { color: colors.white, fontWeight: '600' },
});
