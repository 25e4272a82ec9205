/**
 * The social services step: the offered services, the user's choice (in the order chosen), and
 * the join request that sends everything sign-up collected and stores the new account's tokens.
 * One controller for the whole run; its start event empties what an earlier visit chose.
 */
import React from 'react';
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import {
  LOGIN_ROUTE_NAME,
  NavigationEffect,
  OverlayIndicatorEffect,
  SideEffect,
} from '../../../common/architecture/sideEffect';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { LogType, logger } from '../../../common/util/logger';
import { genderSignUpCode, type InfluencerUser } from '../../../data/global/influencerUser';
import { SocialChannel } from '../../../data/model/socialChannel';
import { TokenStoreContainer } from '../../../data/model/token';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { signUpServices } from './signUpServices';

export const JOIN_PATH = '/influencer/join/finish/';
const TAG = 'InputSocialServiceScreen';

export abstract class InputSocialServiceAction extends BaseScreenAction {}

export class InputSocialServiceInitialize extends InputSocialServiceAction {}

export class AddOrRemove extends InputSocialServiceAction {
  constructor(readonly channel: SocialChannel) {
    super();
  }
}

export class CompleteProfile extends InputSocialServiceAction {
  constructor(
    readonly ctx: ScreenContext,
    readonly selected: readonly string[],
  ) {
    super();
  }
}

export class InputSocialServiceLoadSuccess extends LoadSuccess {
  constructor(
    /** The offered codes, in display order. */
    readonly services: readonly string[],
    /** The chosen codes, in the order chosen. */
    readonly selected: ReadonlySet<string>,
  ) {
    super();
  }
  isSelected(code: string): boolean {
    return this.selected.has(code);
  }
}

export class InputSocialServiceSideEffect extends SideEffect {}

/** A second tap removes a code; "NONE" never stands beside another service. */
export function addOrRemove(selected: ReadonlySet<string>, channel: SocialChannel): Set<string> {
  const key = SocialChannel.code(channel);
  const next = new Set(selected);
  if (next.has(key)) {
    next.delete(key);
    return next;
  }
  if (channel === 'none') next.clear();
  else next.delete(SocialChannel.code('none'));
  next.add(key);
  return next;
}

/** The join body, keys in the service's order. */
function joinBody(user: InfluencerUser, selected: readonly string[]): Record<string, unknown> {
  return {
    name: `${user.familyName}${user.name}`,
    gender: genderSignUpCode(user.gender),
    birth: user.getUserBirthDate(),
    is_agree: user.isAgree,
    is_commercial_agree: user.isCommercialAgree,
    is_providing_agree: user.isProvidingAgree,
    influencer_agree: user.influencerAgree,
    social_service: [...selected],
    interests: '인플루언서',
  };
}

const failures: Readonly<Record<number, readonly [string, string]>> = {
  500: ['가입 실패', '이미 존재하는 회원입니다.'],
  115: ['토큰 만료', '가입 토큰이 만료 됐습니다.'],
};
const OTHER_FAILURE: readonly [string, string] = ['가입 실패', '❌ 가입 과정에 문제가 있었습니다.'];

/** The failure dialog: its one button returns to the login screen; the typed values stay. */
function showJoinFailure(ctx: ScreenContext, title: string, message: string): void {
  void showNorviDialog<void>((dialog) =>
    React.createElement(CustomAlert, {
      title,
      message,
      isErrorMessage: true,
      leftButtonTitle: '확인',
      needRightButton: false,
      leftButtonFunction: () => {
        dialog.close();
        ctx.router.popUntilRouteName(LOGIN_ROUTE_NAME);
      },
    }),
  );
}

export class InputSocialServiceBloc extends BaseScreenBloc<
  InputSocialServiceAction,
  RefreshAction,
  InputSocialServiceLoadSuccess,
  InputSocialServiceSideEffect
> {
  protected screenEventListen(): void {
    this.on(InputSocialServiceInitialize, () => {
      this.emit(new InputSocialServiceLoadSuccess([...signUpServices().appState().socialService], new Set()));
    });
    this.on(AddOrRemove, (event) => {
      const state = this.state;
      if (!(state instanceof InputSocialServiceLoadSuccess)) return;
      this.emit(
        new InputSocialServiceLoadSuccess(state.services, addOrRemove(state.selected, event.channel)),
      );
    });
    this.on(CompleteProfile, (event) => this.completeProfile(event));
  }

  protected doRefresh(): void {
    this.add(new InputSocialServiceInitialize());
  }

  private async completeProfile(event: CompleteProfile): Promise<void> {
    const services = signUpServices();
    const user = services.user();
    this.sideEffect = new OverlayIndicatorEffect(true);
    try {
      // The body holds the user's name and birth date: it is never logged.
      const reply = await services.connector(event.ctx).postJson(JOIN_PATH, joinBody(user, event.selected), {
        needToSetToken: false,
        headerKey: 'Authorization',
        headerValue: `Token ${user.tempToken}`,
        secondHeaderKey: 'client',
        secondHeaderValue: 'android',
        thirdHeaderKey: 'device-token',
        thirdHeaderValue: services.deviceToken(),
      });
      this.sideEffect = new OverlayIndicatorEffect(false);
      const body = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
      // A reply without a whole-number code is one of the "other" codes.
      const code = typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : null;
      if (code !== 0) {
        logger.e(`code verify fail, error code : ${String(body.code)}, error msg: ${String(body.msg)},`, {
          tag: TAG,
          logType: LogType.logic,
        });
        const [title, message] = (code === null ? undefined : failures[code]) ?? OTHER_FAILURE;
        showJoinFailure(event.ctx, title, message);
        return;
      }
      await services.storeTokens(TokenStoreContainer.fromJson(body));
      const rejoined = body.is_rejoin === true;
      user.isRejoin = rejoined;
      services.appState().isRejoin = rejoined;
      this.sideEffect = new NavigationEffect(routeTo(RouteNames.InputDoneRoute));
    } catch (error) {
      this.sideEffect = new OverlayIndicatorEffect(false);
      // The error's own text (the client's or the record reader's, in English) goes to the log only.
      logger.e('SignInError - catch Error', { tag: TAG, error, logType: LogType.logic });
      showJoinFailure(event.ctx, OTHER_FAILURE[0], OTHER_FAILURE[1]);
    }
  }
}

export const inputSocialServiceBlocEntry = sharedEntry(
  'InputSocialServiceBloc',
  () => new InputSocialServiceBloc(),
  {
    perUser: false,
  },
);
