/**
 * The file box entry page inside the app, where the influencer types the code the older code views
 * showed. It loads only the file box's own pages (see `fileBoxWebViewRules`), hands the page no
 * token and obeys none of its scripts. Whenever it loses the user's attention it reloads the
 * mission's pre-posting list and tells the screens that show it, so new uploads appear underneath.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { colors } from '../../common/config/theme';
import { logger } from '../../common/util/logger';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { PlatformWebView } from '../../platform/webView';
import { legacyCampaignDetailEntry, prePostFileListEntry } from '../campaign';
import { grantedResources, mayLoadInFileBox } from './fileBoxWebViewRules';

export const PRE_POST_MANAGE_PATH = '/posting-confirm/v2/inf/manage/';

export interface FileBoxWebViewDeps {
  fileBoxUrl(): string;
  /** Reloads the shared pre-posting list and notifies its listeners. */
  refresh(): Promise<void>;
}

export function FileBoxWebViewScreen(props: { deps: FileBoxWebViewDeps }): React.ReactElement {
  const ctx = useScreenContext();
  const { deps } = props;
  const [address] = useState(() => deps.fileBoxUrl());
  const [loading, setLoading] = useState(true);
  return (
    <SafeAreaView style={styles.page} testID="fileBoxWebView">
      <FocusDetector
        onFocusLost={() => {
          if (!ctx.isMounted()) return;
          deps.refresh().catch((error: unknown) => logger.e('file box list reload fail', { error }));
        }}
      >
        <PlatformWebView
          source={{ url: address }}
          isTrustedUrl={() => false}
          onShouldStartLoad={(url) => mayLoadInFileBox(url, address)}
          grantResources={(origin, resources) => grantedResources(origin, resources, address)}
          onLoadStart={() => setLoading(true)}
          onLoadStop={() => setLoading(false)}
          onConsoleMessage={(level, message) => logger.d(`[file box ${level}] ${message}`)}
          testID="fileBoxWebView:page"
        />
        {loading ? <View style={styles.progress} testID="fileBoxWebView:loading" /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          style={styles.close}
          onPress={() => {
            Keyboard.dismiss();
            if (ctx.router.canPop()) ctx.router.maybePop();
          }}
        >
          <AssetImage name="assets/images/xmark.png" size={24} />
        </Pressable>
      </FocusDetector>
    </SafeAreaView>
  );
}

function fileBoxWebViewDeps(
  ctx: ReturnType<typeof useScreenContext>,
  services: ReturnType<typeof useServices>,
): FileBoxWebViewDeps {
  return {
    fileBoxUrl: () => services.appState.fileBoxUrlWithCode('').replace(/\?code=$/, ''),
    refresh: async () => {
      const detail = legacyCampaignDetailEntry.get();
      if (!detail.hasResult) return;
      const reply = await legacyConnector(ctx).getFrom(PRE_POST_MANAGE_PATH, {
        queryParams: { campaign: detail.result.campaignInfo.idx },
      });
      const list = prePostFileListEntry.get();
      list.fromJson(reply);
      list.notifyListeners();
    },
  };
}

/** The page of `FileBoxWebViewRoute`. */
export function FileBoxWebViewPage(): React.ReactElement {
  const ctx = useScreenContext();
  const services = useServices();
  const [deps] = useState(() => fileBoxWebViewDeps(ctx, services));
  return <FileBoxWebViewScreen deps={deps} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: '#0078F0' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
});
