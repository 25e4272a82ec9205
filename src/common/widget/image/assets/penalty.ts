/** Drawn pictures of the warning history and the warning popups. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

export const penaltyAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/red_card.svg': {
    xml: svg(
      '<rect x="6" y="3" width="12" height="18" rx="2" transform="rotate(12 12 12)" fill="#F14646"/>',
      '0 0 24 24',
    ),
    width: 24,
    height: 24,
    color: '#F14646',
  },
  'assets/images/penalty_smile_face.svg': {
    xml: stroke('<circle cx="12" cy="12" r="10"/><path d="M8 14c2 2.5 6 2.5 8 0"/><path d="M9 9.5h.01M15 9.5h.01"/>'),
    width: 50,
    height: 50,
    color: colors.gray500,
  },
  'assets/images/penalty_question_mark.svg': {
    xml: stroke('<circle cx="12" cy="12" r="10"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><path d="M12 17h.01"/>'),
    width: 18,
    height: 18,
    color: colors.gray500,
  },
  'assets/images/penalty_arrow_down.svg': {
    xml: stroke('<path d="M6 9l6 6 6-6"/>'),
    width: 16,
    height: 16,
    color: colors.gray500,
  },
};
