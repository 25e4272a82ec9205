/** Drawn pictures of the mission pages, the older campaign blocks, the file box and mission management. */
import { colors } from '../../../config/theme';
import { drawn, stroke, svg, type AssetEntry } from './assetEntry';

/** A mission kind's icon: a white mark on a blue rounded square (36 x 36). */
const kind = (body: string): AssetEntry =>
  drawn(
    svg(
      `<rect width="36" height="36" rx="10" fill="currentColor"/>` +
        `<g fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
      '0 0 36 36',
    ),
    36,
    36,
    colors.primary,
  );

/**
 * Bare shapes in the 36-unit space of `kind`, whose group supplies the white line and
 * `fill="none"`; used outside such a group they would turn solid black. The camera covers x 8 to
 * 28 and y 13 to 24 or so with its lens, which keeps it around the square's centre at (18, 18).
 * The share mark below follows the same rules.
 */
const PRODUCTION = '<rect x="8" y="12" width="14" height="12" rx="2"/><path d="M22 16l6-3v10l-6-3"/>';
const SHARE =
  '<circle cx="12" cy="18" r="3"/><circle cx="24" cy="11" r="3"/><circle cx="24" cy="25" r="3"/><path d="M14.6 16.5l6.8-4M14.6 19.5l6.8 4"/>';

/** A block title's icon of the older campaign page: a line icon on a light-blue disc (24 x 24). */
const blockIcon = (body: string): AssetEntry =>
  drawn(
    svg(
      '<circle cx="12" cy="12" r="12" fill="#E7F1FE"/>' +
        `<g fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
      '0 0 24 24',
    ),
    24,
    24,
    colors.primary,
  );

/**
 * The top edge stops at x 11 and slopes to (18, 7), which gives the sheet its cut corner, so a
 * mark should stay clear of that area. The mark is added after the sheet in order to be painted
 * over it, and it has to bring its own white fill or stroke because no group around it passes one
 * down. Callers give 18 x 21, the same as the viewBox, so nothing is stretched.
 */
const fileSheet = (mark: string): string =>
  svg(
    '<path d="M2 0h9l7 7v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="#868E96"/>' + mark,
    '0 0 18 21',
  );

/**
 * Entries whose markup has only fixed paints, such as the file sheets and the empty box, pass no
 * colour; those drawn with `currentColor` pass one. The `2.0x/` in three names is simply part of
 * the key and does not scale anything: those icons are 24 x 24. In the request bubble the tail
 * starts at y 42, exactly where the body ends (8 + 34), so the two shapes join without a gap. The
 * bubble's width is fixed at 120, so a longer text would need a wider body and viewBox.
 */
export const missionsAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/mission_production_icon.png': kind(PRODUCTION),
  'assets/images/mission_share_icon.png': kind(SHARE),
  'assets/images/mission_both_icon.png': kind(
    '<rect x="6" y="9" width="11" height="9" rx="2"/><path d="M17 12l4-2v7l-4-2"/>' +
      '<circle cx="14" cy="25" r="2.2"/><circle cx="24" cy="21" r="2.2"/><circle cx="27" cy="28" r="2.2"/>' +
      '<path d="M16 24.2l6-2.4M16 25.8l9 1.6"/>',
  ),
  'assets/images/2.0x/reward_icon.png': blockIcon(
    '<rect x="6" y="10" width="12" height="8" rx="1"/><path d="M5 8h14v2H5zM12 8v10"/><path d="M12 8c-1-3-4-3-4-1s4 1 4 1 4 1 4-1-3-2-4 1"/>',
  ),
  'assets/images/2.0x/license_icon.png': blockIcon(
    '<path d="M14 5H8a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1V8z"/><path d="M14 5v3h3M9.5 12h5M9.5 15h3"/>',
  ),
  'assets/images/2.0x/cam_mission_icon.png': blockIcon('<path d="M8 19V5M8 5h8l-2 3 2 3H8"/>'),
  // The file box and the mission management pages.
  'assets/images/minor_request_bubble.svg': drawn(
    svg(
      '<rect x="0" y="8" width="120" height="34" rx="17" fill="#0CA678"/><path d="M24 42l8 8 8-8z" fill="#0CA678"/>' +
        '<text x="60" y="30" font-size="13" font-weight="600" fill="#FFFFFF" text-anchor="middle" font-family="Pretendard, sans-serif">원고 수정 요청</text>',
      '0 0 120 50',
    ),
    120,
    50,
    colors.green,
  ),
  'assets/images/clock_for_file_box_modal.svg': drawn(
    stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
    14,
    14,
    colors.gray500,
  ),
  'assets/images/emoji_attention.png': drawn(
    svg(
      '<circle cx="24" cy="24" r="22" fill="#FFD43B"/><rect x="21.5" y="11" width="5" height="18" rx="2.5" fill="#495057"/>' +
        '<circle cx="24" cy="35" r="3" fill="#495057"/>',
      '0 0 48 48',
    ),
    48,
    48,
  ),
  'assets/images/no_file_in_filebox.svg': drawn(
    svg(
      '<rect x="20" y="24" width="80" height="60" rx="8" fill="#E9ECEF"/><path d="M20 36h80" stroke="#DEE2E6" stroke-width="3"/>' +
        '<rect x="30" y="14" width="34" height="14" rx="4" fill="#DEE2E6"/>',
      '0 0 120 100',
    ),
    120,
    100,
  ),
  'assets/images/svg/ic_file_zip.svg': drawn(
    fileSheet('<path d="M7 2h2v2H7zM9 4h2v2H9zM7 6h2v2H7zM9 8h2v2H9z" fill="#FFFFFF"/>'),
    18,
    21,
  ),
  'assets/images/svg/ic_file.svg': drawn(
    fileSheet('<path d="M4 11h10M4 15h7" stroke="#FFFFFF" stroke-width="1.6"/>'),
    18,
    21,
  ),
  'assets/images/svg/ic_video_file.svg': drawn(
    fileSheet('<path d="M6.5 9.5v6l5-3z" fill="#FFFFFF"/>'),
    18,
    21,
  ),
  'assets/images/exclamation_mark_without_circle.svg': drawn(
    svg(
      '<rect x="4" y="0.5" width="2" height="6" rx="1" fill="currentColor"/><circle cx="5" cy="8.5" r="1.1" fill="currentColor"/>',
      '0 0 10 10',
    ),
    10,
    10,
    colors.white,
  ),
  'assets/images/link_mark_for_file_box.svg': drawn(
    stroke(
      '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
    ),
    18,
    18,
    colors.primary,
  ),
};
