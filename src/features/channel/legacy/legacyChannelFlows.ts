/**
 * What the older channel screens share: how a connected channel is named and grouped, the
 * authorisation addresses they open, and the Naver blog registration and reconnection with the
 * service. Everything that reaches outside goes through `LegacyChannelDeps`.
 */
import { settings } from '../../../common/constant/constants';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { logger } from '../../../common/util/logger';
import { DateTime } from '../../../common/util/dateTime';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import type { AppServices } from '../../../core/appServices';
import type { UiServices } from '../../../core/uiServices';
import { NAVER_OWNERSHIP_MESSAGE } from '../../../common/widget/channelConnector/connectionSheets';
import {
  ChannelConnector,
  snsRegisterAuthAddress,
  socialAuthBrowserOptions,
  YOUTUBE_SCOPES,
  type ConnectResult,
} from '../../../data/global/channelConnector';
import { ActionLog } from '../../../data/model/actionLog';
import { InfluencerSns } from '../../../data/model/influencer';
import { isJsonObject } from '../../../data/model/json';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { InAppBrowserOptions } from '../../../platform/inAppBrowser/inAppBrowser';
import { userSnsListEntry } from '../../../data/global/providers';
import { LegacyNorViInAppBrowser, type LegacyBrowserOptions } from '../../webview';

/** The kind of a connected channel as the product's required kinds name it. */
export function channelKindOf(service: string): string {
  const upper = service.toUpperCase();
  if (upper.includes('INSTA')) return 'INSTAGRAM';
  if (upper.includes('NAVER')) return 'BLOG';
  if (upper.includes('YOUTUBE')) return 'YOUTUBE';
  return service;
}

/** The name on a card of the checkout's channel strip. */
export function cardNameOf(sns: Pick<InfluencerSns, 'service' | 'uid' | 'username'>): string {
  return (sns.service.toLowerCase().includes('naver') ? sns.uid : sns.username) ?? '';
}

/** The name on a row of the older channel list. */
export function rowNameOf(sns: Pick<InfluencerSns, 'service' | 'uid' | 'username'>): string {
  const service = sns.service.toLowerCase();
  if (service.includes('insta')) return sns.username ?? '';
  if (service.includes('blog')) return sns.uid ?? '';
  if (service.includes('youtube')) return sns.username ?? sns.uid ?? '';
  return sns.username === null || sns.username === undefined || sns.username === ''
    ? 'sns 정보 없음'
    : sns.username;
}

/** The channel without its social sign-in tokens: all the older screens keep or hand on. */
export function withoutTokens(sns: InfluencerSns): InfluencerSns {
  return new InfluencerSns({ ...sns, accessToken: null, refreshToken: null });
}

/** Korean name of the required kinds. */
export function requiredKindsText(kinds: readonly string[]): string {
  if (kinds.length === 1) {
    if (kinds[0] === 'BLOG') return '네이버 블로그';
    if (kinds[0] === 'INSTAGRAM') return '인스타그램';
    if (kinds[0] === 'YOUTUBE') return '유튜브';
  }
  return '소셜채널';
}

/** Google's authorisation page for connecting or reconnecting a YouTube channel. */
export function youtubeAuthUrl(apiHost: string, clientId: string): string {
  const query: [string, string][] = [
    ['client_id', clientId],
    ['redirect_uri', snsRegisterAuthAddress(apiHost)],
    ['response_type', 'code'],
    ['prompt', 'consent'],
    ['scope', YOUTUBE_SCOPES],
    ['access_type', 'offline'],
  ];
  const page = settings.providerUrl('GOOGLE_OAUTH_AUTHORIZE_URL');
  return `${page}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

const TIKTOK_SCOPES = 'user.info.basic,user.info.profile,user.info.stats,video.list';
const TIKTOK_AUTHORIZE_PATH = '/v2/auth/authorize/';
const TIKTOK_AUTH_HOST = 'https://www.tiktok.com';

/** TikTok's web authorisation page; every value is percent-encoded, so none can add a parameter. */
export function tiktokWebAuthUrl(clientKey: string, redirectUri: string, state: string): string {
  const query: [string, string][] = [
    ['client_key', clientKey],
    ['response_type', 'code'],
    ['scope', TIKTOK_SCOPES],
    ['redirect_uri', redirectUri],
    ['state', state],
  ];
  return `${TIKTOK_AUTH_HOST}${TIKTOK_AUTHORIZE_PATH}?${query
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`;
}

/** The browser options of the older channel flows. */
function legacyBrowserOptions(userAgent: string, clearCache = false): InAppBrowserOptions {
  return socialAuthBrowserOptions(userAgent, clearCache);
}

/** The Instagram sign-in page, in the older browser. */
export function openInstagramLogin(
  browser: { open: (url: string, options: InAppBrowserOptions) => Promise<void> },
  userAgent: string,
  clearCache = false,
): Promise<void> {
  return browser.open(settings.instagramLoginUrlBrowser, legacyBrowserOptions(userAgent, clearCache));
}

/** The server's "code" in a refused request's body, if any. */
function refusalCode(error: unknown): number | null {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return isJsonObject(data) && typeof data.code === 'number' ? data.code : null;
}

const isHttpRefusal = (error: unknown): boolean =>
  (error as { response?: unknown } | null)?.response !== undefined;

export interface LegacyChannelDeps {
  postActionLog(log: ActionLog): void;
  /** POST "/sns/inf/" for a Naver blog; throws on failure. */
  registerNaverBlog(id: string): Promise<unknown>;
  /** PUT "/sns/inf/" for a Naver blog; throws on failure. */
  reconnectNaverBlog(id: string, snsIdx: number): Promise<unknown>;
  /** The signed-in influencer's channels ("/influencer/me/"); throws on failure. */
  loadChannels(): Promise<InfluencerSns[]>;
  /** Refills the shared channel list from "/influencer/sns/"; failures are logged only. */
  refreshSharedChannels(): Promise<void>;
  notifyChannels(): void;
  reloadInfluencer(): Promise<void>;
  lastRegisteredAt(): DateTime | null;
  setLastRegisteredAt(at: DateTime): void;
  now(): DateTime;
  tiktok(
    screen: string,
    snsIdx: number | null,
  ): Pick<ChannelConnector, 'connectChannel' | 'reConnectChannel' | 'processError'>;
  browser(
    ctx: ScreenContext,
    onShow: () => void,
    onDismiss: () => void,
    options: LegacyBrowserOptions,
  ): LegacyBrowser;
  openExternal(url: string): Promise<unknown>;
  useTiktokAuth(): boolean;
  debugMode(): boolean;
  userIdx(): string;
  webViewUserAgent(): string;
}

export type LegacyBrowser = Pick<LegacyNorViInAppBrowser, 'open' | 'close' | 'addInstagramProfessional'>;

export type LegacyChannelServices = Pick<AppServices, 'repositories' | 'user' | 'appState'>;

export const legacyChannelDeps = (
  ctx: ScreenContext,
  services: () => LegacyChannelServices,
): LegacyChannelDeps => ({
  postActionLog: (log) => void services().repositories.common.postActionLog(log),
  registerNaverBlog: (id) => legacyGetter(ctx).registerSns(id),
  reconnectNaverBlog: (id, snsIdx) => legacyGetter(ctx).reconnectSNS(id, snsIdx),
  loadChannels: async () => {
    const result = await services().repositories.influencer.getMe();
    if (result.kind === 'error') throw new Error(result.error.toString());
    return result.result?.influencerSns ?? [];
  },
  refreshSharedChannels: async () => {
    const result = await services().repositories.influencer.getSns();
    if (result.kind === 'error') {
      logger.e(`influencer sns error: ${result.error.toString()}`);
      return;
    }
    const list = userSnsListEntry.get();
    list.snsList = [...(result.result?.influencerSns ?? [])];
  },
  notifyChannels: () => userSnsListEntry.get().notifyListeners(),
  reloadInfluencer: () => services().user.awaitInfluencerInfo(),
  lastRegisteredAt: () => services().user.lastNaverRegisteredAt,
  setLastRegisteredAt: (at) => {
    services().user.lastNaverRegisteredAt = at;
  },
  now: () => DateTime.now(),
  tiktok: (screen, snsIdx) => ChannelConnector.get('tiktok', screen, { snsIdx }),
  browser: (browserCtx, onShow, onDismiss, options) =>
    new LegacyNorViInAppBrowser(browserCtx, onShow, onDismiss, options),
  openExternal: (url) => openExternalUrl(url),
  useTiktokAuth: () => services().appState.useTiktokAuth,
  debugMode: () => services().appState.debugMode,
  userIdx: () => services().appState.userIdx ?? '',
  webViewUserAgent: () => services().appState.userAgent,
});

const apiHostOf = (debugMode: boolean): string => (debugMode ? settings.apiHostDev : settings.apiHostProd);
const webHostOf = (debugMode: boolean): string =>
  debugMode ? settings.influencerWebUrlDev : settings.influencerWebUrlProd;

/** Opens Google's authorisation page in an older browser, to connect or reconnect a channel. */
export async function openYoutube(
  deps: LegacyChannelDeps,
  ctx: ScreenContext,
  options: LegacyBrowserOptions & { onShow?: () => void; onDismiss?: () => void },
): Promise<string> {
  const browser = deps.browser(ctx, options.onShow ?? noop, options.onDismiss ?? noop, {
    ...options,
    isYoutubeConnection: true,
  });
  await browser.open(
    youtubeAuthUrl(apiHostOf(deps.debugMode()), settings.googleOAuthClientId),
    legacyBrowserOptions('Chrome', options.reconnect !== true),
  );
  return '';
}

export const noop = (): void => undefined;

const REGISTER_GAP_SECONDS = 5;

/** Whether a new registration may go now: none before, one in the future, or 5 whole seconds since. */
export function mayRegister(last: DateTime | null, now: DateTime): boolean {
  if (last === null || last.epochMs >= now.epochMs) return true;
  return Math.floor((now.epochMs - last.epochMs) / 1000) >= REGISTER_GAP_SECONDS;
}

export const ALREADY_REGISTERED_MESSAGE = '이미 등록되어 있는 SNS입니다. 다시 등록해 주세요.';
export const REGISTER_FAILED_MESSAGE = '알 수 없는 오류로 SNS 등록하지 못했습니다. 다시 시도하여 주세요.';

export type NaverRegistration = { kind: 'throttled' } | { kind: 'done'; title: string; message: string };

/** Registers a Naver blog by its id, as typed; the shared channel list is refreshed either way. */
export async function registNaverID(deps: LegacyChannelDeps, id: string): Promise<NaverRegistration> {
  if (!mayRegister(deps.lastRegisteredAt(), deps.now())) return { kind: 'throttled' };
  let outcome: NaverRegistration;
  try {
    await deps.registerNaverBlog(id);
    await deps.reloadInfluencer().catch((error: unknown) => logger.e('influencer reload error', { error }));
    deps.setLastRegisteredAt(deps.now());
    deps.postActionLog(ActionLog.serviceRegister());
    outcome = { kind: 'done', title: 'SNS 등록 완료', message: 'SNS 등록을 완료하였습니다' };
  } catch (error) {
    deps.postActionLog(ActionLog.serviceNaverLoginFail());
    const code = refusalCode(error);
    if (!isHttpRefusal(error)) logger.e('naver blog register error', { error });
    deps.postActionLog(ActionLog.make(code === 304 ? 'SNS_ALREADY_REGISTERED' : 'SNS_REGISTERED_FAIL'));
    outcome = {
      kind: 'done',
      title: 'SNS 등록 오류',
      message: code === 304 ? ALREADY_REGISTERED_MESSAGE : REGISTER_FAILED_MESSAGE,
    };
  }
  await deps
    .refreshSharedChannels()
    .catch((error: unknown) => logger.e(`influencer sns error: ${String(error)}`));
  deps.notifyChannels();
  return outcome;
}

/** The TikTok connection of the older add-channel sheet. */
export type TiktokOutcome =
  { kind: 'failed' } | { kind: 'webAuth'; url: string; redirect: string } | { kind: 'done' };

export async function connectTiktok(
  deps: LegacyChannelDeps,
  ctx: ScreenContext,
  testMode: boolean,
): Promise<TiktokOutcome> {
  deps.postActionLog(ActionLog.serviceTiktokInit());
  const connector = deps.tiktok('add_social_channel', null);
  const result: ConnectResult = await connector.connectChannel(ctx);
  if (result.kind === 'error') {
    await connector.processError(ctx, result.error, false);
    return { kind: 'failed' };
  }
  logger.d(`data: ${String(result.result)}`);
  if (result.result === 'need_web_auth') {
    const redirect = `${webHostOf(testMode)}/redirect/auth/tiktok`;
    return {
      kind: 'webAuth',
      url: tiktokWebAuthUrl(settings.tiktokClientKey, redirect, deps.userIdx()),
      redirect,
    };
  }
  await deps.reloadInfluencer().catch((error: unknown) => logger.e('influencer reload error', { error }));
  return { kind: 'done' };
}

/** The TikTok reconnection of a row or card; true when it went through. */
export async function reconnectTiktok(
  deps: LegacyChannelDeps,
  ctx: ScreenContext,
  snsIdx: number,
): Promise<boolean> {
  deps.postActionLog(ActionLog.serviceInit('TIKTOK'));
  const connector = deps.tiktok('my_social_channel_list', snsIdx);
  const result = await connector.reConnectChannel(ctx);
  if (result.kind === 'error') {
    await connector.processError(ctx, result.error, true);
    return false;
  }
  await deps.reloadInfluencer().catch((error: unknown) => logger.e('influencer reload error', { error }));
  return true;
}

const WAIT_A_MOMENT = '잠시 뒤 다시 시도해주세요';

/** What the Naver blog sheet does around a registration. */
interface NaverSheetHandle {
  /** Ends the loading the page underneath showed. */
  dismissLoading(): void;
  /** Empties the id field. */
  clear(): void;
  close(): void;
  /** Hides the keyboard once the notice is answered. */
  dismissKeyboard?(): void;
}

/**
 * The Naver blog sheet's submit: after the ownership notice is agreed to, registers the id as
 * typed. Within the wait after the last registration the sheet stays open with the wait notice;
 * otherwise it closes and the outcome is told.
 */
export async function submitNaverBlogId(
  ui: UiServices,
  deps: LegacyChannelDeps,
  id: string,
  sheet: NaverSheetHandle,
): Promise<void> {
  const agreed = await ui.dialogs.showAlert({
    title: '안내',
    message: NAVER_OWNERSHIP_MESSAGE,
    confirmText: '확인',
    cancelText: '닫기',
    confirmOnRight: true,
  });
  sheet.dismissKeyboard?.();
  if (agreed !== true) return;
  deps.postActionLog(ActionLog.serviceNaverLoginSuccess());
  ui.loading.show();
  const outcome = await registNaverID(deps, id);
  if (outcome.kind === 'throttled') {
    ui.loading.hide();
    await ui.dialogs.showAlert({ title: '안내', message: WAIT_A_MOMENT, confirmText: '확인' });
    return;
  }
  sheet.dismissLoading();
  sheet.clear();
  ui.loading.hide();
  sheet.close();
  await ui.dialogs.showAlert({ title: outcome.title, message: outcome.message, confirmText: '닫기' });
}
