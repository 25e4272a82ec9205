/** The pages of the sign-up routes, for the route table. */
import type React from 'react';
import { CheckAccountScreen } from './CheckAccountScreen';
import { ChannelTalkScreen } from './ChannelTalkScreen';
import { InputBirthDateScreen } from './InputBirthDateScreen';
import { InputCodeScreen } from './InputCodeScreen';
import { InputDoneScreen } from './InputDoneScreen';
import { InputNameScreen } from './InputNameScreen';
import { InputPhoneScreen } from './InputPhoneScreen';
import { InputSocialServicePage } from './InputSocialServiceScreen';
import { PrivacyThirdPartyUseTermScreen } from './PrivacyThirdPartyUseTermScreen';
import { SelectGenderScreen } from './SelectGenderScreen';
import { ServiceAgreeScreen } from './ServiceAgreeScreen';
import { TermWebviewPage } from './TermWebviewScreen';

/**
 * Keys have the same form as the names the steps' routes carry, such as 'InputPhoneRoute', so a
 * key and its route name have to change together. The satisfies clause checks that each value is a
 * component which can be rendered without props, while the exact keys and component types stay
 * known to callers. A page that gains a required prop therefore stops compiling here.
 */
export const signUpPages = {
  ServiceAgreeRoute: ServiceAgreeScreen,
  TermWebviewRoute: TermWebviewPage,
  PrivacyThirdPartyUseTermRoute: PrivacyThirdPartyUseTermScreen,
  InputPhoneRoute: InputPhoneScreen,
  InputCodeRoute: InputCodeScreen,
  InputNameRoute: InputNameScreen,
  SelectGenderRoute: SelectGenderScreen,
  InputBirthDateRoute: InputBirthDateScreen,
  InputSocialServiceRoute: InputSocialServicePage,
  InputDoneRoute: InputDoneScreen,
  CheckAccountRoute: CheckAccountScreen,
  ChannelTalkRoute: ChannelTalkScreen,
} as const satisfies Record<string, React.ComponentType>;
