/**
 * The rules of the profile settings: what a profile reply fills in, when saving is allowed, the
 * birth-date formatting and the failure texts. No view code here.
 */
import { pathOf, textAt } from '../settingsState';
import { Gender } from '../../../data/global/influencerUser';

const GENDER_LABELS: Readonly<Record<string, string>> = { M: '남성', F: '여성', O: '무관' };

export const JOBS: readonly string[] = [
  '사무직',
  '의학 관련직',
  '문화 ・ 예술 관련직',
  '스포츠 관련직',
  '법률 및 행정 관련직',
  '패션 ・ 미용 관련직',
  '서비스업',
  '조리 및 음식 서비스업',
  '주부',
  '학생',
  '프리랜서',
  '기타 - 직접입력',
];
export const FREE_JOB = '기타 - 직접입력';
export const FREE_JOB_MAX = 13;

/** The label the gender field shows; a missing or unknown code is sent as "O", so it reads "무관". */
function genderLabelOf(code: string | null): string {
  return (code !== null && GENDER_LABELS[code]) || GENDER_LABELS.O;
}

/** The values the service last returned: the reference for "changed". */
export interface LoadedProfile {
  name: string;
  genderCode: string | null;
  birth: string | null;
  job: string;
}

export interface ProfileFields {
  name: string;
  gender: string;
  birth: string;
  job: string;
  phone: string;
  verifiedName: string;
}

/** The name field's text: a name holding "null" in any case is a placeholder of the service, shown empty. */
export function shownName(name: string): string {
  return name.toLowerCase().includes('null') ? '' : name;
}

export function isVerified(reply: unknown): boolean {
  return pathOf(reply, 'data', 'influencer_realname_auth', 'is_auth') === true;
}

export function verifiedNameOf(reply: unknown): string {
  return isVerified(reply)
    ? (textAt(reply, 'data', 'influencer_realname_auth', 'name') ?? '').replace(/\+/g, ' ')
    : '';
}

export function loadedProfileOf(reply: unknown): LoadedProfile {
  const info = (key: string) => textAt(reply, 'data', 'influencer_info', key);
  return {
    name: info('name') ?? '',
    genderCode: info('gender'),
    birth: info('birth'),
    job: info('job') ?? '',
  };
}

/**
 * The fields a reply fills in. A missing birth date leaves the field empty, so it asks for input
 * rather than showing (and later saving) a made-up date.
 */
export function fieldsOf(reply: unknown, loaded: LoadedProfile): ProfileFields {
  return {
    name: shownName(loaded.name),
    gender: genderLabelOf(loaded.genderCode),
    birth: loaded.birth ?? '',
    job: loaded.job,
    phone: textAt(reply, 'data', 'influencer_info', 'phone') ?? '',
    verifiedName: verifiedNameOf(reply),
  };
}

/** The gender code the save sends: the one the service returned ("O" for none), shown as its label. */
export function genderCodeToSend(loaded: LoadedProfile): string {
  return loaded.genderCode ?? 'O';
}

/** Saving is allowed when name, gender and birth are filled and one of them or the job changed. */
export function saveAllowed(
  fields: Pick<ProfileFields, 'name' | 'gender' | 'birth' | 'job'>,
  loaded: LoadedProfile,
): boolean {
  if (fields.name.length < 1 || fields.gender.length < 1 || fields.birth.length < 2) return false;
  return (
    fields.name !== loaded.name ||
    fields.gender !== genderLabelOf(loaded.genderCode) ||
    fields.birth !== (loaded.birth ?? '') ||
    fields.job !== loaded.job
  );
}

/** "yyyy-MM-dd" as the digits are typed; digits past the eighth are dropped. */
function formatBirthDate(text: string): string {
  const d = text.replace(/-/g, '');
  if (d.length < 5) return d;
  if (d.length <= 6) return `${d.slice(0, 4)}-${d.slice(4)}`;
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`;
}

/** The birth field keeps digits only, at most eight, before the dashes go in. */
export function birthInput(text: string): string {
  return formatBirthDate(text.replace(/\D/g, '').slice(0, 8));
}

export function jobToSend(job: string, freeJob: string): string {
  return job === FREE_JOB ? freeJob : job;
}

export function profileFailureText(code: number | null | undefined): string {
  if (code === 118) return '이름,성별,생일 입력을 다시 해주세요.';
  if (code === 119) return 'SNS 유저 정보가 없습니다.';
  return '알 수 없는 오류가 발생했습니다.';
}

const LAST_LOGIN: Readonly<Record<string, { label: string; icon: string }>> = {
  NAVER: { label: '네이버', icon: 'assets/images/last_login_sns_icon/naver.svg' },
  APPLE: { label: '애플', icon: 'assets/images/last_login_sns_icon/apple.svg' },
  FACEBOOK: { label: '페이스북으', icon: 'assets/images/last_login_sns_icon/facebook.svg' },
  KAKAO: { label: '카카오', icon: 'assets/images/last_login_sns_icon/kakao.svg' },
  GOOGLE: { label: '구글', icon: 'assets/images/google_icon.png' },
};

export function getLastLoginStr(method: string): string {
  const row = LAST_LOGIN[method];
  return row ? `${row.label}로 로그인 했어요!` : '';
}

export function getSnsIcon(method: string): string | null {
  return LAST_LOGIN[method]?.icon ?? null;
}

export function textOfReply(reply: unknown, key: string): string {
  return textAt(reply, 'data', 'influencer_info', key) ?? '';
}

/** The arguments the profile page may be opened with. */
export type ProfileParams = Readonly<Record<string, unknown>> | undefined;

function paramText(params: ProfileParams, key: string): string {
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
}

/** The fields before the first reply: the route's values, else the run's last reply. */
export function initialFields(params: ProfileParams, reply: unknown): ProfileFields {
  const loaded = reply === null ? null : loadedProfileOf(reply);
  const pick = (key: 'name' | 'birth' | 'phone', fromReply: string) =>
    params && paramText(params, key) !== '' ? paramText(params, key) : fromReply;
  let gender = '';
  if (params) gender = params.gender === Gender.MALE ? '남성' : '여성';
  else if (loaded) gender = loaded.genderCode?.toLowerCase() === 'm' ? '남성' : '여성';
  return {
    name: pick('name', loaded ? shownName(loaded.name) : ''),
    birth: pick('birth', loaded?.birth ?? ''),
    phone: pick('phone', reply === null ? '' : textOfReply(reply, 'phone')),
    gender,
    job: loaded?.job ?? '',
    verifiedName: verifiedNameOf(reply),
  };
}
