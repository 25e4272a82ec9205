/**
 * The movement objects the shell hands to its parts: the step tabs, the pages inside a step, and
 * the mission step's reading state. They only hold positions and tell listeners; the views draw.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';

const STEP_ANIMATION_MS = 500;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The step tabs: changed only through `animateTo`, never by a swipe. */
export class TabController extends ChangeNotifier {
  index = 0;
  previousIndex = 0;
  /** An animated change of tab is under way. */
  indexIsChanging = false;

  constructor(readonly length: number) {
    super();
  }

  async animateTo(target: number, ms = STEP_ANIMATION_MS): Promise<void> {
    if (target < 0 || target >= this.length || target === this.index) return;
    this.previousIndex = this.index;
    this.index = target;
    this.indexIsChanging = true;
    this.notifyListeners();
    await wait(ms);
    if (this.index !== target) return;
    this.indexIsChanging = false;
    this.notifyListeners();
  }
}

/** The pages of one step (the missions, or information then questions): moved only by the app. */
export class PageController extends ChangeNotifier {
  page = 0;

  async animateToPage(target: number, ms = STEP_ANIMATION_MS): Promise<void> {
    this.page = target;
    this.notifyListeners();
    await wait(ms);
  }

  jumpToPage(target: number): void {
    this.page = target;
    this.notifyListeners();
  }
}

/** The blocks of a mission page the user has reached, in reading order. */
export enum USER_VIEW_STATE {
  start = 'start',
  warningBox = 'warningBox',
  missionItem = 'missionItem',
  shareContents = 'shareContents',
  missionGuide = 'missionGuide',
  mustHashtags = 'mustHashtags',
  done = 'done',
}

export type MissionBlockKey =
  'cautionBlockKey' | 'missionItemBlockKey' | 'guideBlockKey' | 'mustHashtagBlockKey';

/** What the mission page on screen lets others do with its scroll view. */
export interface MissionScroller {
  /** Brings the content offset `y` to the top of the page. */
  scrollTo(y: number, ms: number): void;
  scrollToEnd(ms: number): void;
}

/**
 * The mission step's reading state, made by the shell and shared with its bottom button: the block
 * reached, where the keyed blocks of the page on screen sit, and the page's scroll view.
 */
export class MissionProgress {
  private viewState = USER_VIEW_STATE.start;
  private guideList = true;
  /** Content offsets of the keyed blocks that are mounted on the page on screen. */
  private readonly blockOffsets = new Map<MissionBlockKey, number>();
  private pageScroller: MissionScroller | null = null;
  readonly pageController = new PageController();

  /**
   * Whether the campaign's guide list gives the contents to share; once the service refused it, it
   * stays refused for this view.
   */
  get guideListAvailable(): boolean {
    return this.guideList;
  }

  /** The service refused the guide list (code 307): the campaign's own items are shared instead. */
  refuseGuideList(): void {
    this.guideList = false;
  }

  /** The block the user has reached. */
  get userViewState(): USER_VIEW_STATE {
    return this.viewState;
  }

  /** Content offsets of the keyed blocks that are mounted on the page on screen. */
  get blocks(): ReadonlyMap<MissionBlockKey, number> {
    return this.blockOffsets;
  }

  /** The scroll view of the page on screen, or null while none is shown. */
  get scroller(): MissionScroller | null {
    return this.pageScroller;
  }

  /**
   * A mission page comes on screen with its scroll view: reading starts over. The returned function
   * takes the page away again, with its blocks.
   */
  attach(scroller: MissionScroller): () => void {
    this.viewState = USER_VIEW_STATE.start;
    this.pageScroller = scroller;
    return () => {
      this.blockOffsets.clear();
      this.pageScroller = null;
    };
  }

  /** A keyed block of the page on screen was laid out at content offset `y`. */
  placeBlock(key: MissionBlockKey, y: number): void {
    this.blockOffsets.set(key, y);
  }

  /**
   * A block came into view: it becomes the block reached, except that the first block seen again
   * after the whole page was read leaves it read.
   */
  reach(state: USER_VIEW_STATE): void {
    if (this.viewState !== USER_VIEW_STATE.done || state !== USER_VIEW_STATE.start) this.viewState = state;
  }

  /** The page was read to its end. */
  markRead(): void {
    this.viewState = USER_VIEW_STATE.done;
  }
}

/**
 * What the keep-viewing press does from the block reached: scroll a keyed block to the top, scroll
 * to the end (and count the page as read), or nothing.
 */
export function keepViewingTarget(
  state: USER_VIEW_STATE,
  mounted: (key: MissionBlockKey) => boolean,
): MissionBlockKey | 'end' | null {
  let key: MissionBlockKey;
  switch (state) {
    case USER_VIEW_STATE.start:
      key = mounted('cautionBlockKey') ? 'cautionBlockKey' : 'missionItemBlockKey';
      break;
    case USER_VIEW_STATE.warningBox:
      key = 'missionItemBlockKey';
      break;
    case USER_VIEW_STATE.missionItem:
    case USER_VIEW_STATE.shareContents:
      key = 'guideBlockKey';
      break;
    case USER_VIEW_STATE.missionGuide:
      key = 'mustHashtagBlockKey';
      break;
    case USER_VIEW_STATE.mustHashtags:
      return 'end';
    case USER_VIEW_STATE.done:
      return null;
  }
  return mounted(key) ? key : null;
}

/** The typed answers of the questions, one text per question; kept while the process is open. */
export class AnswerControllers extends ChangeNotifier {
  texts: string[] = [];

  reset(count: number): void {
    this.texts = Array.from({ length: count }, () => '');
  }

  setText(i: number, text: string): void {
    this.texts[i] = text;
    this.notifyListeners();
  }

  clear(): void {
    this.texts = [];
  }
}
