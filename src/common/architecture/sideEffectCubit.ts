/**
 * The side-effect channel of a controller. It holds the last effect, starts with the idle effect,
 * never replays to a new listener, drops an effect that is the same object as the last one, and
 * never delivers the idle effect.
 */
import { IdleEffect, SideEffect } from './sideEffect';

export class SideEffectCubit<E extends SideEffect = SideEffect> {
  private last: SideEffect = SideEffect.idle();
  private readonly listeners = new Set<(effect: E) => void>();

  get state(): SideEffect {
    return this.last;
  }

  emit(effect: E): void {
    if (effect === this.last) return;
    this.last = effect;
    if (effect instanceof IdleEffect) return;
    for (const listener of [...this.listeners]) listener(effect);
  }

  listen(listener: (effect: E) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
  }
}
