/*
 * Shows that clearing and refilling through the sign-in's target changes the very list object read
 * from the shared container beforehand.
 */
import { Providers } from '../../../data/global/providers';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { InfluencerSns } from '../../../data/model/influencer';
import { installFakeServices } from '../../../testing/fakeServices';
import { influencerSnsJson } from '../../../../devserver/fixtures/account/influencerMe';
import { channelList } from './channelList';

it('the sign-in fills the run\'s shared channel list, which the application preselects from', () => {
  installFakeServices();
  const shared = sharedObjects.get(Providers.UserSnsList);
  // A selection made first lets the final -1 show that clearing drops it too.
  shared.toggleSelect(9);
  const channel = InfluencerSns.fromJson(influencerSnsJson[0]);
  channelList().clear();
  channelList().addAll([channel]);
  expect(shared.snsList).toEqual([channel]);
  expect(shared.getSelectedIdx()).toBe(-1);
});
