/**
 * The address search sheet's state: guide or results, the keyword's pages and the load-more footer.
 * A reply is applied only while its search is still the latest one, so a next page that arrives
 * after a new search started is dropped; paging stops once every result of the keyword is shown.
 */
import type { RegacyAddress, RoadAddressSearch } from './roadAddressSearch';

export const GUIDE_HEIGHT = 429;
export const RESULTS_HEIGHT = 616;

export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface AddressSearchView {
  height: number;
  results: readonly RegacyAddress[];
  footer: FooterState;
  /** A new search is out: its reply has not come yet. */
  searching: boolean;
}

export class AddressSearchState {
  private view: AddressSearchView = { height: GUIDE_HEIGHT, results: [], footer: 'idle', searching: false };
  /** The page last asked for. */
  page = 1;
  loadMore = false;
  private keyword = '';
  private generation = 0;
  private listeners = new Set<() => void>();

  constructor(private readonly search: RoadAddressSearch) {}

  get current(): AddressSearchView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new search from page 1; an empty field goes back to the guide and keeps the results. */
  async searchNew(text: string): Promise<void> {
    if (text === '') {
      this.set({ height: GUIDE_HEIGHT });
      return;
    }
    const generation = ++this.generation;
    this.keyword = text;
    this.loadMore = false;
    this.page = 1;
    this.set({ height: RESULTS_HEIGHT, searching: true });
    try {
      const reply = await this.search(text, 1);
      if (generation !== this.generation) return;
      this.set({
        results: reply.items,
        footer: this.footerAfter(reply.items.length, reply),
        searching: false,
      });
    } catch {
      if (generation !== this.generation) return;
      this.set({ results: [], footer: 'idle', searching: false });
    }
  }

  /** The footer was pulled far enough to load. */
  pulled(): void {
    if (this.view.footer === 'idle' || this.view.footer === 'failed') this.set({ footer: 'canLoading' });
  }

  /** Loads the next page of the current keyword. */
  async onLoading(): Promise<void> {
    if (this.loadMore || this.view.footer === 'noMore' || this.keyword === '') return;
    const generation = this.generation;
    this.loadMore = true;
    this.page += 1;
    const page = this.page;
    this.set({ footer: 'loading' });
    try {
      const reply = await this.search(this.keyword, page);
      if (generation !== this.generation) return;
      const results = [...this.view.results, ...reply.items];
      this.set({
        results,
        footer: reply.items.length === 0 ? 'noMore' : this.footerAfter(results.length, reply),
      });
    } catch {
      if (generation !== this.generation) return;
      this.page -= 1;
      this.set({ footer: 'failed' });
    } finally {
      if (generation === this.generation) this.loadMore = false;
    }
  }

  private footerAfter(shown: number, reply: { totalCount?: number }): FooterState {
    return reply.totalCount !== undefined && shown >= reply.totalCount ? 'noMore' : 'idle';
  }

  private set(change: Partial<AddressSearchView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }
}
