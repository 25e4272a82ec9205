/*
 * Checks the whole sentence, particle included, for several lists of login names.
 */
import { getPastSNSloginInfoText } from './texts';

const REST = ' 로그인 한 기록이 있습니다.\n계정 확인을 위해 노르비에 연결된 소셜 계정으로\n로그인 해주세요.';

describe('getPastSNSloginInfoText', () => {
  // With no names the slice drops the trailing space, not a comma, leaving "이전에로".
  it.each([
    [['카카오', '페이스북'], '이전에 카카오,페이스북으로'],
    [['네이버'], '이전에 네이버로'],
    [['라인'], '이전에 라인으로'],
    [['페이스북', '구글'], '이전에 페이스북,구글로'],
    [[], '이전에로'],
  ])('%j', (names, head) => {
    expect(getPastSNSloginInfoText(names)).toBe(head + REST);
  });
});
