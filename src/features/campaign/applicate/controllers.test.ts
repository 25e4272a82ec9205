/*
 * Checks the keep-viewing target for every reading state, with a predicate saying which blocks are
 * mounted.
 */
import { USER_VIEW_STATE as S, keepViewingTarget, type MissionBlockKey } from './controllers';

describe('the keep-viewing press', () => {
  const all = (): boolean => true;
  // Without a caution block, `start` skips ahead to the mission item; a later state whose block is
  // missing has no such fallback and gives null.
  const noCaution = (key: MissionBlockKey): boolean => key !== 'cautionBlockKey';
  it.each([
    [S.start, all, 'cautionBlockKey'],
    [S.start, noCaution, 'missionItemBlockKey'],
    [S.warningBox, all, 'missionItemBlockKey'],
    [S.missionItem, all, 'guideBlockKey'],
    [S.shareContents, all, 'guideBlockKey'],
    [S.missionGuide, all, 'mustHashtagBlockKey'],
    [S.mustHashtags, all, 'end'],
    [S.done, all, null],
    [S.missionGuide, () => false, null],
  ])('from %s goes to %j', (state, mounted, target) => {
    expect(keepViewingTarget(state, mounted === all ? all : mounted)).toBe(target);
  });
});
