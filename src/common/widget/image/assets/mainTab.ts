/** Drawn pictures of the main tab: the five tab icons and the notification settings guide. */
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Builds the tab bar's icons and the guide's pictures as SVG entries at load. Tab shapes are kept
 * as bare path constants, and `icon` wraps one with `stroke` and gives it a colour. Filled
 * pictures, such as the settings rows, use `svg` with their own viewBox instead.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * The two tab states differ in this colour alone; the shape stays the same.
 */
const NORMAL = '#868E96';
const SELECTED = '#0078F0';

const icon = (body: string, color: string): AssetEntry => ({
  xml: stroke(body),
  width: 24,
  height: 24,
  color,
});

const HOME = '<path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"/>';
/**
 * The needle's path opens with a lower-case `m`, which SVG reads as an absolute position when it
 * comes first, so it starts at (15.5, 8.5).
 */
const DISCOVERY = '<circle cx="12" cy="12" r="9"/><path d="m15.5 8.5-2 5-5 2 2-5z"/>';
const MARKET =
  '<path d="M4 8h16l-1.2 11.1a1 1 0 0 1-1 .9H6.2a1 1 0 0 1-1-.9z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>';
const NOTI = '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20a2 2 0 0 0 4 0"/>';
const ALL = '<path d="M4 6h16M4 12h16M4 18h16"/>';

/** A phone's settings row with a switch, standing in for a screenshot of the system settings. */
const settingsShot = (label: string, on: boolean): AssetEntry => ({
  xml: svg(
    `<rect width="320" height="60" rx="10" fill="#F1F3F5"/>` +
      `<text x="20" y="36" font-size="16" fill="#343A40" font-family="Pretendard, sans-serif">${label}</text>` +
      `<rect x="252" y="18" width="48" height="24" rx="12" fill="${on ? '#0078F0' : '#CED4DA'}"/>` +
      `<circle cx="${on ? 288 : 264}" cy="30" r="9" fill="#FFFFFF"/>`,
    '0 0 320 60',
  ),
  width: 320,
  height: 60,
  color: '#343A40',
});

/**
 * Each tab needs a `_nor` and a `_sel` entry made from the same constant. In the settings rows the
 * switch spans 252 to 300, and its knob sits 12 from one end: at 264 when off, at 288 when on.
 */
export const mainTabAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/home_nor.png': icon(HOME, NORMAL),
  'assets/images/home_sel.png': icon(HOME, SELECTED),
  'assets/images/discovery_nor.png': icon(DISCOVERY, NORMAL),
  'assets/images/discovery_sel.png': icon(DISCOVERY, SELECTED),
  'assets/images/market_nor.png': icon(MARKET, NORMAL),
  'assets/images/market_sel.png': icon(MARKET, SELECTED),
  'assets/images/noti_nor.png': icon(NOTI, NORMAL),
  'assets/images/noti_sel.png': icon(NOTI, SELECTED),
  'assets/images/all_nor.png': icon(ALL, NORMAL),
  'assets/images/all_sel.png': icon(ALL, SELECTED),
  'assets/images/noti_icon.png': {
    xml: svg(
      '<circle cx="40" cy="40" r="40" fill="#E0EDF9"/>' +
        '<path d="M26 48V38a14 14 0 0 1 28 0v10l3 4H23z" fill="#0078F0"/>' +
        '<path d="M35 56a5 5 0 0 0 10 0z" fill="#0078F0"/><circle cx="54" cy="26" r="6" fill="#F14646"/>',
      '0 0 80 80',
    ),
    width: 80,
    height: 80,
    color: '#0078F0',
  },
  'assets/images/allim_screen_1.png': settingsShot('알림', false),
  'assets/images/allim_screen_2.png': settingsShot('알림 허용', true),
};
