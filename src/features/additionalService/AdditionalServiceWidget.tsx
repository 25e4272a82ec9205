/**
 * "부가 서비스 ✨": the section of the platform's extra services. A row opens its service's web
 * address outside the app, or, for the follow-matching service, asks the shared controller for the
 * follow page.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { SectionScreen } from '../../common/architecture/SectionScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { canOpenExternalUrl, openExternalUrl } from '../../common/util/urlLauncher';
import { TextCard } from '../../common/widget/item/TextCard';
import { appServices } from '../../core/appServices';
import type { AdditionalService } from '../../data/model/common';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import {
  AdditionalServiceBloc,
  AdditionalServiceSideEffect,
  FOLLOW_AUTH_SERVICE,
  GoToFollowAuthCode,
  InitializeAdditionalService,
  SECTION_TITLE,
  hasActiveInstagram,
  isWebAddress,
  type AdditionalServiceAction,
  type AdditionalServiceLoadSuccess,
} from './AdditionalServiceBloc';

/** The run's additional-service controller: the last list survives between visits. */
export const additionalServiceBlocEntry = sharedEntry(
  'AdditionalServiceBloc',
  () => new AdditionalServiceBloc(),
);

/** Opens the address with the system when it reports that it can. */
async function openWhenPossible(url: string): Promise<boolean> {
  return (await canOpenExternalUrl(url)) && openExternalUrl(url);
}

/** Whether the signed-in influencer has an active Instagram channel. */
export function signedInHasInstagram(): boolean {
  try {
    return hasActiveInstagram(appServices().user.snsList);
  } catch {
    return false;
  }
}

export interface AdditionalServiceWidgetOptions {
  controller?: () => AdditionalServiceBloc;
  hasInstagram?: () => boolean;
  openOutside?: (url: string) => Promise<boolean>;
}

export class AdditionalServiceWidget extends SectionScreen<
  AdditionalServiceBloc,
  AdditionalServiceAction,
  RefreshAction,
  AdditionalServiceLoadSuccess,
  AdditionalServiceSideEffect
> {
  readonly screenName = 'AdditionalServiceWidget';
  private readonly hasInstagram: () => boolean;
  private readonly openOutside: (url: string) => Promise<boolean>;

  constructor(options: AdditionalServiceWidgetOptions = {}) {
    super(options.controller ?? (() => additionalServiceBlocEntry.get()));
    this.hasInstagram = options.hasInstagram ?? signedInHasInstagram;
    this.openOutside = options.openOutside ?? openWhenPossible;
  }

  override get sideEffectType() {
    return AdditionalServiceSideEffect;
  }

  override initialize(): void {
    this.bloc().add(new InitializeAdditionalService());
  }

  goToService(service: AdditionalService): void {
    const hasInsta = this.hasInstagram();
    if (service.name === FOLLOW_AUTH_SERVICE) {
      this.bloc().add(new GoToFollowAuthCode(service.url, service.queryParams ?? [], hasInsta));
      return;
    }
    // Only web addresses leave the app; what the system cannot open is ignored.
    if (isWebAddress(service.url)) void this.openOutside(service.url.trim());
  }

  buildBody(_ctx: ScreenContext, state: AdditionalServiceLoadSuccess): React.ReactNode {
    return (
      <View style={styles.card} testID="additional-services">
        <View style={[styles.heading, { height: w(56) }]}>
          <Text
            style={{ fontSize: sp(18), fontWeight: 'bold', color: colors.black }}
            accessibilityRole="header"
          >
            {SECTION_TITLE}
          </Text>
        </View>
        {state.services.map((service, index) => (
          <View key={`${service.name}-${index}`} testID={`additional-service-${service.name}`}>
            <TextCard
              title={service.title}
              subtitle={service.description}
              twoLine
              height={64}
              titleWeight="600"
              onTap={() => this.goToService(service)}
            />
          </View>
        ))}
      </View>
    );
  }
}

/** The section alone on a page of its own, until the my-page tab hosts it. */
export function AdditionalServicePage(props: { screen?: AdditionalServiceWidget }): React.ReactElement {
  const ctx = useScreenContext();
  const screen = useMemo(() => props.screen ?? new AdditionalServiceWidget(), [props.screen]);
  return (
    <View style={styles.page}>
      <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />
      <View style={styles.alone}>
        <ScreenHost screen={screen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray050 },
  // The my-page list gives the section its insets; alone on its page it takes the same.
  alone: { flex: 1, paddingHorizontal: 20, paddingVertical: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  heading: { justifyContent: 'center' },
});
