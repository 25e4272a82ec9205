/**
 * Base of the change-notifying state objects: setting a field notifies nobody; the object calls
 * `notifyListeners()` when its change is complete.
 */
import { Listeners } from './listeners';

export class ChangeNotifier {
  private readonly listeners = new Listeners();
  private disposed = false;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.listeners.tell();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
