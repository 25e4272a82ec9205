/*
 * Pins how configured route texts map to `AppPath` members and how a member prints. The table runs
 * `find` on absolute, relative, empty and parameterised texts; the last test fixes the member
 * count and the exact display string, so adding a member means changing the 125 as well.
 */
import { AppPath } from './appPath';

describe('AppPath.find', () => {
  it.each<[string | undefined | null, AppPath | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['/campaign/applicate/agree', AppPath.campaignApplicateAgree],
    ['/mypage/campaign/mission/:campaignId/:missionId/postpre/upload', AppPath.postPreUpload],
    ['list', AppPath.alarmList],
    ['/list', AppPath.alarmList],
    ['list/:mission', AppPath.newBrowseChild],
    ['mypage', AppPath.myPage],
    ['/404', AppPath.unknown],
    ['/campaign/:id', AppPath.campaignDetail],
    ['/campaign/12', undefined],
    ['/mypage/penalty/', AppPath.penalty],
    ['/mypage/penalty', undefined],
  ])('%j → %s', (path, member) => {
    // `toBe` compares identity, which tells two members with one url apart.
    expect(AppPath.find(path)).toBe(member);
  });
});

it('has 125 members and writes its display text in three lines', () => {
  expect(AppPath.values).toHaveLength(125);
  expect(AppPath.launch.display).toBe(
    '  url: /,\n  readableName: 앱 런치,\n  summary: 앱 첫 실행 화면. 자동로그인 체크 후 로그인이나 이후 프로세스 진행.\n  ',
  );
  expect(String(AppPath.campaignDetail)).toBe('AppPath.campaignDetail');
});
