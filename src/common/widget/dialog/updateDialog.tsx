/**
 * The dialog of the version gate for a followed link: a forced update offers only the store; a
 * recommended one may be put off. Neither closes by a tap outside or the back key.
 */
import { cssColor, WHITE } from '../../constant/constants';
import { CustomAlert } from '../alert/CustomAlert';
import { showNorviDialog } from '../alert/dialogHost';
import { openExternalUrl } from '../../util/urlLauncher';
import type { ShowUpdateDialog, UpdateDialogChoice } from '../../../data/global/deeplinkManager';
import type { VersionInfo } from '../../../data/model/remoteConfig';

const ACCENT = 0xff0078f0;

function updateDialogMessage(info: VersionInfo): string {
  return `  현재 버전: ${info.currentVersion}\n  최신 버전: ${info.lastVersion}\n        `;
}

export const showUpdateDialog: ShowUpdateDialog = (info) =>
  showNorviDialog<UpdateDialogChoice>(
    (dialog) => {
      const openStore = (): void => {
        void openExternalUrl(info.storeUrl);
      };
      return info.forceUpdate ? (
        <CustomAlert
          title="새로운 버전이 있습니다!"
          message={updateDialogMessage(info)}
          leftButtonTitle="업데이트 하기"
          leftButtonColor={cssColor(ACCENT)}
          leftButtonTextColor={cssColor(WHITE)}
          leftButtonFunction={openStore}
          needRightButton={false}
        />
      ) : (
        <CustomAlert
          title="새로운 버전이 있습니다!"
          message={updateDialogMessage(info)}
          leftButtonTitle="나중에 업데이트"
          leftButtonFunction={() => dialog.close('later')}
          rightButtonTitle="업데이트 하기"
          rightButtonFunction={openStore}
        />
      );
    },
    { barrierDismissible: false, refuseBack: true },
  );
