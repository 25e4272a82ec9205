/** The applicant's name and birth date outlive an abandoned application, but not the user. */
import { appServices } from '../../../../core/appServices';
import { Providers } from '../../../../data/global/providers';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { userStateClears } from '../../../../dependency/userStateClears';
import { installFakeServices } from '../../../../testing/fakeServices';

// `held` is kept across the sign-out on purpose: a mounted view may still point at the old model,
// so emptying must reach that object too.
it('sign-out empties the name and birth date, also for a view still holding the application', async () => {
  installFakeServices();
  const held = sharedObjects.get(Providers.CampaignApplicateModel);
  held.name = '김노르';
  held.birth = '1990-11-22';
  // `clearAll` ends an application but leaves the name and birth date for the next one.
  held.clearAll();
  expect([held.name, held.birth]).toEqual(['김노르', '1990-11-22']);

  // Clears are awaited one after another, so all have finished before the checks.
  for (const clear of userStateClears(appServices())) await clear();

  expect([held.name, held.birth]).toEqual(['', '']);
  const next = sharedObjects.get(Providers.CampaignApplicateModel);
  expect(next).not.toBe(held);
  expect([next.name, next.birth]).toEqual(['', '']);
});
