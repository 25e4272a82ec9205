/** Our own drawings in place of the guide's illustrations and number emoji, by their asset names. */
const PICTURE = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 200"><rect width="335" height="200" rx="12" fill="#F2F6FC"/>` +
  `<rect x="40" y="40" width="255" height="120" rx="10" fill="#FFFFFF" stroke="#D6E4F5"/>` +
  `<circle cx="80" cy="100" r="22" fill="#1877F2"/><text x="80" y="108" font-size="22" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">f</text>` +
  `<rect x="118" y="84" width="${60 + n * 25}" height="10" rx="5" fill="#C9D7EA"/><rect x="118" y="104" width="120" height="10" rx="5" fill="#E1EAF5"/></svg>`;
/**
 * The digit is drawn as text on a rounded square tile.
 */
const NUMBER = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><rect width="22" height="22" rx="5" fill="#0078F0"/>` +
  `<text x="11" y="16" font-size="14" font-weight="bold" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${n}</text></svg>`;

/**
 * Picks the drawing by the single digit before '.png': a name ending in
 * 'facebookpage_guide_img3.png' gives PICTURE(3), whose upper bar is 60 + 3 * 25 = 135 wide.
 * Folders in front do not matter, as the patterns are tied to the end only. A name that fits
 * neither pattern gets the tile with 0, not an error.
 */
export function guideArt(name: string): string {
  const picture = /facebookpage_guide_img(\d)\.png$/.exec(name);
  if (picture) return PICTURE(Number(picture[1]));
  const number = /emoji_num_(\d)\.png$/.exec(name);
  return NUMBER(number ? Number(number[1]) : 0);
}
