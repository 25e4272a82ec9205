/**
 * The registered cards: loading keeps the order's card list in step; a reorder or deletion marks
 * the order for a reload at the checkout. The last list stays shown while a new load runs, even
 * from an earlier visit.
 */
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { isJsonObject } from '../../../data/model/json';
import { registeredCardsOf, type RegisteredCard } from '../../../data/model/registeredCard';

export { RegisteredCard } from '../../../data/model/registeredCard';

export interface CardsApi {
  getInfluencerCards(): Promise<unknown>;
  changeOrderOfCards(cardIdxList: readonly number[]): Promise<unknown>;
  deleteInfluencerCard(cardIdx: number): Promise<unknown>;
}

/** What the screen keeps the order told of. */
export interface CardsOrderPort {
  /** The cards as the list shows them; the order's listeners hear it. */
  showCards(cards: readonly RegisteredCard[]): void;
  /** The checkout reloads when it shows again. */
  askRefresh(): void;
}

export const MAX_CARDS = 3;

/** The reply's "data" → "card_list", or null when the reply has none. */
function cardListOf(reply: unknown): RegisteredCard[] | null {
  const data = isJsonObject(reply) ? reply.data : undefined;
  return registeredCardsOf(isJsonObject(data) ? data.card_list : undefined);
}

/** The list after a drag from `from` to `to` (`to` counted before the card is taken out). */
function reordered<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const target = from < to ? to - 1 : to;
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

export type CardsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'cards'; readonly cards: readonly RegisteredCard[] };

export class CardManagement {
  private view: CardsView;
  private readonly listeners = new Set<() => void>();
  private readonly loads = new LatestRequests();

  constructor(
    private readonly api: CardsApi,
    private readonly order: CardsOrderPort,
    /** The last list of any earlier visit. */
    private readonly lastReply: { value: RegisteredCard[] | null },
  ) {
    this.view = lastReply.value ? { kind: 'cards', cards: lastReply.value } : { kind: 'loading' };
  }

  getSnapshot(): CardsView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(view: CardsView): void {
    this.view = view;
    for (const l of this.listeners) l();
  }

  /** Loads the list; a late reply of an earlier load is dropped. */
  async load(): Promise<void> {
    const current = this.loads.begin('cards');
    let cards: RegisteredCard[] | null;
    try {
      cards = cardListOf(await this.api.getInfluencerCards());
    } catch {
      cards = null;
    }
    if (!current()) return;
    if (cards === null) {
      // The last list stays; only a screen that has none says the list could not be loaded.
      if (this.view.kind !== 'cards') this.show({ kind: 'failed' });
      return;
    }
    this.lastReply.value = cards;
    this.order.showCards(cards);
    this.show({ kind: 'cards', cards });
  }

  /** A drag from `from` to `to`: the rows follow at once, then the service is told. */
  async reorder(from: number, to: number): Promise<void> {
    if (this.view.kind !== 'cards') return;
    const cards = reordered(this.view.cards, from, to);
    this.lastReply.value = cards;
    this.order.showCards(cards);
    this.show({ kind: 'cards', cards });
    try {
      await this.api.changeOrderOfCards(cards.map((c) => c.cardIdx));
      this.order.askRefresh();
    } catch {
      // The rows keep the order the user gave them; the next load shows the service's.
    }
  }

  async remove(cardIdx: number): Promise<void> {
    try {
      await this.api.deleteInfluencerCard(cardIdx);
    } catch {
      return;
    }
    this.order.askRefresh();
    await this.load();
  }
}

/**
 * Where a card picked up at `from` goes when the row at `position` is tapped: the drag's `to`
 * (counted before the card is taken out), or null when it is put back where it was.
 */
export function dropTarget(from: number, position: number): number | null {
  if (from === position) return null;
  return position > from ? position + 1 : position;
}

export const cardsTitle = (count: number): string => (count > 0 ? `등록된 카드 (${count})` : '등록된 카드');
