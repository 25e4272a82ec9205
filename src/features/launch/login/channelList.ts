/**
 * The user's connected channels as the sign-in fills them: emptied, then refilled from
 * "/sns/list/?state=ACTIVE". The list itself is the root view's shared channel list; start-up hands
 * it over with `setChannelList`, and until then the sign-in keeps its own.
 */
import { InfluencerSns } from '../../../data/model/influencer';

export interface ChannelListTarget {
  clear(): void;
  addAll(items: readonly InfluencerSns[]): void;
}

class OwnChannelList implements ChannelListTarget {
  items: InfluencerSns[] = [];
  clear(): void {
    this.items = [];
  }
  addAll(items: readonly InfluencerSns[]): void {
    this.items.push(...items);
  }
}

let current: ChannelListTarget = new OwnChannelList();

export function channelList(): ChannelListTarget {
  return current;
}

export function setChannelList(target: ChannelListTarget): void {
  current = target;
}

export const CHANNEL_LIST_PATH = '/sns/list/';

/** The channels of the reply's "result" -> "sns_list"; throws when the reply has no such list or an item is unreadable. */
export function channelsOfReply(body: unknown): InfluencerSns[] {
  const result = (body as { result?: { sns_list?: unknown } } | null)?.result;
  const list = result?.sns_list;
  if (!Array.isArray(list)) throw new Error('The channel list reply has no "result" -> "sns_list".');
  return list.map((item: unknown) => InfluencerSns.fromJson(item));
}
