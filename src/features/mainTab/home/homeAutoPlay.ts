/**
 * The slow sideways drift of the home screen's auto-play product grids: one periodic timer for
 * the screen drives every grid that is on screen, each with its own offset. The user cannot drag
 * these grids; they move only by this drift.
 */

export const AUTO_PLAY_PERIOD_MS = 2000;
const AUTO_PLAY_STEP = 60;
const AUTO_PLAY_REWIND_MS = 400;

/** A grid as the drift sees it: how far it can move, and a way to move it. */
export interface AutoPlayTarget {
  /** The scrollable length in logical pixels (content minus viewport); 0 while unmeasured. */
  maxExtent(): number;
  /** Moves to the offset over the duration, linearly; resolves when done. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

interface Attached {
  readonly target: AutoPlayTarget;
  offset: number;
  cachedExtent: number;
}

export class AutoPlayScrollController {
  private readonly attached = new Map<string, Attached>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private registered = false;
  private paused = false;
  private disposed = false;

  /** A grid came on screen; the returned function takes it off again. */
  attach(key: string, target: AutoPlayTarget): () => void {
    // A new grid view starts at its beginning.
    const entry: Attached = { target, offset: 0, cachedExtent: 0 };
    this.attached.set(key, entry);
    return () => {
      if (this.attached.get(key) === entry) this.attached.delete(key);
    };
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** (Re)starts the drift after a load: extents are measured again, offsets are kept. */
  register(): void {
    if (this.disposed) return;
    this.registered = true;
    for (const entry of this.attached.values()) entry.cachedExtent = 0;
    this.restart();
  }

  /** The screen lost focus: nothing moves while it cannot be seen. */
  pause(): void {
    this.paused = true;
    this.stop();
  }

  resume(): void {
    this.paused = false;
    if (this.registered) this.restart();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.attached.clear();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private restart(): void {
    this.stop();
    if (this.paused || this.disposed) return;
    this.timer = setInterval(() => this.tick(), AUTO_PLAY_PERIOD_MS);
  }

  /** One step of every grid; a grid at its end rewinds and the drift starts over a period later. */
  private tick(): void {
    // With no grid on screen the timer only keeps polling.
    for (const entry of [...this.attached.values()]) {
      if (entry.cachedExtent === 0) entry.cachedExtent = entry.target.maxExtent();
      if (entry.offset < entry.cachedExtent) {
        entry.offset += AUTO_PLAY_STEP;
        void entry.target.animateTo(entry.offset, AUTO_PLAY_PERIOD_MS);
      } else {
        entry.offset = 0;
        void entry.target.animateTo(0, AUTO_PLAY_REWIND_MS).then(() => this.restart());
      }
    }
  }
}
