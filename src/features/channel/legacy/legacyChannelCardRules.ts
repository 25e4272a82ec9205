/** How the older channel chooser's cards look and which channels get one. */
import { colors } from '../../../common/config/theme';
import type { InfluencerSns } from '../../../data/model/influencer';
import { channelKindOf } from './legacyChannelFlows';

/** The card states drawn; any other state takes an empty place in the strip. */
export type DrawnCardState = 'ACTIVE' | 'WAIT' | 'RELOGIN';

export const isDrawnCardState = (state: string): state is DrawnCardState =>
  state === 'ACTIVE' || state === 'WAIT' || state === 'RELOGIN';

/** The channels of the kinds the product requires, in the user's order. */
export const requiredChannels = (
  channels: readonly InfluencerSns[],
  kinds: readonly string[],
): readonly InfluencerSns[] => channels.filter((sns) => kinds.includes(channelKindOf(sns.service)));

/** A card's fill and border: grey while waiting, red to log in again, blue when it is the order's channel. */
export function cardLookOf(
  state: DrawnCardState,
  chosen: boolean,
): { backgroundColor: string; borderColor: string } {
  if (state === 'WAIT') return { backgroundColor: '#E9ECEF', borderColor: '#CC7C04' };
  if (state === 'RELOGIN') return { backgroundColor: colors.white, borderColor: colors.red };
  return { backgroundColor: colors.white, borderColor: chosen ? '#005FF0' : '#E9ECEF' };
}

/** A card's name line: marked while the channel's check is under way. */
export const cardLabelOf = (state: DrawnCardState, name: string): string =>
  state === 'WAIT' ? `[인증 중] ${name}` : name;
