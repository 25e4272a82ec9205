/** The toggles of the older detail filter sheet and its apply, on the run-wide browse choices. */
import {
  browseChoices,
  choiceQuery,
  GENDER_KEYWORDS,
  MISSION_KINDS,
  type LegacyCampaignList,
} from './models/legacyCampaignList';

const MALE = 1;
const FEMALE = 2;

function settle(): void {
  const anyOn = [...browseChoices.filterMissionTypeList, ...browseChoices.filterGenderTypeList].some(Boolean);
  if (!anyOn) browseChoices.filterAllSelected = false;
}

export function toggleAll(): void {
  const on = !browseChoices.filterAllSelected;
  browseChoices.filterAllSelected = on;
  browseChoices.filterMissionTypeList = [on, on, on];
  browseChoices.filterGenderTypeList = [on, false, false];
  settle();
}

export function toggleMission(index: number): void {
  browseChoices.filterMissionTypeList[index] = !browseChoices.filterMissionTypeList[index];
  settle();
}

/** One gender at most: the other and "all genders" go off. */
export function toggleGender(index: typeof MALE | typeof FEMALE): void {
  const list = browseChoices.filterGenderTypeList;
  browseChoices.filterGenderTypeList = list.map((on, i) => (i === index ? !on : false));
  settle();
}

/** Turns the toggles into keywords, rewrites the list's query and reloads it from page 1. */
export function applyFilter(list: LegacyCampaignList): void {
  browseChoices.selectedGenderFilter = [];
  browseChoices.selectedMissionFilter = [
    ...MISSION_KINDS.filter((_, i) => browseChoices.filterMissionTypeList[i]).map((k) => k.keyword),
    ...GENDER_KEYWORDS.filter((_, i) => browseChoices.filterGenderTypeList[i]),
  ];
  list.query = choiceQuery(1);
  list.page = 1;
  list.clearAll();
}

export const GENDER_BUTTONS = [
  { index: MALE, label: '남자', icon: 'assets/images/new_male_icon.png' },
  { index: FEMALE, label: '여자', icon: 'assets/images/new_female_icon.png' },
] as const;
