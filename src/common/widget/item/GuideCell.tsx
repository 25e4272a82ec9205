/**
 * One guide file of a campaign. A tap opens the file outside the app when the system can; otherwise
 * the file is downloaded and the user told when it is saved, or that it failed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../config/scale';
import { colors, fonts } from '../../config/theme';
import {
  APIConnector,
  DOWNLOAD_FOLDER,
  deviceDownloadSink,
  type DownloadSink,
} from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { downloadFileName } from '../../util/fileName';
import { LogType, logger } from '../../util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../util/urlLauncher';
import { CustomAlertWithCheck } from '../alert/selfClosingAlert';
import { showNorviDialog } from '../alert/dialogHost';
import { AssetImage } from '../image/AssetImage';
import { loadingOverlay } from '../loader/loadingOverlay';
import { showToast } from '../toast/toastHost';

/** The file download of the older request layer. */
export interface ApiConnectorLike {
  /** Saves the address under `fileName` in the download folder; rejects when the transfer fails. */
  fileDownload(url: string, fileName: string): Promise<void>;
}

class DownloadFolderError extends Error {
  constructor() {
    super('The download folder could not be prepared.');
    this.name = 'DownloadFolderError';
  }
}

/**
 * The older request layer's download, saving under the given (cleaned) name. The layer reports a
 * folder it cannot prepare and returns as if done; here that is a failure, so the cell says so
 * instead of "다운로드 완료".
 */
export function legacyFileDownloads(
  connector: () => Pick<APIConnector, 'fileDownload'> = () => legacyConnector(),
  sink: DownloadSink = deviceDownloadSink,
): ApiConnectorLike {
  return {
    async fileDownload(url, fileName) {
      let prepared = true;
      const guarded: DownloadSink = {
        async prepare(folder) {
          try {
            await sink.prepare(folder);
          } catch (error) {
            prepared = false;
            throw error;
          }
        },
        write: (_path, bytes) => sink.write(`${DOWNLOAD_FOLDER}${fileName}`, bytes),
      };
      await connector().fileDownload(url, () => undefined, guarded);
      if (!prepared) throw new DownloadFolderError();
    },
  };
}

export const DOWNLOAD_FAILED_TEXT = '파일 다운로드에 실패하였습니다.\n계속 실패하면 고객센터로 문의해주세요.';

export interface GuideCellProps {
  url: string;
  fileName: string;
  highlight?: boolean;
  /** The download; by default into the device's download folder through the older request layer. */
  connector?: ApiConnectorLike;
}

class NoDownloadError extends Error {}

export async function openOrDownloadGuide(
  url: string,
  fileName: string,
  connector: ApiConnectorLike | null,
): Promise<void> {
  loadingOverlay.show();
  try {
    if (await canOpenExternalUrl(url)) {
      loadingOverlay.hide();
      // A refused open after a passed test ends quietly, as the system already said it could.
      await openExternalUrl(url);
      return;
    }
    // Only web addresses are fetched; any other scheme is neither opened nor downloaded.
    if (connector === null || !/^https?:\/\//i.test(url.trim())) throw new NoDownloadError(url);
    await connector.fileDownload(url, downloadFileName(url, fileName));
    await showNorviDialog(() => (
      <CustomAlertWithCheck title="다운로드 완료" content="다운로드 폴더에 저장 됐습니다" />
    ));
  } catch (error) {
    logger.e(`Guide file download fail: ${url}`, { tag: 'GuideCell', error, logType: LogType.logic });
    showToast(DOWNLOAD_FAILED_TEXT);
  } finally {
    loadingOverlay.hide();
  }
}

export const GuideCell = React.memo(function GuideCell({
  url,
  fileName,
  highlight = false,
  connector,
}: GuideCellProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openOrDownloadGuide(url, fileName, connector ?? legacyFileDownloads())}
      style={({ pressed }) => [
        styles.box,
        {
          borderColor: highlight ? colors.highlightBorder : colors.gray200,
          borderRadius: r(4),
          paddingLeft: w(14.67),
        },
        pressed && styles.pressed,
      ]}
    >
      <AssetImage name="assets/images/file_icon.png" />
      <View style={{ width: w(14.67) }} />
      <Text
        style={[styles.name, { fontSize: sp(13), color: highlight ? colors.primary : colors.black }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {fileName}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    marginBottom: 5,
    paddingVertical: 13.33,
  },
  pressed: { opacity: 0.85 },
  name: { flex: 1, fontWeight: '500', fontFamily: fonts.pretendard },
});
