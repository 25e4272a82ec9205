/** The decoded notifications the older list shows; one for the run, so a later visit shows them at once. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

class NotificationProvider extends ChangeNotifier {
  notificationInfo: unknown[] = [];
}

export const notificationProviderEntry = sharedEntry(
  'NotificationProvider',
  () => new NotificationProvider(),
);
