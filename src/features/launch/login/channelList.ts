/**
 * The user's connected channels as the sign-in fills them: emptied, then refilled from
 * "/sns/list/?state=ACTIVE" into the run's shared channel list.
 */
import { InfluencerSns } from '../../../data/model/influencer';
import { Providers } from '../../../data/global/providers';

export interface ChannelListTarget {
  clear(): void;
  addAll(items: readonly InfluencerSns[]): void;
}

/**
 * The run's shared channel list (the user's active channels the application and the experience
 * order preselect from), as the sign-in fills it.
 */
export function channelList(): ChannelListTarget {
  const list = () => Providers.UserSnsList.get();
  return {
    clear: () => list().clear(),
    addAll: (items) => {
      list().snsList.push(...items);
    },
  };
}

export const CHANNEL_LIST_PATH = '/sns/list/';

/** The channels of the reply's "result" -> "sns_list"; throws when the reply has no such list or an item is unreadable. */
export function channelsOfReply(body: unknown): InfluencerSns[] {
  const result = (body as { result?: { sns_list?: unknown } } | null)?.result;
  const list = result?.sns_list;
  if (!Array.isArray(list)) throw new Error('The channel list reply has no "result" -> "sns_list".');
  return list.map((item: unknown) => InfluencerSns.fromJson(item));
}
