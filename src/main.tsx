/**
 * The app's entry: runs start-up, then shows the root view (or the configuration-error page when
 * the environment file for the run mode is missing).
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NorviApp } from './NorviApp';
import { runStartup, type StartupOutcome } from './appRunner';
import { logger, LogType } from './common/util/logger';

function ConfigurationErrorPage(props: { message: string }): React.ReactElement {
  return (
    <View style={styles.page} testID="configuration-error">
      <Text style={styles.title}>설정 오류</Text>
      <Text style={styles.message}>{props.message}</Text>
    </View>
  );
}

function Root(): React.ReactElement | null {
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  useEffect(() => {
    runStartup()
      .then(setOutcome)
      .catch((error: unknown) => {
        logger.e('Failed initialization', { error, logType: LogType.unCatch });
        setOutcome({ kind: 'ready' });
      });
  }, []);
  if (outcome === null) return null;
  if (outcome.kind === 'configurationError') return <ConfigurationErrorPage message={outcome.message} />;
  return <NorviApp />;
}

export function bootstrap(): React.ComponentType {
  return Root;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12, color: '#212529' },
  message: { fontSize: 15, color: '#495057', textAlign: 'center' },
});
