/** Failures inside a connector's own sign-in steps, with the message each one shows. */
export const SDKFlowError = {
  instaBasicEmptyResponse: 'instaBasicEmptyResponse',
  instaBasicInvalidFormat: 'instaBasicInvalidFormat',
  instaBasicChannelTypeError: 'instaBasicChannelTypeError',
  facebookCancel: 'facebookCancel',
  facebookError: 'facebookError',
  facebookOperatorInProgress: 'facebookOperatorInProgress',
  youtubeOauthFail: 'youtubeOauthFail',
  youtubeDataApiFail: 'youtubeDataApiFail',
  youtubeInvalidChannelState: 'youtubeInvalidChannelState',
  tiktokSdkError: 'tiktokSdkError',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so a key added above
 * widens it without a second edit.
 */
export type SDKFlowError = (typeof SDKFlowError)[keyof typeof SDKFlowError];

/**
 * Begins with a line break because it is appended directly to a finished sentence, which puts the
 * advice on its own lines.
 */
const retry = '\n다시 연결을 시도해 보시고 해결되지 않는다면\n노르비 고객센터에 문의해 주세요.';
const instaMessage = `인스타그램 연동에 문제가 발생했습니다.${retry}`;

/**
 * The Record type needs an entry for each SDKFlowError value, so a new failure without a message
 * does not compile. youtubeInvalidChannelState spells out its own text instead of appending the
 * shared ending, because the user must create a channel before trying again.
 */
export const sdkFlowErrorMessages: Readonly<Record<SDKFlowError, string>> = {
  instaBasicEmptyResponse: instaMessage,
  instaBasicInvalidFormat: instaMessage,
  // Shown with its own dialog; the text is not used.
  instaBasicChannelTypeError: '',
  facebookCancel: '',
  facebookError: `페이스북 연동에 문제가 발생했습니다.${retry}`,
  facebookOperatorInProgress: `페이스북에서 처리 진행중입니다.${retry}`,
  youtubeOauthFail: `유튜브 인증에 실패했습니다.${retry}`,
  youtubeDataApiFail: `유튜브 데이터 조회에 실패했습니다.${retry}`,
  youtubeInvalidChannelState:
    '유튜브 채널이 없습니다.\n채널을 생성하고 다시 시도해 보시고\n해결되지 않는다면 노르비 고객센터에\n문의해 주세요.',
  tiktokSdkError: `틱톡 연동에 문제가 발생했습니다.${retry}`,
};
