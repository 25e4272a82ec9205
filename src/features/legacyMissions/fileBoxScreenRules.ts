/** Where a mission's pre-posting review stands, as the older Naver file box screen reads it. */
import type { PrePostFileList } from '../campaign';

export interface FileBoxFlags {
  confirmed: boolean;
  waiting: boolean;
  skipped: boolean;
}

type Mission = NonNullable<PrePostFileList['result']>['missionList'][number];

/** The screen's mission: the first list entry with its number, and its position; null when absent. */
export function missionOf(
  list: PrePostFileList,
  missionId: number,
): { mission: Mission; position: number } | null {
  const missions = list.result?.missionList ?? [];
  const position = missions.findIndex((mission) => mission.idx === missionId);
  return position < 0 ? null : { mission: missions[position], position };
}

/**
 * The flags after a dependency step: confirmed and skipped only ever turn on, waiting follows the
 * newest entry; a list not loaded, or a mission without entries, keeps the flags as they were.
 */
export function nextFlags(list: PrePostFileList, missionId: number, flags: FileBoxFlags): FileBoxFlags {
  const found = missionOf(list, missionId);
  const entries = found?.mission.prePostingInfo ?? [];
  if (entries.length === 0) return flags;
  return {
    confirmed: flags.confirmed || entries.some((entry) => entry.state === 'CONFIRMED'),
    skipped: flags.skipped || entries.some((entry) => entry.state === 'SKIP'),
    waiting: entries[0].state === 'WAITING',
  };
}

/** The files of the newest entry of the mission at `position`; empty when there are none. */
export function newestFiles(list: PrePostFileList, position: number | null) {
  if (position === null) return [];
  const mission = list.result?.missionList[position];
  return mission?.prePostingInfo[0]?.postingFileInfoList ?? [];
}

/** What the screen shows of the review: its panels, and the way to the entry code while nothing stands. */
export interface FileBoxStatus extends FileBoxFlags {
  readonly askCode: boolean;
}

/** Nothing submitted or decided: the entry-code row shows, and the first step raises the sheet. */
export const undecided = (flags: FileBoxFlags): boolean =>
  !flags.confirmed && !flags.waiting && !flags.skipped;

/**
 * The status drawn on every redraw: confirmed again from the entries held, waiting from the newest
 * entry (the step's flag while there is none), skipped only from the step.
 */
export function shownStatus(list: PrePostFileList, missionId: number, flags: FileBoxFlags): FileBoxStatus {
  const entries = missionOf(list, missionId)?.mission.prePostingInfo ?? [];
  const shown = {
    confirmed: flags.confirmed || entries.some((entry) => entry.state === 'CONFIRMED'),
    waiting: entries.length > 0 ? entries[0].state === 'WAITING' : flags.waiting,
    skipped: flags.skipped,
  };
  return { ...shown, askCode: undecided(shown) };
}
