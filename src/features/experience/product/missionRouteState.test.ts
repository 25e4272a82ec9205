/*
 * Runs the legacy mission-control route with expMissionRouteState plugged in as its experience
 * detail. An EXPG campaign must fill the shared detail and open the experience mission page,
 * another type must leave that detail untouched, and an unreadable reply must reject.
 */
import { LegacyRouteData, type LegacyRouteContext } from '../../../data/global/legacyRouteData';
import { ExpDetail } from '../../campaign';
import { expMissionRouteState } from './missionRouteState';

/**
 * Builds a campaign reply; without withCode the code key is absent altogether, not undefined.
 */
const campaign = (type: string, withCode: boolean) => ({
  ...(withCode ? { code: 200 } : {}),
  result: { is_apply: 'SELECTED', campaign_info: { idx: 1063, type, sns_channel: ['BLOG'], step: 'SOLD' } },
});

function contextFor(reply: unknown, detail: ExpDetail): LegacyRouteContext {
  return {
    session: { currentChatRoomIndex: 0 },
    getCampaignDetail: async () => reply,
    expDetail: expMissionRouteState(() => detail),
  };
}

const missionControl = new LegacyRouteData(
  ['campaign_mission_control_screen'],
  [{ campaign_index: 1063 }],
  true,
);

it.each([
  ['with', true],
  ['without', false],
])(
  'an experience campaign (reply %s its code) opens its mission management from the shared detail',
  async (_label, withCode) => {
    const detail = new ExpDetail();
    const route = await missionControl.makeRoute(contextFor(campaign('EXPG', withCode), detail));
    expect([route.name, route.args]).toEqual([
      'ExpMissionManagementRoute',
      { campaignId: 1063, fromPush: false },
    ]);
    // The route alone would not prove the hand-over: this shows that the reply was also read into
    // the shared detail.
    expect(detail.result.campaignInfo.idx).toBe(1063);
  },
);

it('another campaign type leaves the shared detail alone', async () => {
  const detail = new ExpDetail();
  const route = await missionControl.makeRoute(contextFor(campaign('NORMAL', true), detail));
  expect(route.name).toBe('CampaignMissionManagementRoute');
  expect(detail.hasResult).toBe(false);
});

it('an experience reply that cannot be read fails and opens nothing', async () => {
  // Unlike the replies from campaign(), this one has no is_apply, sns_channel or step.
  const reply = { result: { campaign_info: { idx: 5, type: 'EXPG' } } };
  await expect(missionControl.makeRoute(contextFor(reply, new ExpDetail()))).rejects.toThrow();
});
