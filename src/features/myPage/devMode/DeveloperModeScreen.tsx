/**
 * The hidden developer screen: one switch choosing whether the next start runs against the
 * development server. A change removes the stored sign-in tokens (the next start signs in afresh)
 * and takes effect only after a restart; the running app keeps its server and its tokens in memory.
 * A build that bundles only the development environment file cannot start in the other mode, so
 * there the switch stays on, fixed, and the screen says why.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { DEBUG_MODE_KEY } from '../../../appRunner';
import { envFiles as bundledEnvFiles } from '../../../common/config/envFiles.generated';
import { AuthManager } from '../../../data/global/authManager';
import { NotFoundPage } from '../../../route/NotFoundPage';
import { canSwitchRunMode, isReleaseBuild } from './developerAccess';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';

export const RESTART_TOAST = '변경하신 내용 적용하려면 앱 재시작이 필요합니다';
export const DEV_ONLY_NOTE = '이 빌드에는 개발 환경 설정 파일만 있어 개발 서버 모드로만 실행할 수 있습니다.';

/** Where the stored sign-in is removed: the token store itself. */
export interface StoredTokens {
  forgetStoredTokens(): Promise<void>;
}

export interface DevicePreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** True only when "DEBUG_MODE" is stored as true. */
async function getPrefBool(preferences: DevicePreferences): Promise<boolean> {
  return (await preferences.getItem(DEBUG_MODE_KEY)) === 'true';
}

/** Flips the stored flag after removing the stored tokens; answers the new value. */
async function toggleDebugMode(
  preferences: DevicePreferences,
  tokens: StoredTokens,
  current: boolean,
): Promise<boolean> {
  await tokens.forgetStoredTokens();
  const next = !current;
  await preferences.setItem(DEBUG_MODE_KEY, String(next));
  return next;
}

export function DeveloperModeScreen(props: {
  preferences?: DevicePreferences;
  tokens?: StoredTokens;
  /** The environment files the build bundles. */
  envFiles?: Readonly<Record<string, string>>;
}): React.ReactElement {
  const { ui } = useServices();
  const ctx = useScreenContext();
  const preferences = props.preferences ?? AsyncStorage;
  const files = props.envFiles ?? bundledEnvFiles;
  const release = isReleaseBuild(files);
  const switchable = canSwitchRunMode(files);
  const [changed, setValue] = useState<boolean | null>(null);
  const { phase } = useLatestLoad(
    useCallback(() => getPrefBool(preferences), [preferences]),
    { auto: !release },
  );
  const value = changed ?? (phase.kind === 'loaded' ? phase.value : null);

  if (release) return <NotFoundPage />;

  const change = async (): Promise<void> => {
    if (value === null || !switchable) return;
    const current = await getPrefBool(preferences);
    const next = await toggleDebugMode(preferences, props.tokens ?? AuthManager.instance, current);
    ui.toast(RESTART_TOAST);
    setValue(next);
  };

  return (
    <View style={styles.page} testID="developerMode">
      <MyPageHeader
        title="개발자 모드"
        pageName="developer_mode"
        hasBack
        onBack={() => void ctx.router.maybePop()}
      />
      <ScrollView>
        {value === null ? null : (
          <View style={styles.row}>
            <Text style={[styles.label, { fontSize: sp(15) }]}>개발 서버 모드</Text>
            <Switch
              testID="developerMode.switch"
              accessibilityLabel="개발 서버 모드"
              value={switchable ? value : true}
              disabled={!switchable}
              onValueChange={() => void change().catch(() => undefined)}
              trackColor={{ true: colors.primary, false: colors.gray300 }}
            />
          </View>
        )}
        {value !== null && !switchable ? (
          <Text style={[styles.note, { fontSize: sp(13) }]} testID="developerMode.devOnly">
            {DEV_ONLY_NOTE}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  label: { color: colors.gray900, fontWeight: '700' },
  note: { color: colors.gray600, paddingHorizontal: 20 },
});
