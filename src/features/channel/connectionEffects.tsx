/** The connection steps that the channel list screen and the picker both show. */
import type { ScreenContext } from '../../common/architecture/screenContext';
import { GoBackEffect, NavigationEffect } from '../../common/architecture/sideEffect';
import { settings } from '../../common/constant/constants';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { ProfessionalCheckSheet } from '../../common/widget/channelConnector/connectionSheets';
import { CustomModalBuilder, ICON_TYPE } from '../../common/widget/dialog/CustomModalBuilder';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { appServices } from '../../core/appServices';
import type { SocialChannel } from '../../data/model/socialChannel';
import { routeTo } from '../../data/route/routeObjects';
import {
  FacebookPageGuideEffect,
  InstaBasicAdviceEffect,
  ProfessionalCheckEffect,
  type SocialChannelSideEffect,
} from './SocialChannelBloc';

const INSTA_BASIC_ADVICE_TITLE = '프로페셔널 계정으로 변경하면\n캠페인 선정률이 올라가요!';
export const INSTA_BASIC_ADVICE_MESSAGE =
  '인스타그램에 기본 가입한 회원은 개인 계정으로 설정돼 있어요. 프로페셔널 계정으로 변경하면 더 많은 광고 기회를 얻을 수 있어요.';

/**
 * The steps of a connection that both the list screen and the picker show: the professional-account
 * question, the advice for a personal account, and the Facebook page guide, which leaves itself
 * through the opener's go-back once the connection went through.
 */
export async function runConnectionEffect(
  ctx: ScreenContext,
  effect: SocialChannelSideEffect,
): Promise<void> {
  if (effect instanceof ProfessionalCheckEffect) {
    const kind = await showBottomSheet<SocialChannel>((close) => <ProfessionalCheckSheet close={close} />);
    effect.answer(kind ?? null);
    return;
  }
  if (effect instanceof InstaBasicAdviceEffect) {
    const goOn = await appServices().ui.dialogs.showDialog<boolean>((dialog) => (
      <CustomModalBuilder
        iconType={ICON_TYPE.womanHandup}
        title={INSTA_BASIC_ADVICE_TITLE}
        content={INSTA_BASIC_ADVICE_MESSAGE}
        leftButtonText="이어서 등록하기"
        leftButtonFunction={() => dialog.close(true)}
        buttonText="변경 가이드 보기"
        buttonFunction={() => dialog.close(false)}
      />
    ));
    if (goOn === true) effect.goOn();
    else if (goOn === false) void openExternalUrl(settings.channelConnectHelpUrl);
    return;
  }
  if (effect instanceof FacebookPageGuideEffect) {
    new NavigationEffect(
      routeTo('FacebookPageGuideRoute', {
        connector: effect.connector,
        onSuccess: () => new GoBackEffect().run(ctx),
      }),
    ).run(ctx);
  }
}
