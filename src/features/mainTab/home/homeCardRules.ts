/** The small rules of the home section cards: discount, card colours. */
import { cssColor } from '../../../common/constant/constants';
import { HexColor } from '../../../common/util/extensions';

/**
 * The discount in whole percent, cut toward zero (19.9 reads 19; a sample price above the market
 * price reads negative). Null without a market price, where a rate means nothing.
 */
export function homeDiscount(marketPrice: number, samplePrice: number): number | null {
  if (marketPrice === 0) return null;
  return Math.trunc(((marketPrice - samplePrice) / marketPrice) * 100);
}

/**
 * A card colour from the server's text: "#" is added when missing, and six digits are opaque. An
 * empty or unreadable text gives the fallback, so a bad colour never stops the card drawing.
 */
export function cardColor(text: string, fallback: string): string {
  if (text === '') return fallback;
  try {
    return cssColor(HexColor.fromHex(text.startsWith('#') ? text : `#${text}`));
  } catch {
    return fallback;
  }
}
