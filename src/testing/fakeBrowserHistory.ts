/** A browser tab's history for tests of the browser build's history owner. */
import { recordOf, type HistoryLike } from '../route/browserHistory';

/** The browser's history of one tab: moves land later, as the browser's do. */
export class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[];
  index: number;
  left = false;
  private moves: (() => void)[] = [];
  onPop: () => void = () => undefined;

  constructor(
    entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }],
    index = entries.length - 1,
  ) {
    this.entries = entries;
    this.index = index;
  }
  get state(): unknown {
    return this.entries[this.index].state;
  }
  get length(): number {
    return this.entries.length;
  }
  get address(): string {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _unused: string, url?: string | null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url: url ?? this.address });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string | null): void {
    this.entries[this.index] = { state, url: url ?? this.address };
  }
  go(delta: number): void {
    this.moves.push(() => {
      const target = this.index + delta;
      if (target < 0) this.left = true;
      if (target < 0 || target >= this.entries.length || delta === 0) return;
      this.index = target;
      this.onPop();
    });
  }
  /** An address pushed by a link from outside the app's own entries. */
  outside(url: string): void {
    this.pushState({}, '', url);
    this.onPop();
  }
  settle(): void {
    while (this.moves.length > 0) this.moves.shift()?.();
  }
  /** The entries, the shown one in brackets, a sheet's marked. */
  describe(): string {
    return this.entries
      .map((entry, i) => {
        const record = recordOf(entry.state);
        const text = `${entry.url}${record?.overlay ? ' +sheet' : ''}${record ? '' : ' ?'}`;
        return i === this.index ? `[${text}]` : text;
      })
      .join(' > ');
  }
}
