/**
 * The Kakao, Naver and Apple sign-in modules under Jest: jest functions with the modules' own
 * shapes, answering a signed-in user by default (a test overrides one answer with `mockResolvedValueOnce`).
 */
export const kakaoCore = {
  initializeKakaoSDK: jest.fn(async (_key: string) => undefined),
};

/**
 * `isKakaoTalkLoginAvailable` answers false by default, so a test of the other branch has to
 * override it. `login` gives the same token whatever its options say, so only the recorded call
 * shows which were passed.
 */
export const kakaoUser = {
  isKakaoTalkLoginAvailable: jest.fn(async () => false),
  login: jest.fn(async (_options?: { useKakaoAccountLogin?: boolean }) => ({ accessToken: 'kakao-token' })),
  me: jest.fn(async () => ({
    id: 1001,
    email: 'kakao@norvi.test',
    name: null,
    nickname: '노르비',
    profileImageUrl: '',
    thumbnailImageUrl: '',
    phoneNumber: '+82 10-0000-0000',
    ageRange: 'AGE_20_29',
    birthyear: '1995',
    birthday: '0101',
  })),
  logout: jest.fn(async () => undefined),
};

/**
 * `__esModule` makes a default import resolve to the inner object instead of this wrapper.
 * `initialize`, `getProfile` and `getAgreement` return undefined, not a promise, until a test
 * gives them an answer.
 */
export const naverLogin = {
  __esModule: true,
  default: {
    initialize: jest.fn(),
    login: jest.fn(async () => ({
      isSuccess: true,
      successResponse: {
        accessToken: 'naver-token',
        refreshToken: '',
        expiresAtUnixSecondString: '',
        tokenType: 'bearer',
      },
    })),
    logout: jest.fn(async () => undefined),
    deleteToken: jest.fn(async () => undefined),
    getProfile: jest.fn(),
    getAgreement: jest.fn(),
  },
};

/**
 * `isSupported` is a plain value, so a test that changes it must put it back itself.
 */
export const appleAuthentication = {
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(async () => ({
      state: '',
      id_token: 'apple-id-token',
      user: { name: { firstName: '노르비' }, email: 'apple@norvi.test' },
    })),
    ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
    Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
    Error: {},
  },
};
