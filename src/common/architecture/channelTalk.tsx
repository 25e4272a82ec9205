/**
 * Opening the customer chat: permissions first, then the page name, the user's profile and the
 * messenger. A failure while updating the user is reported and the messenger still opens with the
 * reduced profile.
 */
import { CustomAlert } from '../widget/alert/CustomAlert';
import { showNorviDialog } from '../widget/alert/dialogHost';
import { packageInfo as appPackageInfo } from '../util/packageInfo';
import { reportChannelTalkFailure } from './channelTalkReport';
import type { ScreenContext } from './screenContext';
import { platform } from '../../platform/platformServices';

const PERMISSION_ALERT_TITLE = '필요 권한 없음';
const PERMISSION_ALERT_MESSAGE =
  "카메라 및 저장소 접근 권한이 없어서 채널톡을 실행하지 못했습니다. 채널톡을 실행하기 위해 '설정에서 허용' 버튼을 눌러서 설정에서 핸드폰 파일 권한 설정하세요.";

async function hasCameraOrStorage(): Promise<boolean> {
  const p = platform().permissions;
  const first = await p.request(['camera', 'storage']);
  if (first.camera !== 'granted') await p.request(['camera']);
  if (first.storage !== 'granted') await p.request(['storage']);
  if ((await p.status('camera')) === 'granted') return true;
  return (await p.status('storage')) === 'granted';
}

export async function openChannelTalk(ctx: ScreenContext, page: string): Promise<void> {
  if (!(await hasCameraOrStorage())) {
    await showNorviDialog<void>((dialog) => (
      <CustomAlert
        title={PERMISSION_ALERT_TITLE}
        message={PERMISSION_ALERT_MESSAGE}
        isErrorMessage
        leftButtonTitle="닫기"
        rightButtonTitle="설정에서 허용"
        rightButtonFunction={() => {
          void platform().permissions.openAppSettings();
        }}
        leftButtonFunction={() => dialog.close()}
      />
    ));
    return;
  }
  const chat = platform().customerChat;
  chat.setPage(page);
  const influencer = ctx.influencer;
  try {
    await influencer?.awaitInfluencerInfo();
    const profile = influencer?.profile ?? null;
    const snsList = (profile?.sns ?? []).map((sns) => `${sns.service}|${sns.username}`);
    const info = await appPackageInfo();
    await chat.updateUser({
      name: profile?.name,
      mobileNumber: profile?.phone,
      email: profile?.email,
      profile: {
        NORVI_ACCOUNT_IDX: profile?.accountIdx ?? '',
        NORVI_POINTS: profile?.points ?? 0,
        NORVI_APP_VERSION: info.buildNumber,
        NORVI_SNS_LIST: snsList,
        NORVI_APP: true,
      },
    });
    await chat.openMessenger();
  } catch {
    // The report goes out in the background: the user never waits on it, and its failure
    // does not keep the messenger closed.
    reportChannelTalkFailure(influencer?.profile?.accountIdx ?? '');
    const info = await appPackageInfo().catch(() => ({ version: '', buildNumber: '' }));
    await chat
      .updateUser({ profile: { NORVI_APP_VERSION: info.buildNumber, NORVI_APP: true } })
      .catch(() => undefined);
    await chat.openMessenger();
  }
}

/** The support chat's helpers as one group. */
export const ChannelTalkUtil = {
  openChannelTalk,
};
