/** The step icons of the application's progress header; tinted by the step's state. */
import { stroke, type AssetEntry } from './assetEntry';

const icon = (path: string): AssetEntry => ({ xml: stroke(path), width: 24, height: 24, color: '#FFFFFF' });

export const applicateAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/campaign_progress_icon_mission.svg': icon(
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 9h6M9 13h6M9 17h3"/>',
  ),
  'assets/images/campaign_progress_icon_write.svg': icon('<path d="M4 20l4-1 11-11-3-3L5 16z"/><path d="M14 6l3 3"/>'),
  'assets/images/campaign_progress_icon_present.svg': icon(
    '<rect x="4" y="9" width="16" height="11" rx="1"/><path d="M12 9v11M3 9h18M12 9c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1"/>',
  ),
  'assets/images/campaign_progress_icon_check.svg': icon('<path d="M5 12l5 5 9-10"/>'),
};
