/**
 * The older main tab's page-switch state, still set or read by a few screens in use (the
 * experience-product order completion, the point history, the market), and the small callbacks
 * the older main tab shares with other older screens.
 */
import { BackHandler } from 'react-native';
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { sharedEntry } from '../../common/architecture/sharedObjects';

class BottomTabController extends ChangeNotifier {
  /** One-shot: the next older browse screen opens on its experience-product page. */
  showExpPage = false;
  /** One-shot: the older browse screen moves to its experience-product page after the next frame. */
  jumpToExpPage = false;

  /** The next older browse screen opens on its experience-product page; nobody is told now. */
  requestShowExpPage(): void {
    this.showExpPage = true;
  }

  requestJumpToExpPage(): void {
    this.jumpToExpPage = true;
    this.notifyListeners();
  }

  /** Read once by the screen that acts on it, which clears it. */
  takeJumpToExpPage(): boolean {
    const jump = this.jumpToExpPage;
    this.jumpToExpPage = false;
    return jump;
  }

  /** Read once by the screen that acts on it, which clears it. */
  takeShowExpPage(): boolean {
    const show = this.showExpPage;
    this.showExpPage = false;
    return show;
  }
}

const PAGE_INDEX_NOTIFY_DELAY_MS = 0.1;

class PagesControllerProvider extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The index is not kept: listeners rebuild a moment later. */
  setPageIndex(index: number): void {
    void index;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.notifyListeners();
    }, PAGE_INDEX_NOTIFY_DELAY_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    super.dispose();
  }
}

export const bottomTabControllerEntry = sharedEntry('BottomTabController', () => new BottomTabController());
export const pagesControllerProviderEntry = sharedEntry(
  'PagesControllerProvider',
  () => new PagesControllerProvider(),
);

/** Closing the app from the main tab: the system takes the app away. */
export function closeApp(): void {
  BackHandler.exitApp();
}

/** The older main tab's back handler: when the back gesture was refused, the app closes. */
export function legacyMainTabOnPop(didPop: boolean): void {
  if (!didPop) closeApp();
}
