/** The toggles of the older detail filter sheet and its apply, on the run-wide browse choices. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import {
  browseChoices,
  choiceQuery,
  GENDER_KEYWORDS,
  MISSION_KINDS,
  type FilterMarks,
  type LegacyCampaignList,
} from './models/legacyCampaignList';

const MALE = 1;
const FEMALE = 2;

function settle(marks: FilterMarks): void {
  const anyOn = [...marks.filterMissionTypeList, ...marks.filterGenderTypeList].some(Boolean);
  if (!anyOn) browseChoices.filterAllSelected = false;
}

export function toggleAll(marks: FilterMarks): void {
  const on = !browseChoices.filterAllSelected;
  browseChoices.filterAllSelected = on;
  marks.filterMissionTypeList = [on, on, on];
  marks.filterGenderTypeList = [on, false, false];
  settle(marks);
}

export function toggleMission(marks: FilterMarks, index: number): void {
  marks.filterMissionTypeList[index] = !marks.filterMissionTypeList[index];
  settle(marks);
}

/** One gender at most: the other and "all genders" go off. */
export function toggleGender(marks: FilterMarks, index: typeof MALE | typeof FEMALE): void {
  marks.filterGenderTypeList = marks.filterGenderTypeList.map((on, i) => (i === index ? !on : false));
  settle(marks);
}

/** Turns the toggles into keywords, rewrites the list's query and reloads it from page 1. */
export function applyFilter(marks: FilterMarks, list: LegacyCampaignList): void {
  marks.selectedGenderFilter = [];
  marks.selectedMissionFilter = [
    ...MISSION_KINDS.filter((_, i) => marks.filterMissionTypeList[i]).map((k) => k.keyword),
    ...GENDER_KEYWORDS.filter((_, i) => marks.filterGenderTypeList[i]),
  ];
  list.query = choiceQuery(1, marks);
  list.page = 1;
  list.clearAll();
}

/** The open sheet's toggles: each changes the run's marks, then tells the sheet to redraw. */
export class FilterSheetToggles extends ChangeNotifier {
  constructor(private readonly marks: FilterMarks) {
    super();
  }

  all(): void {
    toggleAll(this.marks);
    this.notifyListeners();
  }

  mission(index: number): void {
    toggleMission(this.marks, index);
    this.notifyListeners();
  }

  gender(index: typeof MALE | typeof FEMALE): void {
    toggleGender(this.marks, index);
    this.notifyListeners();
  }

  /** "적용": the list takes the toggles' keywords and reloads from page 1 (the list announces it). */
  apply(list: LegacyCampaignList): void {
    applyFilter(this.marks, list);
  }
}

export const GENDER_BUTTONS = [
  { index: MALE, label: '남자', icon: 'assets/images/new_male_icon.png' },
  { index: FEMALE, label: '여자', icon: 'assets/images/new_female_icon.png' },
] as const;
