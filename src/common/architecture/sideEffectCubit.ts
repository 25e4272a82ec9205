/**
 * The side-effect channel of a controller. It holds the last effect, starts with the idle effect,
 * never replays to a new listener, drops an effect that is the same object as the last one, and
 * never delivers the idle effect.
 */
import { Listeners } from './listeners';
import { IdleEffect, SideEffect } from './sideEffect';

export class SideEffectCubit<E extends SideEffect = SideEffect> {
  private last: SideEffect = SideEffect.idle();
  private readonly listeners = new Listeners<[E]>();

  get state(): SideEffect {
    return this.last;
  }

  emit(effect: E): void {
    if (effect === this.last) return;
    this.last = effect;
    if (effect instanceof IdleEffect) return;
    this.listeners.tell(effect);
  }

  listen(listener: (effect: E) => void): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    this.listeners.clear();
  }
}
