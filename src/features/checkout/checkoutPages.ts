/** The checkout's pages, loaded together on first use. */
import { InputCardPasswordPage } from './password/InputCardPasswordScreen';

export const checkoutPages = {
  InputCardPasswordRoute: InputCardPasswordPage,
} as const;
