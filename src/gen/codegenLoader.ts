/**
 * The built-in translation tables. Korean of Korea is the only supported locale and the fallback,
 * so whatever the device language, texts come from "ko_KR".
 */
export interface TranslationEntry {
  readonly key: string;
  readonly display: string;
  /**
   * Set on one entry in the whole module, the first Korean row; readers have to expect undefined
   * elsewhere.
   */
  readonly summary?: string;
}

/**
 * In a string literal this is the control character U+0008, not a regular expression's word
 * boundary. Two texts below carry it invisibly, so an exact comparison with them must include it.
 */
const BACKSPACE = '\b';

/**
 * Both locale tables are built from these rows, so a new row also appears in en_US unless its key
 * is listed in NOT_IN_ENGLISH. Keys must hold no dot, because tr cuts the key path at the first
 * one.
 */
const koEntries: ReadonlyArray<readonly [string, string]> = [
  ['ok', '좋아요'],
  ['yes', '네'],
  ['no', '아니오'],
  ['confirm', '확인'],
  ['close', '닫기'],
  ['cancel', '취소'],
  ['next', '다음'],
  ['channeltalk_open', '고객센터 문의'],
  ['go_to_settings', '설정으로 이동'],
  ['open_settings', '설정 열기'],
  ['move', '이동'],
  ['logout', '로그아웃'],
  ['sign_out', '탈퇴'],
  ['sign_in', '회원가입'],
  ['setting', '설정'],
  ['find_account', '계정찾기'],
  ['main_tab_home', '홈'],
  ['main_tab_browse', '탐색'],
  ['main_tab_market', '마켓'],
  ['main_tab_alarm', '알림'],
  ['main_tab_mypage', '마이페이지'],
  ['login_google', '구글로 로그인'],
  ['login_apple', '애플로 로그인'],
  ['login_naver', '네이버로 로그인'],
  ['login_kakao', '카카오로 로그인'],
  ['login_facebook', '페이스북으로 로그인'],
  ['login_recent_login', `${BACKSPACE}최근 {} 로 로그인하셨어요.`],
  ['ios_app_tracking_transparency', '앱 추적 권한 설정'],
  ['ios_app_tracking_transparency_apply', '추적을 허용해주세요.'],
  ['facebook_att_title_1', '페이스북으로 로그인을 하시려면'],
  ['facebook_att_title_2', '을 허용해주세요.'],
  ['facebook_att_desc_1', '설정 앱에서 노르비를 찾으려면 화면 아래의 ‘설정 열기’ 버튼을 누르세요.'],
  ['facebook_att_desc_2', '노르비 앱 설정에서 맨 하단의 추적 허용 토글을 눌러'],
  ['facebook_att_desc_3', '노르비 앱 설정에서 추적 허용이 보이지 않는 경우 다음과 같이 설정해주세요.'],
  ['facebook_att_desc_insta_biz_3', `설정 완료 후 ${BACKSPACE}다시 시도해주세요.`],
  ['facebook_att_desc_4', '설정 완료 후 다시 페이스북으로 로그인을 시도해주세요.'],
  ['facebook_att_desc_insta_biz_4', '노르비 앱의 추적허용이 보이지 않을 경우 고객센터로 문의해주세요.'],
  ['input_sns_title', '사용중인 SNS 확인하기'],
  ['input_sns_sub_title', '사용하고 계신 SNS를 알려주세요. (중복 선택 가능)'],
  ['social_service_instagram', '인스타그램'],
  ['social_service_naver_blog', '네이버 블로그'],
  ['social_service_tiktok', '틱톡'],
  ['social_service_x', 'X(구 트위터)'],
  ['social_service_youtube', '유튜브'],
  ['social_service_none', '사용 SNS 없음'],
];

const FIRST_SUMMARY = '이게 어디서 쓰이고, 무슨 텍스트인지, 협업을 위한 설명';
const NOT_IN_ENGLISH = new Set([
  'next',
  'input_sns_title',
  'input_sns_sub_title',
  'social_service_instagram',
  'social_service_naver_blog',
  'social_service_tiktok',
  'social_service_x',
  'social_service_youtube',
  'social_service_none',
]);

function table(
  entries: ReadonlyArray<readonly [string, string]>,
  withSummary: boolean,
): Record<string, TranslationEntry> {
  // Only index 0 can receive the summary, so putting another row first moves it there. If a key is
  // repeated, Object.fromEntries keeps the later row.
  return Object.fromEntries(
    entries.map(([key, display], i) => [
      key,
      i === 0 && withSummary ? { key, display, summary: FIRST_SUMMARY } : { key, display },
    ]),
  );
}

const tables: Readonly<Record<string, Record<string, TranslationEntry>>> = {
  ko_KR: table(koEntries, true),
  en_US: table(
    koEntries.filter(([key]) => !NOT_IN_ENGLISH.has(key)),
    false,
  ),
};

const SUPPORTED_LOCALE = 'ko_KR';
const TRANSLATION_PATH = 'lib/gen';

/** The generated texts' loader; the path is not used. */
export const CodegenLoader = {
  /** The table of a locale ("ko_KR" or "en_US"), or null for any other. */
  load(_path: string, locale: string): Record<string, TranslationEntry> | null {
    // An unlisted locale such as "ja_JP" gives undefined here, which becomes the null callers test
    // for.
    return tables[locale] ?? null;
  },
};

/** A text by its key path ("next.display"), always from the one supported locale. */
export function tr(keyPath: string): string {
  // Only the part before the first dot selects the entry: "next.display" gives "next". What
  // follows is ignored, so the display text is returned whatever the suffix.
  const [key] = keyPath.split('.');
  // An unknown key falls back to the full path, so "missing.display" shows as itself instead of
  // throwing. Placeholders such as {} are returned unfilled.
  return CodegenLoader.load(TRANSLATION_PATH, SUPPORTED_LOCALE)?.[key]?.display ?? keyPath;
}
