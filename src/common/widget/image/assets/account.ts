/**
 * Drawn pictures of the channel pages and guides, the profile settings, the withdrawal steps and the
 * sign-up country list. Other companies' marks are neutral marks of ours in the brand's colour.
 */
import { colors } from '../../../config/theme';
import { brandMark, drawn, stroke, svg, type AssetEntry } from './assetEntry';

/**
 * The pink that instaSquare paints by default and that several entries below store as their color.
 * Those entries spell the same hex out again inside their SVG strings, as insta_x2, the follow
 * icon and the middle stop of the big logo's gradient do. Changing this constant alone therefore
 * recolours the instaSquare background and the stored color fields, while the literal shapes keep
 * the old pink.
 */
const INSTA = '#E1306C';
/**
 * Bare shapes without an svg element around them, laid out on a 50 x 50 grid and centred on 25,25,
 * so whatever embeds them has to supply that grid. instaSquare does it with its viewBox. The
 * welcome picture does it with a group moved to 152,38 and scaled by 1.7, which makes the 50-unit
 * square 85 units wide, from x 152 to x 237. The shapes are white and need a coloured square
 * painted before them.
 */
const INSTA_GLYPH =
  '<rect x="13" y="13" width="24" height="24" rx="7" stroke="#fff" stroke-width="3" fill="none"/>' +
  '<circle cx="25" cy="25" r="5.5" stroke="#fff" stroke-width="3" fill="none"/><circle cx="32" cy="18" r="1.8" fill="#fff"/>';

/**
 * The size sets only the natural width and height, while the viewBox stays at 50 x 50, so the body
 * must be drawn in 50-unit coordinates whatever size is asked for. With a size of 24 the scale is
 * 0.48, and the glyph's 3-unit outline comes out about 1.4 wide. The background is written before
 * the body because SVG paints later elements on top. The fill is used twice, for the square itself
 * and as the entry's color.
 */
const instaSquare = (size: number, body = INSTA_GLYPH, fill = INSTA): AssetEntry =>
  drawn(svg(`<rect width="50" height="50" rx="14" fill="${fill}"/>${body}`, '0 0 50 50'), size, size, fill);

/** A guide step's number: a white figure on a blue rounded square. */
const stepNumber = (n: number): AssetEntry =>
  drawn(
    svg(
      '<rect width="22" height="22" rx="5" fill="#0078F0"/>' +
        `<text x="11" y="16" font-size="14" font-weight="bold" text-anchor="middle" fill="#FFFFFF" font-family="Pretendard, sans-serif">${n}</text>`,
      '0 0 22 22',
    ),
    22,
    22,
    colors.primary,
  );

/** A guide step's picture: a page card with the page mark and lines that grow with the step. */
const pageGuide = (n: number): AssetEntry =>
  drawn(
    svg(
      '<rect width="335" height="200" rx="12" fill="#F2F6FC"/>' +
        '<rect x="40" y="40" width="255" height="120" rx="10" fill="#FFFFFF" stroke="#D6E4F5"/>' +
        '<circle cx="80" cy="100" r="22" fill="#1877F2"/>' +
        '<text x="80" y="108" font-size="22" font-weight="800" text-anchor="middle" fill="#FFFFFF" font-family="Pretendard, sans-serif">f</text>' +
        `<rect x="118" y="84" width="${60 + n * 25}" height="10" rx="5" fill="#C9D7EA"/>` +
        '<rect x="118" y="104" width="120" height="10" rx="5" fill="#E1EAF5"/>' +
        `<circle cx="${118 + 60 + n * 25 + 14}" cy="89" r="7" fill="#0078F0"/>`,
      '0 0 335 200',
    ),
    335,
    200,
  );

/** A country's flag, simplified, 30 x 20. */
const flag = (body: string): AssetEntry =>
  drawn(
    svg(
      `<clipPath id="flagClip"><rect width="30" height="20" rx="2"/></clipPath><g clip-path="url(#flagClip)">${body}</g>`,
      '0 0 30 20',
    ),
    30,
    20,
  );

/**
 * Builds horizontal bands from top to bottom as bare rectangles for flag to wrap and clip. The two
 * arrays are paired by index, so each colour needs a height at the same position; a missing one
 * would write "undefined" into the markup and turn the next offsets into NaN. The heights should
 * add up to flag's 20 units, as 3.4 + 3.3 + 6.6 + 3.3 + 3.4 does for the Thai flag, or the bands
 * stop short or run past the clipped edge.
 */
const stripes = (colours: string[], heights: number[]): string => {
  // Top edge of the next band. It lives outside the callback so that it carries over from one band
  // to the next, and it starts again at 0 on each call.
  let y = 0;
  // The callback changes y as it goes, so the result depends on map visiting the colours in order.
  // The colours decide how many bands there are: surplus heights are ignored, and an empty list
  // gives an empty string. The parts are joined with an empty string because the default comma
  // would leave stray text between the elements.
  return colours
    .map((c, i) => {
      // The width of 30 matches flag's viewBox, so a band spans the whole flag. For heights 6.7,
      // 6.6 and 6.7 the bands start at 0, 6.7 and about 13.3, and the last one ends at 20. The
      // sums are written unrounded.
      const part = `<rect y="${y}" width="30" height="${heights[i]}" fill="${c}"/>`;
      // This has to come after the band's markup is built. Advancing first would push each band
      // down by its own height, leaving a gap at the top and the last band below the flag.
      y += heights[i];
      return part;
    })
    .join('');
};

/**
 * Returns a five-pointed star as a bare polygon, with one tip pointing straight up. The tips lie
 * on a circle of radius r around the centre, so the caller keeps that circle inside the 30 x 20
 * flag if no tip is to be clipped. The lowest tips reach only about 0.81 of r below the centre:
 * with centre y 10.5 and r 6 the star runs from y 4.50 to 15.35, which puts its middle close to
 * the flag's own at 10.
 */
const star = (cx: number, cy: number, r: number, fill: string): string => {
  // Corners in drawing order. A polygon joins its points in the order listed, so sorting or
  // regrouping them would make the edges cross.
  const points: string[] = [];
  // Ten corners make five tips and five notches. The first corner isn't repeated at the end,
  // because a polygon closes itself.
  for (let i = 0; i < 10; i++) {
    // Even corners are tips at the full radius and odd ones are the notches between them, at 0.4
    // of it. An r of 6 puts the notches 2.4 from the centre. A larger factor makes a fatter star,
    // a smaller one a spikier star.
    const radius = i % 2 === 0 ? r : r * 0.4;
    // Angles are in radians, and SVG's y axis grows downwards, so minus a quarter turn points up
    // and increasing angles go clockwise on screen. Each step is 36 degrees: corner 0 is at -90,
    // corner 1 at -54 and corner 9 at 234, one step short of closing the circle.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the markup short and hide floating-point residue, such as the cosine of a
    // quarter turn not being exactly zero. For centre 15,10.5 and r 6, corner 0 becomes 15.00,4.50
    // and corner 1 becomes 16.41,8.56.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // Commas separate x from y and spaces separate the corners, a form the points attribute accepts.
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/** Three short bars turned around a point, for the Korean flag's corners. */
const trigram = (cx: number, cy: number, angle: number): string =>
  `<g transform="rotate(${angle} ${cx} ${cy})">` +
  [-1.6, 0, 1.6]
    .map((dy) => `<rect x="${cx - 2.6}" y="${cy + dy - 0.5}" width="5.2" height="1" />`)
    .join('') +
  '</g>';

/** A round face (48 x 48) for the answer rows and retention pages. */
const face = (body: string, fill = '#FFD43B'): string =>
  svg(`<circle cx="24" cy="24" r="22" fill="${fill}"/>${body}`, '0 0 48 48');

/**
 * Keys are the exact names that screens ask for, so renaming one means changing its users and its
 * line in ASSETS.md, which the asset name test compares. The extension in a key says nothing about
 * the format: the .png and .gif entries hold SVG text too. Only the two gray8 icons are drawn with
 * currentColor and so take their hue from the color field; the other drawings carry their own
 * colours. The face helper returns plain markup, which is why its entry is wrapped in drawn,
 * showing a 48-unit picture at 32.
 */
export const accountAssets: Readonly<Record<string, AssetEntry>> = {
  // The professional-account banner and guide.
  'assets/images/insta_x2.svg': drawn(
    svg(
      '<rect x="3" y="3" width="30" height="30" rx="9" fill="#E1306C"/>' +
        '<text x="18" y="23" font-size="13" font-weight="bold" text-anchor="middle" fill="#FFFFFF" font-family="Pretendard, sans-serif">x2</text>',
      '0 0 36 36',
    ),
    36,
    36,
    INSTA,
  ),
  'assets/images/instagram_up_graph.svg': drawn(
    svg(
      '<rect x="3" y="3" width="30" height="30" rx="9" fill="#833AB4"/>' +
        '<polyline points="9,25 15,19 20,22 27,12" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 36 36',
    ),
    36,
    36,
    '#833AB4',
  ),
  'assets/images/big_insta_3d_logo.png': drawn(
    svg(
      '<defs><linearGradient id="instaLogoFill" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FEB84B"/>' +
        '<stop offset="0.5" stop-color="#E1306C"/><stop offset="1" stop-color="#833AB4"/></linearGradient></defs>' +
        '<rect x="8" y="14" width="104" height="104" rx="30" fill="#000" fill-opacity="0.12"/>' +
        '<rect x="8" y="8" width="104" height="104" rx="30" fill="url(#instaLogoFill)"/>' +
        '<rect x="32" y="32" width="56" height="56" rx="17" stroke="#fff" stroke-width="7" fill="none"/>' +
        '<circle cx="60" cy="60" r="13" stroke="#fff" stroke-width="7" fill="none"/><circle cx="77" cy="43" r="4.5" fill="#fff"/>',
      '0 0 120 120',
    ),
    120,
    120,
    INSTA,
  ),
  // A still of the switch-to-professional walkthrough: the settings screen with the switch row picked.
  'assets/images/android_insta_biz.gif': drawn(
    svg(
      '<rect width="213" height="213" rx="16" fill="#F1F3F5"/>' +
        '<rect x="56" y="12" width="101" height="189" rx="14" fill="#FFFFFF" stroke="#CED4DA" stroke-width="2"/>' +
        '<rect x="66" y="28" width="50" height="7" rx="3.5" fill="#343A40"/>' +
        '<rect x="66" y="48" width="81" height="6" rx="3" fill="#DEE2E6"/><rect x="66" y="64" width="70" height="6" rx="3" fill="#DEE2E6"/>' +
        '<rect x="62" y="80" width="89" height="22" rx="6" fill="#E7F1FE"/><rect x="68" y="88" width="60" height="6" rx="3" fill="#0078F0"/>' +
        '<rect x="66" y="112" width="76" height="6" rx="3" fill="#DEE2E6"/><rect x="66" y="128" width="64" height="6" rx="3" fill="#DEE2E6"/>' +
        '<circle cx="140" cy="98" r="12" fill="#000" fill-opacity="0.18"/><circle cx="140" cy="98" r="6" fill="#fff"/>',
      '0 0 213 213',
    ),
    213,
    213,
  ),
  'assets/images/emoji_eye_icon.png': drawn(
    face(
      '<ellipse cx="16" cy="22" rx="6" ry="7" fill="#fff"/><ellipse cx="32" cy="22" rx="6" ry="7" fill="#fff"/>' +
        '<circle cx="17" cy="24" r="3" fill="#343A40"/><circle cx="33" cy="24" r="3" fill="#343A40"/>' +
        '<path d="M19 35h10" stroke="#343A40" stroke-width="2.5" stroke-linecap="round"/>',
    ),
    32,
    32,
  ),
  'assets/images/emoji_woman_o_icon.png': drawn(
    svg(
      '<path d="M8 30c0-12 7-20 16-20s16 8 16 20v8H8z" fill="#6B4A2B"/><circle cx="24" cy="24" r="11" fill="#FFD25A"/>' +
        '<circle cx="20" cy="23" r="1.4" fill="#343A40"/><circle cx="28" cy="23" r="1.4" fill="#343A40"/>' +
        '<path d="M20.5 28q3.5 2.5 7 0" stroke="#343A40" stroke-width="1.4" fill="none"/>' +
        '<path d="M13 22q-4-10 3-16M35 22q4-10-3-16" stroke="#FFD25A" stroke-width="4" fill="none" stroke-linecap="round"/>' +
        '<path d="M10 48c0-8 6-12 14-12s14 4 14 12z" fill="#F06595"/>',
      '0 0 48 48',
    ),
    32,
    32,
  ),
  // The page guide.
  'assets/images/facebookpage_guide_img1.png': pageGuide(1),
  'assets/images/emoji_num_1.png': stepNumber(1),
  'assets/images/facebookpage_guide_img2.png': pageGuide(2),
  'assets/images/emoji_num_2.png': stepNumber(2),
  'assets/images/facebookpage_guide_img3.png': pageGuide(3),
  'assets/images/emoji_num_3.png': stepNumber(3),
  'assets/images/facebookpage_guide_img4.png': pageGuide(4),
  'assets/images/emoji_num_4.png': stepNumber(4),
  // Channel sheets, cards and notices.
  'assets/images/svg/ic_insta_sheet.svg': instaSquare(24),
  'assets/images/naver_icon_color.png': brandMark('#03C75A', 'N', 24),
  'assets/images/insta_follow_icon.png': drawn(
    svg(
      '<rect width="50" height="50" rx="14" fill="#E1306C"/>' +
        '<circle cx="20" cy="20" r="6" fill="#fff"/><path d="M9 37c0-7 5-11 11-11s11 4 11 11z" fill="#fff"/>' +
        '<path d="M31 28l5-6 4 3 5-8" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 50 50',
    ),
    40,
    40,
    INSTA,
  ),
  'assets/images/img_welcome_add_social.png': drawn(
    svg(
      '<rect width="374" height="162" rx="16" fill="#F2F8FE"/>' +
        '<rect x="52" y="46" width="70" height="70" rx="20" fill="#03C75A"/>' +
        '<text x="87" y="89" font-size="22" font-weight="800" text-anchor="middle" fill="#fff" font-family="Pretendard, sans-serif">blog</text>' +
        '<g transform="translate(152 38) scale(1.7)"><rect width="50" height="50" rx="14" fill="#E1306C"/>' +
        INSTA_GLYPH +
        '</g>' +
        '<rect x="252" y="46" width="70" height="70" rx="20" fill="#FF0000"/>' +
        '<rect x="267" y="65" width="40" height="30" rx="8" fill="#fff"/><path d="M282 72v16l13-8z" fill="#FF0000"/>' +
        '<circle cx="232" cy="42" r="13" fill="#0078F0"/><path d="M232 35v14M225 42h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
      '0 0 374 162',
    ),
    374,
    162,
  ),
  'assets/images/svg/ic_add_channel_gray8.svg': drawn(
    stroke('<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>'),
    24,
    24,
    colors.gray800,
  ),
  'assets/images/svg/ic_clock_gray8.svg': drawn(
    stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
    24,
    24,
    colors.gray800,
  ),
  // Profile settings: the last sign-in's marks, the warning sign and the default picture.
  'assets/images/last_login_sns_icon/naver.svg': brandMark('#03C75A', 'N', 20),
  'assets/images/last_login_sns_icon/apple.svg': brandMark('#000000', 'A', 20),
  'assets/images/last_login_sns_icon/facebook.svg': brandMark('#1877F2', 'f', 20),
  'assets/images/last_login_sns_icon/kakao.svg': brandMark('#FEE500', 'K', 20, '#3C1E1E'),
  'assets/images/google_icon.png': brandMark('#FFFFFF', 'G', 20, '#4285F4'),
  'assets/images/orange_warning_sign.png': drawn(
    svg(
      '<path d="M12 2L23 21H1z" fill="#FF922B"/><rect x="10.9" y="8" width="2.2" height="7" rx="1.1" fill="#fff"/>' +
        '<circle cx="12" cy="18" r="1.3" fill="#fff"/>',
      '0 0 24 24',
    ),
    14,
    14,
  ),
  'assets/images/profile_icon.png': drawn(
    svg(
      '<circle cx="20" cy="20" r="20" fill="#E9ECEF"/><circle cx="20" cy="16" r="7" fill="#ADB5BD"/>' +
        '<path d="M8 33c2-6 7-9 12-9s10 3 12 9a20 20 0 0 1-24 0z" fill="#ADB5BD"/>',
      '0 0 40 40',
    ),
    40,
    40,
  ),
  // The withdrawal steps.
  'assets/images/bag.png': drawn(
    svg(
      '<rect width="140" height="140" rx="70" fill="#F2F8FE"/>' +
        '<path d="M52 52v-6a18 18 0 0 1 36 0v6" stroke="#0078F0" stroke-width="6" fill="none" stroke-linecap="round"/>' +
        '<path d="M36 52h68l-6 56a6 6 0 0 1-6 5H48a6 6 0 0 1-6-5z" fill="#0078F0"/>' +
        '<circle cx="70" cy="82" r="14" fill="#FFC754"/>' +
        '<text x="70" y="88" font-size="16" font-weight="800" text-anchor="middle" fill="#fff" font-family="Pretendard, sans-serif">P</text>',
      '0 0 140 140',
    ),
    140,
    140,
  ),
  'assets/images/confirm_social.png': drawn(
    svg(
      '<rect width="140" height="140" rx="70" fill="#F2F8FE"/>' +
        '<rect x="26" y="40" width="40" height="40" rx="12" fill="#E1306C"/><rect x="74" y="40" width="40" height="40" rx="12" fill="#03C75A"/>' +
        '<rect x="50" y="70" width="40" height="40" rx="12" fill="#FF0000"/>' +
        '<circle cx="104" cy="100" r="16" fill="#0078F0"/>' +
        '<path d="M96 100l6 6 10-11" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 140 140',
    ),
    140,
    140,
  ),
  'assets/images/exit_icon_image.png': drawn(
    svg(
      '<rect width="140" height="140" rx="70" fill="#F1F3F5"/>' +
        '<path d="M44 34h34a4 4 0 0 1 4 4v64a4 4 0 0 1-4 4H44z" fill="#ADB5BD"/>' +
        '<path d="M44 34l22 8v72l-22-8z" fill="#868E96"/><circle cx="60" cy="76" r="3" fill="#fff"/>' +
        '<path d="M90 70h24M104 60l10 10-10 10" stroke="#0078F0" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 140 140',
    ),
    140,
    140,
  ),
  // The sign-up country list (simplified flags).
  'assets/images/south_korea.png': flag(
    '<rect width="30" height="20" fill="#fff"/><path d="M11 10a4 4 0 0 1 8 0z" fill="#CD2E3A"/><path d="M11 10a4 4 0 0 0 8 0z" fill="#0047A0"/>' +
      '<g fill="#000">' +
      trigram(6, 4.5, -33.7) +
      trigram(24, 4.5, 33.7) +
      trigram(6, 15.5, 33.7) +
      trigram(24, 15.5, -33.7) +
      '</g>',
  ),
  'assets/images/thai.png': flag(
    stripes(['#A51931', '#F4F5F8', '#2D2A4A', '#F4F5F8', '#A51931'], [3.4, 3.3, 6.6, 3.3, 3.4]),
  ),
  'assets/images/vietnam.png': flag(
    `<rect width="30" height="20" fill="#DA251D"/>${star(15, 10.5, 6, '#FFFF00')}`,
  ),
  'assets/images/indi.png': flag(
    stripes(['#FF9933', '#FFFFFF', '#138808'], [6.7, 6.6, 6.7]) +
      '<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.8"/>',
  ),
  'assets/images/china.png': flag(
    `<rect width="30" height="20" fill="#DE2910"/>${star(6, 6, 3.6, '#FFDE00')}`,
  ),
  'assets/images/usa.png': flag(
    stripes(
      ['#B22234', '#fff', '#B22234', '#fff', '#B22234', '#fff', '#B22234'],
      [20 / 7, 20 / 7, 20 / 7, 20 / 7, 20 / 7, 20 / 7, 20 / 7],
    ) + '<rect width="13" height="11" fill="#3C3B6E"/>',
  ),
};
