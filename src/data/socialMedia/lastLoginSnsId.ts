/**
 * The account a sign-in used last, kept on the device under "lastLoginSnsID": its e-mail, " @.com"
 * when the provider gives none, "애플 비공개 계정" when Apple withholds it. Nothing reads it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../common/util/logger';

export const LAST_LOGIN_SNS_ID_KEY = 'lastLoginSnsID';
/** Kept when the account gives no e-mail. */
export const NO_EMAIL_SNS_ID = ' @.com';
/** Kept when Apple withholds the e-mail. */
export const APPLE_PRIVATE_SNS_ID = '애플 비공개 계정';

/** Where the sign-ins keep it (the device's key-value entries in the app). */
export interface SignInPreferences {
  setItem(key: string, value: string): Promise<void>;
}

export const devicePreferences: SignInPreferences = AsyncStorage;

/** Keeps `id`; a failed write is logged and the sign-in goes on, as nothing depends on it. */
export async function keepLastLoginSnsId(preferences: SignInPreferences, id: string): Promise<void> {
  try {
    await preferences.setItem(LAST_LOGIN_SNS_ID_KEY, id);
  } catch (error) {
    logger.e('lastLoginSnsID store fail', { error });
  }
}
