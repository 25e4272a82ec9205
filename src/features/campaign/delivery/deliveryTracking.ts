/**
 * The rules of the delivery tracking pages: the order reply as the page shows it, the order
 * states in Korean, the courier code lookup, and the generated page that posts the tracking form
 * to the courier-tracking service. Every value from the server or the settings enters that page
 * as escaped text, and the page may only navigate to the tracking service.
 */
import { dotenv } from '../../../common/config/envLoader';
import { settings } from '../../../common/constant/constants';
import { originOf } from '../../../core/urlOrigin';

const TRACKING_FORM_PATH = '/tracking/5';

/** The tracking service's key, or null when the deployment has none (the page is then not opened). */
export function trackerKey(): string | null {
  const key = settings.sweetTrackerKey;
  return key === 'null' || key.trim() === '' ? null : key;
}

/** The tracking service's address (a deployment setting), or null when it is not set or not http(s). */
export function trackerOrigin(): string | null {
  const url = dotenv.get('SWEET_TRACKER_URL');
  if (url === undefined || !/^https?:\/\//i.test(url)) return null;
  return originOf(url);
}

export interface DeliveryOrder {
  state: string;
  shipmentCompany: string;
  trackingNo: string;
  orderNo: string;
  address: string;
  addressDetail: string;
  memo: string;
  name: string;
  phone: string;
  phone2: string;
}

const textAt = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function objectAt(value: unknown, key: string): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null) return null;
  const next = (value as Record<string, unknown>)[key];
  return typeof next === 'object' && next !== null && !Array.isArray(next)
    ? (next as Record<string, unknown>)
    : null;
}

/** The order of a reply; null when the reply holds no "result"."order_info" object. */
export function orderOf(reply: unknown): DeliveryOrder | null {
  const info = objectAt(objectAt(reply, 'result'), 'order_info');
  if (info === null) return null;
  const delivery = objectAt(info, 'delivery_info') ?? {};
  return {
    state: textAt(info.state) ?? '',
    shipmentCompany: textAt(info.shipment_company) ?? '',
    trackingNo: textAt(info.tracking_no) ?? '',
    orderNo: textAt(info.order_no) ?? '',
    address: textAt(delivery.address) ?? '',
    addressDetail: textAt(delivery.address_detail) ?? '',
    memo: textAt(delivery.memo) ?? '',
    name: textAt(delivery.name) ?? '수령인 불명',
    phone: textAt(delivery.phone) ?? '없음',
    phone2: textAt(delivery.phone2) ?? '없음',
  };
}

const STATES: Readonly<Record<string, string>> = {
  COMPLETE: '배송 완료',
  PAID: '출고 준비중',
  PREPARE: '출고 준비중',
  SHIPPING: '배송중',
  DELIVERY: '배송중',
  ERROR: '운송장 오류',
  CANCELED: '주문 취소됨',
};

export function translateStatusInKor(state: string): string {
  return Object.hasOwn(STATES, state) ? STATES[state] : '알 수 없는 상태';
}

/** States whose values open the courier's tracking page. */
export const isTrackable = (state: string): boolean => ['DELIVERY', 'COMPLETE', 'SHIPPING'].includes(state);

/** The courier code of the first courier named so in the list reply; null when none matches. */
export function courierCodeOf(reply: unknown, courierName: string): number | null {
  const list = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return null;
  const courier = (list as unknown[]).find(
    (c): c is Record<string, unknown> =>
      typeof c === 'object' && c !== null && (c as Record<string, unknown>).name === courierName,
  );
  if (courier === undefined) return null;
  const id = textAt(courier.id) ?? '0';
  return /^\d+$/.test(id) ? Number(id) : null;
}

export interface TrackingParams {
  t_key: string;
  t_code: number;
  t_invoice: string;
}

/** Text for an HTML attribute value or element: every character that could end it is an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page that posts the tracking form as soon as it loads. Its values are escaped, so a value
 * holding quotes or markup stays one value of its field.
 */
export function trackingFormHtml(params: TrackingParams, origin: string): string {
  const field = (name: string, value: string): string =>
    `<div class="form-group"><input type="hidden" class="form-control" name="${name}" id="${name}" value="${escapeHtml(value)}"></div>`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<link rel="stylesheet" href="/webjars/github-com-twbs-bootstrap/v3.3.7/dist/css/bootstrap.min.css">',
    '<link rel="stylesheet" href="/webjars/github-com-twbs-bootstrap/v3.3.7/dist/css/bootstrap-theme.css">',
    '<link rel="stylesheet" href="../../static/css/parcel/tracking-sky.css">',
    '</head>',
    '<body>',
    `<form id="track-form" action="${escapeHtml(origin + TRACKING_FORM_PATH)}" method="post">`,
    field('t_key', params.t_key),
    field('t_code', String(params.t_code)),
    field('t_invoice', params.t_invoice),
    '<button type="submit" hidden>조회하기</button>',
    '</form>',
    '</body>',
    '<script>window.onload = function () { document.getElementById("track-form").submit(); };</script>',
    '</html>',
  ].join('\n');
}

/** Where the tracking page may go: its own generated page, and the tracking service's origin. */
export function mayNavigate(url: string, origin: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return originOf(url) === origin;
}

/** The route's parameters as the page needs them; null when one is missing or of another type. */
export function trackingParamsOf(params: Record<string, unknown> | undefined): TrackingParams | null {
  if (!params) return null;
  const { t_key, t_code, t_invoice } = params;
  if (typeof t_key !== 'string' || typeof t_invoice !== 'string') return null;
  const code =
    typeof t_code === 'number'
      ? t_code
      : typeof t_code === 'string' && /^\d+$/.test(t_code)
        ? Number(t_code)
        : NaN;
  if (!Number.isInteger(code)) return null;
  return { t_key, t_code: code, t_invoice };
}
