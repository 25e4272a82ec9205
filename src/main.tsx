/**
 * The app's entry: runs start-up, then shows the root view (or the configuration-error page when
 * the environment file for the run mode is missing). In test mode a ribbon marks every screen.
 * Start-up waits for no network call and opens no database, so the launch screen draws as soon as
 * the bundle has run; until then the web page shows its own launch colour and mark.
 */
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { NorviApp } from './NorviApp';
import { AppMode } from './appMode';
import { AppRunner, type StartupOutcome } from './appRunner';
import { ViewBoundary } from './common/architecture/viewBoundary';
import { loadAppFonts } from './common/config/appFonts';
import { afterLaunchSplash, hideLaunchSplash } from './common/util/launchSplash';
import { logger, LogType } from './common/util/logger';
import { appServices } from './core/appServices';
import { startPushMessages } from './dependency/pushWiring';

function ConfigurationErrorPage(props: { message: string }): React.ReactElement {
  return (
    <View style={styles.page} testID="configuration-error">
      <Text style={styles.title}>설정 오류</Text>
      <Text style={styles.message}>{props.message}</Text>
    </View>
  );
}

/** The corner ribbon of test mode. */
function DeveloperRibbon(): React.ReactElement {
  return (
    <View pointerEvents="none" style={styles.ribbonFrame}>
      <View style={styles.ribbon}>
        <Text style={styles.ribbonText}>개발자 모드</Text>
      </View>
    </View>
  );
}

/** Screens that refresh on return to the foreground listen to the app state's life cycle. */
function usePublishedLifecycle(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      const next = state === 'active' ? 'resumed' : state === 'background' ? 'paused' : 'inactive';
      appServices().appState.lifecycle.value = next;
    });
    return () => subscription.remove();
  }, [active]);
}

/** How long the page's launch splash may outstay the root view (a first page other than the launch screen). */
const SPLASH_FALLBACK_MS = 1000;
/** How long after the launch splash is gone the fonts start loading: past the launch's start-up request. */
const FONTS_AFTER_SPLASH_MS = 300;

function Root(props: { runner: AppRunner }): React.ReactElement | null {
  const { runner } = props;
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  useEffect(() => {
    runner
      .run()
      .then((result) => {
        if (result.kind === 'ready') {
          try {
            startPushMessages();
          } catch (error) {
            logger.e('push messages could not start', { error, logType: LogType.unCatch });
          }
        }
        setOutcome(result);
      })
      .catch((error: unknown) => {
        logger.e('Failed initialization', { error, logType: LogType.unCatch });
        setOutcome({ kind: 'ready' });
      });
  }, [runner]);
  usePublishedLifecycle(outcome?.kind === 'ready');
  // A moment after the first page is drawn (the splash is gone): setting up the fonts holds up
  // neither the launch screen (its wordmark shows in the fallback face, as the page's splash draws
  // it) nor its start-up request, which goes out then; they load during the launch's pause, and the
  // fallback font stands until they arrive.
  const started = outcome !== null;
  useEffect(() => (started ? afterLaunchSplash(loadAppFonts, FONTS_AFTER_SPLASH_MS) : undefined), [started]);
  // The launch screen takes the splash away when it is drawn; any other first page after a moment.
  useEffect(() => {
    if (outcome === null) return undefined;
    if (outcome.kind === 'configurationError') {
      hideLaunchSplash();
      return undefined;
    }
    const timer = setTimeout(hideLaunchSplash, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [outcome]);
  if (outcome === null) return null;
  if (outcome.kind === 'configurationError') return <ConfigurationErrorPage message={outcome.message} />;
  return (
    <View style={styles.fill}>
      <ViewBoundary>
        <NorviApp />
      </ViewBoundary>
      {AppMode.current === 'test' ? <DeveloperRibbon /> : null}
    </View>
  );
}

export function bootstrap(): React.ComponentType {
  const runner = new AppRunner();
  return function App(): React.ReactElement | null {
    return <Root runner={runner} />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12, color: '#212529' },
  message: { fontSize: 15, color: '#495057', textAlign: 'center' },
  // A flat tag in the top-start corner, no taller than the strip above an app bar's icons, so
  // that it never hides a back arrow.
  ribbonFrame: { position: 'absolute', top: 0, left: 0, flexDirection: 'row' },
  ribbon: {
    backgroundColor: '#F44336',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderBottomRightRadius: 4,
  },
  ribbonText: { color: '#FFFFFF', fontSize: 10.2, fontWeight: '900', lineHeight: 10.2 * 1.2 },
});
