/**
 * App-wide settings and constants: deployment settings from the environment file, derived
 * addresses and paths, label tables, card and store colours, the price formatter, small
 * conversions and the shared mutable values.
 */
import { Platform } from 'react-native';

import { AppMode } from '../../appMode';
import { envFiles } from '../config/envFiles.generated';
import { dotenv, parseEnvText } from '../config/envLoader';
import { DateTime } from '../util/dateTime';

// ---------------------------------------------------------------------------------------------
// Deployment settings

const TERM_UPDATE_DATE_DEFAULT = '2022.04.11';

/** Text settings: absent keys read as the text "null", as the rest of the app expects. */
const textSettingKeys = {
  BASER_URL: 'SYNC_HOST_URL',
  asyncBaseUrl: 'ASYNC_HOST_URL',
  chatWebSocketBaseUrl: 'CHAT_WEBSOCKET_BASE',
  shopUrl: 'SHOP_URL',
  DEVICE_TOKEN_UPDATE_URL: 'UPDATE_DEVICE_TOKEN_URL',
  nicepayMerchantID: 'NICEPAY_MERCHANT_ID',
  nicepayMerchantKey: 'NICEPAY_MERCHANT_KEY',
  NAVERPAY_CLIENT_ID: 'NAVERPAY_CLIENT_ID',
  naverPayMerchantUserKey: 'NAVERPAY_MERCHANT_USER_KEY',
  sweetTrackerKey: 'SWEET_TRACKER_KEY',
  kakaoAppKey: 'KAKAO_APP_KEY',
  jusoToken: 'KAKAO_ADDRESS_API_KEY',
  instagramClientID: 'INSTAGRAM_CLIENT_ID',
  channelTalkAppKey: 'CHANNEL_TALK_APP_KEY',
  googleOAuthClientId: 'GOOGLE_OAUTH_CLIENT_ID',
  googleOAuthClientSecret: 'GOOGLE_OAUTH_CLIENT_SECRET',
  /** Read by the Naver sign-in SDK's adapter; listed here so it is masked like the other secrets. */
  naverClientSecret: 'NAVER_CLIENT_SECRET',
  apiHostDev: 'API_HOST_DEV',
  apiHostProd: 'API_HOST_PROD',
  influencerWebUrlDev: 'INFLUENCER_WEB_URL_DEV',
  influencerWebUrlProd: 'INFLUENCER_WEB_URL_PROD',
  channelConnectHelpUrl: 'CHANNEL_CONNECT_HELP_URL',
  channelRegisterHelpUrl: 'CHANNEL_REGISTER_HELP_URL',
  tiktokClientKey: 'TIKTOK_CLIENT_KEY',
  /** The customer-chat vendor's web messenger page for the service. */
  channelTalkMessengerUrl: 'CHANNEL_TALK_MESSENGER_URL',
} as const;

/** Addresses of outside services; absent keys fall back to the services' published addresses. */
const providerUrlDefaults = {
  NAVER_PROFILE_URL: 'https://openapi.naver.com/v1/nid/me',
  GOOGLE_OAUTH_TOKEN_URL: 'https://accounts.google.com/o/oauth2/token',
  YOUTUBE_CHANNELS_URL: 'https://www.googleapis.com/youtube/v3/channels?part=contentDetails&mine=true',
  INSTAGRAM_AUTHORIZE_URL: 'https://api.instagram.com/oauth/authorize',
  GOOGLE_OAUTH_AUTHORIZE_URL: 'https://accounts.google.com/o/oauth2/auth',
  /** The public road-name address search. */
  JUSO_SEARCH_URL: 'https://business.juso.go.kr/addrlink/addrLinkApi.do',
  /** NicePay's web-payment host: its script and its mobile payment window. */
  NICEPAY_WEB_URL: 'https://web.nicepay.co.kr',
  /** Naver Pay's web SDK host. */
  NAVERPAY_SDK_URL: 'https://nsp.pay.naver.com',
} as const;
export type ProviderUrlName = keyof typeof providerUrlDefaults;

/** Webhook addresses of the loggers: absent or empty means "do not post". */
const webhookSettingKeys = {
  LOG_WEBHOOK_SOCIAL_CHANNEL: 'LOG_WEBHOOK_SOCIAL_CHANNEL',
  LOG_WEBHOOK_IMAGE: 'LOG_WEBHOOK_IMAGE',
  LOG_WEBHOOK_NETWORK: 'LOG_WEBHOOK_NETWORK',
  LOG_WEBHOOK_UN_CATCH: 'LOG_WEBHOOK_UN_CATCH',
  LOG_WEBHOOK_ERROR: 'LOG_WEBHOOK_ERROR',
  LOG_WEBHOOK_LOGIC: 'LOG_WEBHOOK_LOGIC',
  LOG_WEBHOOK_CHATTING: 'LOG_WEBHOOK_CHATTING',
  LEGACY_LOG_WEBHOOK: 'LEGACY_LOG_WEBHOOK',
} as const;

export type TextSettingName = keyof typeof textSettingKeys;
export type WebhookSettingName = keyof typeof webhookSettingKeys;

/** Settings that are secrets of the deployment: never shown, never logged. */
const secretSettingNames: readonly TextSettingName[] = [
  'nicepayMerchantKey',
  'naverPayMerchantUserKey',
  'sweetTrackerKey',
  'kakaoAppKey',
  'jusoToken',
  'channelTalkAppKey',
  'googleOAuthClientSecret',
  'naverClientSecret',
];

/**
 * Settings of the development environment file alone: a release build bundles only the live file,
 * and in release mode these read nothing whatever a file holds, so the features they switch on
 * (the tester login) do not exist there.
 */
const developmentSettingKeys = {
  testerPhoneNumber: 'TESTER_PHONE_NUMBER',
  testerKey: 'TESTER_KEY',
  clientTimeoutMs: 'CLIENT_TIMEOUT_MS',
} as const;
type DevelopmentSettingName = keyof typeof developmentSettingKeys;

type SettingValue = string | boolean | undefined;
/** Computed settings, for the environment file loaded when they were computed. */
const cache = new Map<string, SettingValue>();
let cachedGeneration = -1;

function once<T extends SettingValue>(name: string, compute: () => T): T {
  if (cachedGeneration !== dotenv.generation) {
    cache.clear();
    cachedGeneration = dotenv.generation;
  }
  if (cache.has(name)) return cache.get(name) as T;
  const value = compute();
  cache.set(name, value);
  return value;
}

function textSetting(name: TextSettingName): string {
  return once(name, () => dotenv.get(textSettingKeys[name]) ?? 'null');
}

function developmentSetting(name: DevelopmentSettingName): string | undefined {
  // Asked on every read, outside the kept values: the mode is fixed at start-up.
  if (AppMode.current === AppMode.release) return undefined;
  return once(name, () => {
    const value = dotenv.get(developmentSettingKeys[name]);
    return value === undefined || value === '' ? undefined : value;
  });
}

function webhookSetting(name: WebhookSettingName): string | undefined {
  return once(name, () => {
    const value = dotenv.get(webhookSettingKeys[name]);
    return value === undefined || value === '' ? undefined : value;
  });
}

/**
 * The deployment settings. Each is read from the loaded environment file at its first read and
 * kept; reading one before the file is loaded throws the loader's `NotInitializedError`.
 */
export const settings = {
  /** True exactly when "DEVELOP" reads "true" in any letter case. */
  get IS_DEVELOP(): boolean {
    return once('IS_DEVELOP', () => (dotenv.get('DEVELOP') ?? 'null').toLowerCase() === 'true');
  },
  get BASER_URL(): string {
    return textSetting('BASER_URL');
  },
  get asyncBaseUrl(): string {
    return textSetting('asyncBaseUrl');
  },
  get chatWebSocketBaseUrl(): string {
    return textSetting('chatWebSocketBaseUrl');
  },
  get shopUrl(): string {
    return textSetting('shopUrl');
  },
  get DEVICE_TOKEN_UPDATE_URL(): string {
    return textSetting('DEVICE_TOKEN_UPDATE_URL');
  },
  /** Year, month and day joined by ".". */
  get termUpdateDateFromVault(): string {
    return once('termUpdateDateFromVault', () => dotenv.get('TERM_UPDATE_DATE') ?? TERM_UPDATE_DATE_DEFAULT);
  },
  get nicepayMerchantID(): string {
    return textSetting('nicepayMerchantID');
  },
  /** Secret: mixed into the payment form's signature only. */
  get nicepayMerchantKey(): string {
    return textSetting('nicepayMerchantKey');
  },
  get NAVERPAY_CLIENT_ID(): string {
    return textSetting('NAVERPAY_CLIENT_ID');
  },
  /** The merchant user key that Naver Pay's payment window is opened with. */
  get naverPayMerchantUserKey(): string {
    return textSetting('naverPayMerchantUserKey');
  },
  /** Secret. */
  get sweetTrackerKey(): string {
    return textSetting('sweetTrackerKey');
  },
  /** Secret. */
  get kakaoAppKey(): string {
    return textSetting('kakaoAppKey');
  },
  /** Secret: approval key of the road-name address search ("KAKAO_ADDRESS_API_KEY"). */
  get jusoToken(): string {
    return textSetting('jusoToken');
  },
  get instagramClientID(): string {
    return textSetting('instagramClientID');
  },
  /** Secret. */
  get channelTalkAppKey(): string {
    return textSetting('channelTalkAppKey');
  },
  /** The Google OAuth client of the YouTube connection. */
  /** The TikTok app's client key, given to the login bridge. */
  get tiktokClientKey(): string {
    return textSetting('tiktokClientKey');
  },
  /** The customer-chat vendor's web messenger page; "null" when the file has none. */
  get channelTalkMessengerUrl(): string {
    return textSetting('channelTalkMessengerUrl');
  },
  get googleOAuthClientId(): string {
    return textSetting('googleOAuthClientId');
  },
  /** Secret: sent only to Google's token endpoint. */
  get googleOAuthClientSecret(): string {
    return textSetting('googleOAuthClientSecret');
  },
  /** The service's API host of each run mode, as registered for the OAuth redirects. */
  get apiHostDev(): string {
    return textSetting('apiHostDev');
  },
  get apiHostProd(): string {
    return textSetting('apiHostProd');
  },
  /** The influencer web address of each run mode: the TikTok redirect address. */
  get influencerWebUrlDev(): string {
    return textSetting('influencerWebUrlDev');
  },
  get influencerWebUrlProd(): string {
    return textSetting('influencerWebUrlProd');
  },
  /** Help pages opened from the channel-connection failure dialogs. */
  get channelConnectHelpUrl(): string {
    return textSetting('channelConnectHelpUrl');
  },
  get channelRegisterHelpUrl(): string {
    return textSetting('channelRegisterHelpUrl');
  },
  providerUrl(name: ProviderUrlName): string {
    return once(name, () => {
      const value = dotenv.get(name);
      return value === undefined || value === '' ? providerUrlDefaults[name] : value;
    });
  },

  /** The tester login's phone number as the phone field shows it (000-0000-0000); absent in release. */
  get testerPhoneNumber(): string | undefined {
    return developmentSetting('testerPhoneNumber');
  },
  /** Secret: the tester login's key; absent in release. */
  get testerKey(): string | undefined {
    return developmentSetting('testerKey');
  },

  get LOG_WEBHOOK_SOCIAL_CHANNEL(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_SOCIAL_CHANNEL');
  },
  get LOG_WEBHOOK_IMAGE(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_IMAGE');
  },
  get LOG_WEBHOOK_NETWORK(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_NETWORK');
  },
  get LOG_WEBHOOK_UN_CATCH(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_UN_CATCH');
  },
  get LOG_WEBHOOK_ERROR(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_ERROR');
  },
  get LOG_WEBHOOK_LOGIC(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_LOGIC');
  },
  get LOG_WEBHOOK_CHATTING(): string | undefined {
    return webhookSetting('LOG_WEBHOOK_CHATTING');
  },
  get LEGACY_LOG_WEBHOOK(): string | undefined {
    return webhookSetting('LEGACY_LOG_WEBHOOK');
  },

  /** The Instagram authorisation page; nothing in it is percent-encoded, as the redirect check expects. */
  get instagramLoginUrlBrowser(): string {
    return once('instagramLoginUrlBrowser', () => {
      const base = settings.BASER_URL;
      return (
        `${settings.providerUrl('INSTAGRAM_AUTHORIZE_URL')}?client_id=${settings.instagramClientID}` +
        `&redirect_uri=${base}/sns_register/auth/&response_type=code&scope=user_profile,user_media` +
        `&state=sns_type--instagram----redirect_uri--${base}/sns_register/auth/----meta--None`
      );
    });
  },

  /** A printable view that never shows secrets or webhook addresses. */
  toJSON(): Record<string, string | boolean> {
    const out: Record<string, string | boolean> = { IS_DEVELOP: settings.IS_DEVELOP };
    for (const name of Object.keys(textSettingKeys) as TextSettingName[]) {
      out[name] = secretSettingNames.includes(name) ? '***' : textSetting(name);
    }
    for (const name of Object.keys(webhookSettingKeys) as WebhookSettingName[]) {
      out[name] = webhookSetting(name) === undefined ? 'absent' : '***';
    }
    return out;
  },
};

/**
 * The patience of the HTTP clients and the remote-configuration fetch: `fallback`, or in test mode
 * the development file's "CLIENT_TIMEOUT_MS" (whole milliseconds), so the browser journeys can
 * probe replies slower than the clients wait for without waiting a minute each.
 */
export function clientTimeoutMs(fallback: number): number {
  if (!dotenv.isInitialized) return fallback;
  const text = developmentSetting('clientTimeoutMs');
  const value = text !== undefined && /^\d{1,7}$/.test(text) ? Number(text) : 0;
  return value > 0 ? value : fallback;
}

const DEVELOPER_MODE_PASSWORD = 'DEVELOPER_MODE_PASSWORD';

/**
 * The developer screen's unlock password, wherever a build carries it: the loaded file, and the
 * development file a test build bundles beside the live one (the unlock reads it in either mode).
 */
function developerModePasswords(): string[] {
  return once(DEVELOPER_MODE_PASSWORD, () => {
    const loaded = dotenv.get(DEVELOPER_MODE_PASSWORD);
    const devFile = envFiles['assets/.dev_env'];
    const bundled = devFile === undefined ? undefined : parseEnvText(devFile).get(DEVELOPER_MODE_PASSWORD);
    return [loaded, bundled].filter((v): v is string => v !== undefined && v !== '').join('\n');
  })
    .split('\n')
    .filter((v) => v !== '');
}

/**
 * Current values of the secret settings and the webhook addresses, for the log scrubber.
 * Empty before the environment file is loaded; the text "null" of an absent key is left out.
 */
export function secretSettingValues(): string[] {
  if (!dotenv.isInitialized) return [];
  const values: string[] = secretSettingNames.map((name) => textSetting(name));
  const testerKey = developmentSetting('testerKey');
  if (testerKey !== undefined) values.push(testerKey);
  for (const name of Object.keys(webhookSettingKeys) as WebhookSettingName[]) {
    const url = webhookSetting(name);
    if (url !== undefined) values.push(url);
  }
  values.push(...developerModePasswords());
  return values.filter((v) => v !== 'null' && v.length >= 4);
}

// ---------------------------------------------------------------------------------------------
// Paths

/** Campaign-detail path of the older request layer. */
export function campaignDetailUri(campaignIdx: number): string {
  return `/campaign/${campaignIdx}/inf/`;
}

/** Upload path of chat files on the asynchronous host. */
export function chatFileUploadUri(chatRoomIdx: number): string {
  return `/chat/rooms/${chatRoomIdx}/send/files/`;
}

// ---------------------------------------------------------------------------------------------
// Label tables (no fallback: an unlisted code has no label)

export const orderStates: Readonly<Record<string, string>> = Object.freeze({
  ORDERED: '결제대기',
  PAID: '결제완료',
  READY: '배송 준비 중',
  DELIVERY: '배송중',
  DONE: '배송완료',
  CANCELING: '취소중',
  CANCELED: '취소완료',
  TAKEBACK: '교환중',
  TAKEBACKED: '교환완료',
  EXCHANGE: '환불중',
  EXCHANGED: '환불완료',
  WITHDRAW: '취소',
  NOT_SHIPPING: '취소',
});

export const payTypes: Readonly<Record<string, string>> = Object.freeze({
  CARD: '카드',
  ACCOUNT: '무통장 입금',
  POINT: '포인트',
  NICEPAY_AUTH: '나이스페이',
  NAVERPAY_AUTH: '네이버페이',
});

// ---------------------------------------------------------------------------------------------
// Colours: 32-bit ARGB numbers (0xAARRGGBB)

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** An ARGB number as a colour string for React Native and CSS. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}

export interface CardDecoration {
  /** Fill of the card; the DEFAULT entry has none and uses `image` as a cover. */
  color?: number;
  logo_asset?: string;
  textColor: number;
  image?: string;
  company_name?: string;
}

function card(color: number, logo: string, textColor: number = WHITE): CardDecoration {
  return Object.freeze({ color, logo_asset: `assets/images/${logo}`, textColor });
}

/** Decorations of registered cards by issuer text as the server gives it ("[KB국민]"). */
export const cardDecorationMap: Readonly<Record<string, CardDecoration>> = Object.freeze({
  '[KB국민]': card(0xff7c7368, 'kb_card.png'),
  '[현대]': card(BLACK, 'hyundai_card.png'),
  '[우리]': card(0xffd8eeff, 'woori_card.png', 0xff0067ab),
  '[신한]': card(0xff00b7f7, 'shinhan_card.png'),
  '[하나]': card(0xff007e6f, 'hana_card.png'),
  '[삼성]': card(WHITE, 'samsung_card.png'),
  // An opaque BC red: white text and logo need a fill behind them.
  '[BC카드]': card(0xffe63c44, 'bc_card_logo.png'),
  '[씨티카드]': card(0xff0a4984, 'citi_card_logo.png'),
  '[NH카드]': card(0xff3271b8, 'nh_card_logo.png'),
  '[광주카드]': card(0xfff0f0f0, 'kw_card_logo.png', 0xff00276c),
  '[수협카드]': card(0xff1e3d7d, 'sh_card_logo.png'),
  '[롯데카드]': card(BLACK, 'loca_card_logo.png'),
  '[전북카드]': card(0xfff0f0f0, 'jb_card_logo.png', 0xff00276c),
  '[해외마스터카드]': card(0xffeeeeee, 'master_card_logo.png', BLACK),
  '[제주카드]': card(0xffc6ecff, 'jeju_card_logo.png', 0xff006fbc),
  '[해외비자카드]': card(0xff1434cb, 'visa_card_logo.png'),
  '[해외JCB카드]': card(0xff0f4d98, 'jcb_card_logo.png'),
  '[우체국카드]': card(0xffe71a0f, 'post_card_logo.png'),
  DEFAULT: Object.freeze({
    image: 'assets/images/default_card_image.png',
    company_name: '',
    textColor: WHITE,
  }),
});

export interface StoreColor {
  color: number;
  text: number;
}

/** Store background colours with the text colour to draw on each, in the order offered. */
export const myStoreColorList: readonly StoreColor[] = Object.freeze(
  (
    [
      [0xffffffff, BLACK],
      [0xff000000, WHITE],
      [0xfffbf4e7, BLACK],
      [0xfffdf4b1, BLACK],
      [0xffddece2, BLACK],
      [0xffddd5ba, BLACK],
      [0xfff3ccc4, WHITE],
      [0xfff2bac2, WHITE],
      [0xffc7adb5, WHITE],
      [0xff945c31, WHITE],
      [0xffb3bfc0, WHITE],
      [0xffb7b0b1, WHITE],
      [0xff7a7a63, WHITE],
      [0xff666b71, WHITE],
      [0xffb58b79, WHITE],
    ] as const
  ).map(([color, text]) => Object.freeze({ color, text })),
);

export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/**
 * A stored store colour ("fbf4e7", "ff945c31") as ARGB. Six digits are always an opaque RGB
 * colour; eight carry their own alpha; other lengths get "ff" in front unless they start with it,
 * and only the last eight digits count. Throws `FormatError` "Invalid hexadecimal value" on a
 * character that is no hexadecimal digit ("#" included).
 */
export function stringtoColor(text: string): number {
  if (!HEX_DIGITS.test(text)) throw new FormatError('Invalid hexadecimal value', text);
  const digits = text.length === 6 || !text.toLowerCase().startsWith('ff') ? `ff${text}` : text;
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/** The six RGB digits of a colour, lower-case ("b58b79"); the alpha is dropped. */
export function colorToString(argb: number): string {
  return ((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0');
}

// ---------------------------------------------------------------------------------------------
// Numbers and dates

let priceFormat: Intl.NumberFormat | null = null;

/** Below this every double prints in plain digits (`String` switches to exponents from 1e21). */
const PLAIN_DIGITS_LIMIT = 1e21;

/**
 * Whole numbers grouped by thousands with ",", no decimals, no currency ("1,234,567"), halves
 * rounded away from zero, as `Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })` writes
 * them. Written out for the numbers prices are: the first `Intl.NumberFormat` of a run loads the
 * engine's number data, which took tens of milliseconds off the first frame of home; values past
 * 1e21, NaN and the infinities still go through it.
 */
export const formatPriceNumber = {
  format(value: number): string {
    const size = Math.abs(value);
    if (!(size < PLAIN_DIGITS_LIMIT)) {
      priceFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
      return priceFormat.format(value);
    }
    const grouped = String(Math.round(size)).replace(/\B(?=(\d{3})+$)/g, ',');
    return value < 0 || Object.is(value, -0) ? `-${grouped}` : grouped;
  },
};

/** An ISO-8601 text as the same instant in local time; a zone-less text is taken as local already. */
export function UTCtoKST(text: string): DateTime {
  return DateTime.parse(text).toLocal();
}

// ---------------------------------------------------------------------------------------------
// Application life cycle

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** @public A platform flag of the shared values; the screens read the OS through the platform services. */
export const IS_ANDROID = Platform.OS === 'android';
/** @public A platform flag of the shared values; the screens read the OS through the platform services. */
export const IS_IOS = Platform.OS === 'ios';
