/**
 * Shared holders of the older screens that carry no data of their own: the option model of the
 * older campaign page, the older chat list's holder and the files picked for the older chat room. They are kept as shared
 * objects for the run, the chat files made once at start-up.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';

/** The older campaign page's option model: no state of its own. */
export class CampaignOptions extends ChangeNotifier {}

/** The older chat list's holder: holds no field, has no operation, no screen reads it. */
export class Chats extends ChangeNotifier {}

/** The files picked for the older chat room: an empty list nothing changes. */
export class UserSelectFilesForChat extends ChangeNotifier {
  readonly files: readonly unknown[] = [];
}
