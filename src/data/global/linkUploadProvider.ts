/** The outcome of a posting-link registration that a push message reported, for the older mission screens. */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';

const LINK_UPLOAD_SUCCESS_TEXT = '등록되었습니다';

export class LinkUploadProvider extends ChangeNotifier {
  arrived = false;
  succeeded = true;

  /** A push reported the result; its text says whether it succeeded. */
  reportFromPush(messageText: string): void {
    this.arrived = true;
    if (!messageText.includes(LINK_UPLOAD_SUCCESS_TEXT)) this.succeeded = false;
    this.notifyListeners();
  }
}
