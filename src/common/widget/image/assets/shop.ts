/**
 * Drawn pictures of the older main tab (start-up popups, campaign cells), the store, the market and
 * checkout (payment tiles, steppers, cart), and a few icons the my-page and channel screens name.
 */
import { colors } from '../../../config/theme';
import { brandMark, drawn, stroke, svg, type AssetEntry } from './assetEntry';

/** A filled head-and-shoulders figure in `currentColor`, with a girl's hair tie or a boy's short hair. */
const person = (girl: boolean): string =>
  svg(
    '<circle cx="8" cy="5.5" r="3.5" fill="currentColor"/><path d="M2 15c0-3.5 2.7-5.5 6-5.5s6 2 6 5.5z" fill="currentColor"/>' +
      (girl
        ? '<circle cx="12" cy="2.5" r="1.8" fill="currentColor"/>'
        : '<path d="M4.5 4.5q3.5-4 7 0" stroke="#fff" stroke-width="1" fill="none"/>'),
    '0 0 16 16',
  );

/** A round face (48 x 48). */
const face = (body: string, fill = '#FFD43B'): string =>
  svg(`<circle cx="24" cy="24" r="22" fill="${fill}"/>${body}`, '0 0 48 48');

/** A payment tile's icon: a line drawing, 32 x 32. */
const payIcon = (body: string): AssetEntry => drawn(stroke(body), 32, 32, colors.gray800);

/**
 * A stepper button: a white rounded square with a grey edge, and a sign in `currentColor`. `body`
 * is bare path data for the `d` attribute, not elements as in `payIcon`, so passing a tag here
 * would break the markup. The square starts at 0.5 and is 23 wide because its one-unit edge is
 * centred on the outline: it then covers exactly 0 to 24 and is not clipped by the view box. 'M8
 * 12h8' draws a bar from x 8 to 16, and adding 'M12 8v8' crosses it at the centre, so plus and
 * minus line up when shown side by side.
 */
const step = (body: string): AssetEntry =>
  drawn(
    svg(
      `<rect x="0.5" y="0.5" width="23" height="23" rx="4" fill="#fff" stroke="#DEE2E6"/>` +
        `<path d="${body}" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
      '0 0 24 24',
    ),
    24,
    24,
    colors.gray800,
  );

/** A small camera-on-pink mark for the Instagram channel. */
const instaMark = (size: number): AssetEntry =>
  drawn(
    svg(
      '<rect width="50" height="50" rx="14" fill="#E1306C"/>' +
        '<rect x="12" y="12" width="26" height="26" rx="8" stroke="#fff" stroke-width="4" fill="none"/>' +
        '<circle cx="25" cy="25" r="6" stroke="#fff" stroke-width="4" fill="none"/><circle cx="32.5" cy="17.5" r="2.2" fill="#fff"/>',
      '0 0 50 50',
    ),
    size,
    size,
    '#E1306C',
  );

/**
 * Shapes of a shop front without a root element, so they have to pass through `stroke` before use.
 * Kept once because two keys, one ".png" and one ".svg", show the same picture. The three arcs of
 * the awning are 5.3, 5.4 and 5.3 wide, which adds up to 16 and carries them from x 4 to x 20, the
 * same ends as the roof line above. Changing one arc without the others leaves the awning short of
 * the roof or past it.
 */
const STORE =
  '<path d="M4 9l1.5-5h13L20 9"/><path d="M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0"/>' +
  '<path d="M5 11v9h14v-9"/><path d="M10 20v-5h4v5"/>';

/**
 * Every entry is built once, when the module loads, so the helper constants above have to stay
 * above: an arrow function held in a `const` cannot be called before its line has run. Entries
 * that pass no colour carry literal colours in their markup, while those drawn with `currentColor`
 * pass one. Where `svg` is called here with its own view box, the declared size keeps that box's
 * proportions, as in 51 x 42 for the help face and 64 x 24 for the N Pay tile; changing one side
 * alone would alter the shape. Several keys deliberately share one drawing.
 */
export const shopAssets: Readonly<Record<string, AssetEntry>> = {
  // The older main tab: start-up popups and campaign cells.
  'assets/images/home_welcom_icon.png': drawn(
    svg(
      '<circle cx="30" cy="30" r="30" fill="#E7F1FE"/><path d="M14 30l16-14 16 14" stroke="#0078F0" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M19 27v17h22V27" fill="#0078F0"/><rect x="26" y="34" width="8" height="10" rx="1.5" fill="#fff"/>' +
        '<path d="M44 12l2 4 4 1-4 2-2 4-2-4-4-2 4-1z" fill="#FFC754"/>',
      '0 0 60 60',
    ),
    60,
    60,
  ),
  'assets/images/eval_icon.png': drawn(
    svg(
      '<rect x="5" y="3" width="32" height="36" rx="5" fill="#0078F0"/><rect x="14" y="0" width="14" height="7" rx="3" fill="#005FF0"/>' +
        '<path d="M12 17h18M12 24h18M12 31h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
        '<path d="M33 29l2 4 4.5.6-3.3 3 .8 4.4-4-2.1-4 2.1.8-4.4-3.3-3 4.5-.6z" fill="#FFC754"/>',
      '0 0 42 42',
    ),
    42,
    42,
  ),
  'assets/images/girl_icon_for_campaign_cell.svg': drawn(person(true), 16, 16, '#F06595'),
  'assets/images/boy_icon_for_campaign_cell.svg': drawn(person(false), 16, 16, '#4C8BF5'),
  'assets/images/svg/ic_girl.svg': drawn(person(true), 16, 16, '#F06595'),
  'assets/images/svg/ic_boy.svg': drawn(person(false), 16, 16, '#4C8BF5'),
  'assets/images/insta_icon_for_campaign_cell.svg': instaMark(16),
  'assets/images/blog_icon_for_campaign_cell.svg': brandMark('#03C75A', 'b', 16),
  'assets/images/insta_icon_for_campaign_detail.png': instaMark(20),
  'assets/images/blog_icon_for_campaign_detail.png': brandMark('#03C75A', 'b', 20),
  // The store.
  'assets/images/my_store_icon.png': drawn(stroke(STORE), 20, 20, colors.gray600),
  'assets/images/my_store_icon.svg': drawn(stroke(STORE), 20, 20, colors.gray600),
  'assets/images/coin_image_for_store_create.png': drawn(
    svg(
      '<ellipse cx="24" cy="28" rx="18" ry="6" fill="#E8A317"/><rect x="6" y="20" width="36" height="8" fill="#E8A317"/>' +
        '<ellipse cx="24" cy="20" rx="18" ry="6" fill="#FFC754"/>' +
        '<ellipse cx="24" cy="16" rx="14" ry="13" fill="#FFD43B" stroke="#E8A317" stroke-width="2"/>' +
        '<text x="24" y="21.5" font-size="15" font-weight="800" text-anchor="middle" fill="#B7791F" font-family="Pretendard, sans-serif">P</text>',
      '0 0 48 48',
    ),
    48,
    48,
  ),
  'assets/images/heart_smile.png': drawn(
    svg(
      '<path d="M30 54S4 38 4 20A13 13 0 0 1 30 14a13 13 0 0 1 26 6c0 18-26 34-26 34z" fill="#FF6B8B"/>' +
        '<circle cx="21" cy="24" r="3" fill="#fff"/><circle cx="39" cy="24" r="3" fill="#fff"/>' +
        '<path d="M22 33q8 7 16 0" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>',
      '0 0 60 60',
    ),
    60,
    60,
  ),
  // Faces of the suggestion list and the experience done page.
  'assets/images/emoji_tear_face.png': drawn(
    face(
      '<path d="M13 20l7-3M35 20l-7-3" stroke="#343A40" stroke-width="2.5" stroke-linecap="round"/>' +
        '<circle cx="17" cy="25" r="2.5" fill="#343A40"/><circle cx="31" cy="25" r="2.5" fill="#343A40"/>' +
        '<path d="M17 36q7-6 14 0" stroke="#343A40" stroke-width="2.5" fill="none" stroke-linecap="round"/>' +
        '<path d="M33 29q3 5 0 7t-3-3z" fill="#4DABF7"/>',
    ),
    48,
    48,
  ),
  'assets/images/emoji_help.png': drawn(
    svg(
      '<circle cx="21" cy="22" r="19" fill="#FFD43B"/><circle cx="15" cy="19" r="2.2" fill="#343A40"/><circle cx="27" cy="19" r="2.2" fill="#343A40"/>' +
        '<path d="M16 29h10" stroke="#343A40" stroke-width="2.4" stroke-linecap="round"/>' +
        '<circle cx="42" cy="12" r="9" fill="#0078F0"/>' +
        '<text x="42" y="16.5" font-size="13" font-weight="800" text-anchor="middle" fill="#fff" font-family="Pretendard, sans-serif">?</text>',
      '0 0 51 42',
    ),
    51,
    42,
  ),
  // Payment tiles.
  'assets/images/credit_card_icon.png': payIcon(
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19M6 15h4"/>',
  ),
  'assets/images/bank_book_icon.png': payIcon(
    '<path d="M5 3h12a2 2 0 0 1 2 2v16H7a2 2 0 0 1-2-2z"/><path d="M5 17a2 2 0 0 1 2-2h12M9 7h6M9 10h4"/>',
  ),
  'assets/images/mobile_pay.png': payIcon(
    '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  ),
  'assets/images/n_pay.png': drawn(
    svg(
      '<rect width="64" height="24" rx="12" fill="#03C75A"/>' +
        '<text x="32" y="16.5" font-size="12" font-weight="800" text-anchor="middle" fill="#fff" font-family="Pretendard, sans-serif">N Pay</text>',
      '0 0 64 24',
    ),
    64,
    24,
    '#03C75A',
  ),
  // Market, cart and checkout.
  'assets/images/cart_icon.svg': drawn(
    stroke(
      '<path d="M3 4h2.5l2.2 11h10.6L20.5 7H7"/><circle cx="9.5" cy="19.5" r="1.5"/><circle cx="16.5" cy="19.5" r="1.5"/>',
    ),
    20,
    22,
    colors.gray600,
  ),
  'assets/images/cart_plus_sign.png': step('M8 12h8M12 8v8'),
  'assets/images/card_minus_sign.png': step('M8 12h8'),
  'assets/images/plus_icon.png': step('M8 12h8M12 8v8'),
  'assets/images/minus_icon.png': step('M8 12h8'),
  'assets/images/delivery_truck_icon.png': drawn(
    stroke(
      '<path d="M2 6h12v10H2zM14 9h4l3 3v4h-7"/><circle cx="6" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
    ),
    16,
    16,
    colors.gray700,
  ),
  'assets/images/hamburger_icon.png': drawn(
    stroke('<path d="M4 8h16M4 12h16M4 16h16"/>'),
    24,
    24,
    colors.black,
  ),
  'assets/images/trash_can_icon.png': drawn(
    stroke('<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>'),
    24,
    24,
    colors.black,
  ),
  'assets/images/home_icon.png': drawn(
    stroke('<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>'),
    24,
    24,
    colors.primary,
  ),
  'assets/images/back_button.png': drawn(
    stroke('<path d="M21 6H9l-6 6 6 6h12z"/><path d="M12 9.5l5 5M17 9.5l-5 5"/>'),
    28,
    28,
    colors.gray900,
  ),
  'assets/images/nav_forward_icon.png': drawn(stroke('<path d="M9 5l7 7-7 7"/>'), 24, 24, colors.white),
  'assets/images/draggable_down_for_market_modal.svg': drawn(
    svg('<rect x="0" y="0" width="40" height="5" rx="2.5" fill="currentColor"/>', '0 0 40 5'),
    40,
    5,
    colors.gray300,
  ),
  'assets/images/magnifier.svg': drawn(
    stroke('<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>'),
    21,
    21,
    colors.gray600,
  ),
  'assets/images/file_svg_icon.svg': drawn(
    stroke(
      '<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5M8 13h8M8 17h5"/>',
    ),
    24,
    24,
    colors.gray600,
  ),
  'assets/images/profile_img_icon.png': drawn(
    stroke('<path d="M4 8h3l2-3h6l2 3h3v11H4z"/><circle cx="12" cy="13" r="3.5"/>'),
    16,
    16,
    colors.primary,
  ),
  'assets/images/success_icon_ani.png': drawn(
    svg(
      '<circle cx="40" cy="40" r="36" fill="#0078F0"/><path d="M24 41l11 11 22-24" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<circle cx="10" cy="14" r="3" fill="#FFC754"/><circle cx="72" cy="12" r="2.5" fill="#FF8787"/><circle cx="74" cy="66" r="3" fill="#51CF66"/>',
      '0 0 80 80',
    ),
    80,
    80,
  ),
  // My page and the channel rows.
  'assets/images/svg/ic_question.svg': drawn(
    stroke(
      '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><path d="M12 17h.01"/>',
    ),
    16,
    16,
    colors.gray500,
  ),
  'assets/images/svg/ic_settings.svg': drawn(
    stroke(
      '<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="7"/>' +
        '<path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/>',
    ),
    24,
    24,
    colors.gray800,
  ),
  'icons/help': drawn(
    stroke(
      '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><path d="M12 17h.01"/>',
    ),
    18,
    18,
    colors.gray400,
  ),
};
