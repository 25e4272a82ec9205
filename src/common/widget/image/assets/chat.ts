/** Drawn pictures of the chat rooms: attach and send marks, the customer-chat bubble. */
import { colors } from '../../../config/theme';
import { drawn, svg, type AssetEntry } from './assetEntry';

/**
 * Supplies the chat icons as SVG entries built at load. Shapes drawn as lines pass through
 * `stroked`, which sets a 24-unit box and paints with `currentColor`; solid shapes go through the
 * imported `svg`. `drawn` then joins either kind of markup with a size and a colour.
 */
const stroked = (body: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
  `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** The older room's send button: an up arrow on a filled circle. */
const sendCircle = (fill: string): AssetEntry =>
  drawn(
    svg(
      `<circle cx="16" cy="16" r="16" fill="${fill}"/>` +
        '<path d="M16 23V9M10 15l6-6 6 6" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 32 32',
    ),
    32,
    32,
    fill,
  );

/**
 * Only the inner shapes; line width and paint are inherited from the wrapper in `stroked`.
 */
const PICTURE =
  '<rect x="3.5" y="4.5" width="17" height="15" rx="2.5"/><circle cx="9" cy="10" r="1.6"/><path d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5"/>';
/**
 * One open path that relies on the wrapper's `fill="none"`; filled, its loops would become solid.
 */
const CLIP =
  '<path d="M20 11.5l-7.8 7.8a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8"/>';

/**
 * At 22 the attach icons are the same 24-unit drawings scaled down, so their 1.8 line shows as
 * 1.65.
 */
export const chatAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/svg/ic_attach_image.svg': drawn(stroked(PICTURE), 24, 24, colors.gray700),
  'assets/images/svg/ic_attach_file.svg': drawn(stroked(CLIP), 24, 24, colors.gray700),
  'assets/images/svg/ic_send_msg.svg': drawn(
    stroked('<path d="M12 19V5M6 11l6-6 6 6"/>'),
    24,
    24,
    colors.white,
  ),
  'assets/images/message_send_icon_blue.png': sendCircle(colors.primary),
  'assets/images/message_send_icon_grey.png': sendCircle(colors.gray400),
  'assets/images/channel_talk_icon_on_chat.svg': drawn(
    svg(
      '<path fill="currentColor" d="M12 4c-4.4 0-8 3-8 6.8 0 2.2 1.2 4.1 3.1 5.3L6.5 20l4-2.1c.5.1 1 .1 1.5.1 4.4 0 8-3 8-6.8S16.4 4 12 4z"/>',
      '0 0 24 24',
    ),
    24,
    24,
    colors.white,
  ),
  // The older room's attach buttons.
  'assets/images/get_image_icon.png': drawn(stroked(PICTURE), 22, 22, colors.gray600),
  'assets/images/get_file_icon.png': drawn(stroked(CLIP), 22, 22, colors.gray600),
};
