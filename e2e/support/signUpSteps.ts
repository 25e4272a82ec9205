/** The sign-up steps' page objects for the journeys, by the test ids of the steps. */
import type { Page } from 'playwright-core';

/** The one text field of the sign-up step on display (`box`: the field box within it). */
export function stepField(page: Page, step: string, box?: string) {
  const scope = page.getByTestId(step);
  return (box ? scope.getByTestId(box) : scope).getByTestId('inputField');
}

/** From the login page to the phone step: the Google login of a new user, every term agreed to. */
export async function toPhoneStep(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login-google').click();
  await page.getByTestId('service-agree-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('terms-all').click();
  await page.getByTestId('terms-next').getByRole('button').click();
  await page.getByTestId('input-phone-screen').waitFor();
}
