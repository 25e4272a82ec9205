/** The decoded notifications the older list shows; one for the run, so a later visit shows them at once. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

class NotificationProvider extends ChangeNotifier {
  notificationInfo: unknown[] = [];

  /** Keeps the rows the list shows, telling its listeners when they are other rows than the kept ones. */
  keep(rows: readonly unknown[]): void {
    if (this.notificationInfo === rows) return;
    this.notificationInfo = rows as unknown[];
    this.notifyListeners();
  }
}

export const notificationProviderEntry = sharedEntry(
  'NotificationProvider',
  () => new NotificationProvider(),
);
