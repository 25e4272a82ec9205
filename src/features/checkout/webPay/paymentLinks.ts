/**
 * Links a payment window navigates to: web addresses stay in the web view; card, bank and wallet
 * app links (on an allow-list of their schemes) go to the system; the app's own return link opens
 * an in-app page only when outside links may open it; anything else goes nowhere.
 */
import * as Linking from 'expo-linking';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import { originOf } from '../../../core/urlOrigin';
import { resolveOutsideTarget } from '../../../data/route/routeMatcher';
import type { UiRouter } from '../../../core/uiServices';

/** Schemes of card-company, bank and wallet apps that payment windows open. */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set([
  'ispmobile',
  'kftc-bankpay',
  'hdcardappcardansimclick',
  'smhyundaiansimclick',
  'shinhan-sr-ansimclick',
  'smshinhanansimclick',
  'kb-acp',
  'kb-auth',
  'liivbank',
  'mpocket.online.ansimclick',
  'ansimclickscard',
  'ansimclickipcollect',
  'vguardstart',
  'samsungpay',
  'scardcertiapp',
  'lottesmartpay',
  'lotteappcard',
  'cloudpay',
  'nhappcardansimclick',
  'nhallonepayansimclick',
  'nonghyupcardansimclick',
  'citispay',
  'citicardappkr',
  'citimobileapp',
  'hanawalletmembers',
  'newsmartpib',
  'wooripay',
  'com.wooricard.wcard',
  'payco',
  'kakaotalk',
  'naversearchapp',
  'supertoss',
  'lpayapp',
  'shinsegaeeasypayment',
  'monimopay',
]);

/** The app's own return link: norvi://norviapp20zvtt/<path>?<query>. */
const RETURN_SCHEME = 'norvi:';
const RETURN_AUTHORITY = 'norviapp20zvtt';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

export type PaymentNavigation =
  | { readonly kind: 'load' }
  | { readonly kind: 'returnLink'; readonly path: string }
  /** An app link: the data of the VIEW intent, and the app's package when the link names one. */
  | { readonly kind: 'appLink'; readonly target: string; readonly packageName: string | null }
  | { readonly kind: 'refused' };

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The in-app path of the app's own return link, or null when the address is not one. */
function returnLinkPath(url: string): string | null {
  if (!url.toLowerCase().startsWith(`${RETURN_SCHEME}//`)) return null;
  const rest = url.slice(RETURN_SCHEME.length + 2);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  if (authority.toLowerCase() !== RETURN_AUTHORITY) return null;
  const tail = end < 0 ? '' : rest.slice(end).split('#')[0];
  const path = tail.startsWith('/') ? tail : `/${tail}`;
  return path;
}

/** What a navigation of the payment window leads to. */
export function paymentNavigation(url: string | null | undefined): PaymentNavigation {
  if (!url || url.startsWith('http')) {
    // Only web addresses: "httpx:" or the like is an app link like any other.
    const scheme = url ? schemeOf(url) : null;
    if (!url || scheme === 'http' || scheme === 'https') return { kind: 'load' };
  }
  const path = returnLinkPath(url);
  if (path !== null) return { kind: 'returnLink', path };
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash + 1);
  const packageName = /package=([A-Za-z0-9.]+)/.exec(fragment)?.[1] ?? null;
  let target: string;
  if (url.includes('scheme=')) {
    const scheme = /scheme=([A-Za-z0-9.]+)/.exec(fragment)?.[1];
    if (!scheme) return { kind: 'refused' };
    target = url.replace('intent', scheme).split('#')[0];
  } else {
    // The whole address before its fragment: the path and query alone would lose the scheme, and the
    // bank and card apps' own links (kftc-bankpay://eftpay?…, ispmobile://TID=…) would open no app.
    target = url.split('#')[0];
  }
  const scheme = schemeOf(target);
  if (scheme === null || !PAYMENT_APP_SCHEMES.has(scheme)) return { kind: 'refused' };
  return { kind: 'appLink', target, packageName };
}

export interface AppLinkLauncher {
  /** Starts the app the link names; false when no app takes it. */
  openAppLink(target: string): Promise<boolean>;
  /** The store's web page of an app that is not installed. */
  openStorePage(packageName: string): Promise<boolean>;
}

export const systemAppLinkLauncher: AppLinkLauncher = {
  openAppLink: async (target) => {
    try {
      await Linking.openURL(target);
      return true;
    } catch {
      return false;
    }
  },
  openStorePage: (packageName) => openExternalUrl(STORE_PAGE + encodeURIComponent(packageName)),
};

/** Hands an app link to the system; when no app takes it, opens the store page of its package. */
export async function launchAppLink(
  launcher: AppLinkLauncher,
  navigation: Extract<PaymentNavigation, { kind: 'appLink' }>,
): Promise<void> {
  if (await launcher.openAppLink(navigation.target)) return;
  if (navigation.packageName !== null) await launcher.openStorePage(navigation.packageName);
}

/** Replaces the payment page by the in-app page of a return link, when outside links may open it. */
export function followReturnLink(
  router: Pick<UiRouter, 'replace' | 'popUntilRouteName'>,
  path: string,
): boolean {
  const target = resolveOutsideTarget(path);
  switch (target.kind) {
    case 'page':
      router.replace(target.route);
      return true;
    case 'mainTab':
      router.popUntilRouteName('MainTabRoute');
      return true;
    case 'cannotOpen':
      return false;
  }
}

/**
 * Follows one navigation of a payment window: true when the web view loads it; a return link, an
 * app link or a refused address is handled here and not loaded.
 */
export function startsPaymentLoad(
  url: string | null | undefined,
  router: Pick<UiRouter, 'replace' | 'popUntilRouteName'>,
  launcher: AppLinkLauncher,
): boolean {
  const navigation = paymentNavigation(url);
  switch (navigation.kind) {
    case 'load':
      return true;
    case 'returnLink':
      followReturnLink(router, navigation.path);
      return false;
    case 'appLink':
      void launchAppLink(launcher, navigation);
      return false;
    case 'refused':
      return false;
  }
}

/** Whether what reached the return address came from the payment window's own origin. */
export function isFromPaymentWindow(senderOrigin: string, windowUrl: string): boolean {
  const expected = originOf(windowUrl);
  return expected !== null && originOf(`${senderOrigin}/`) === expected;
}
