/**
 * The experience-product pages' state: the campaign read from the detail reply, the product's option
 * tree, and the option sheet's step-by-step choice, handed to the order when it is complete. Beside
 * it, the three check boxes of the order's "결제하기전 잠시만요!" sheet.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { legacyLogger } from '../../../common/util/logger';
import type { ExpOptionChoice } from '../../../data/model/campaign/expOptionChoice';
import type { ExpOptionData, ExpOptionElement } from '../../../data/model/campaign/expProduct';
import { ExpDetailResult } from '../../../data/model/campaign/expProductDetail';
import { LegacyReader } from '../../../data/model/campaign/legacyRecordReader';
import { ExpRepository, type ExpRepositoryMixin } from '../../../data/repository/remote/expRepository';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

/** Option category to its choice, filled in step by step. */
export type ExpOptionSelections = Record<string, ExpOptionChoice>;

/** What the option sheet needs of the order being placed. */
interface ExpOptionOrder {
  /** The product's typed ("TEXT") option the sheet is filling in. */
  chooseOptionInput(idx: number | null): void;
  updateSelectedOptions(selections: ExpOptionSelections): void;
}

/** Where a pick hands the finished choice and closes the sheet. */
export interface ExpOptionSheetContext {
  order: ExpOptionOrder;
  /** Pops the current route (the option sheet). */
  closeSheet(): void;
}

const RESULT_NOT_INITIALIZED = 'Result has not been initialized yet.';

export class ExpDetail extends ChangeNotifier {
  /** The reply's "code"; the order page later keeps the campaign number here. */
  code = -1;
  expOptionData: ExpOptionData | null = null;
  /** The levels still to choose; the sheet shows the first. The level lists belong to `expOptionData`. */
  remainingOptions: ExpOptionElement[][] = [];
  selectedOptions: ExpOptionSelections = {};
  /** The latest load of the option tree came to nothing. */
  optionLoadFailed = false;
  private held: ExpDetailResult | null = null;

  constructor(private readonly repository: () => ExpRepositoryMixin = () => ExpRepository.instance) {
    super();
  }

  get result(): ExpDetailResult {
    if (this.held === null) throw new Error(RESULT_NOT_INITIALIZED);
    return this.held;
  }
  set result(value: ExpDetailResult) {
    this.held = value;
  }
  get hasResult(): boolean {
    return this.held !== null;
  }

  /** A fresh object holding the campaign of a detail reply; throws when the reply cannot be read. */
  static fromJson(reply: unknown, repository?: () => ExpRepositoryMixin): ExpDetail {
    const detail = new ExpDetail(repository);
    detail.updateFromJson(reply);
    return detail;
  }

  /**
   * Takes the code and campaign of a detail reply; the option state stays and nobody is told.
   * A reply that cannot be read throws and leaves the held campaign as it was.
   */
  updateFromJson(reply: unknown): void {
    const r = LegacyReader.of(reply, 'ExpDetail');
    const code = r.requiredInt('code');
    const result = r.requiredRecord('result', ExpDetailResult.fromJson);
    this.code = code;
    this.held = result;
  }

  /** Loads the option tree of the campaign; a failure keeps the levels held so far. */
  async loadExpOption(campaignIdx: string): Promise<void> {
    this.optionLoadFailed = false;
    this.notifyListeners();
    try {
      const number = Number(campaignIdx);
      if (!Number.isInteger(number)) throw new Error(`Not a campaign number: ${campaignIdx}`);
      const reply = await this.repository().getExpOption(number);
      if (reply.kind === 'success') {
        this.expOptionData = reply.result;
      } else {
        legacyLogger.e(`에러 발생: ${reply.error.toString()}`);
        this.expOptionData = null;
        this.optionLoadFailed = true;
      }
      this.notifyListeners();
      if (this.expOptionData !== null) {
        const levels = this.expOptionData.option;
        if (levels === null) throw new Error('The option tree has no levels.');
        this.remainingOptions = [...levels];
      }
    } catch (error) {
      legacyLogger.e(`익셉션: ${String(error)}`);
      this.expOptionData = null;
      this.optionLoadFailed = true;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** The sheet opens (or closes) on the first level with nothing chosen; nobody is told. */
  resetToInitialState(): void {
    this.remainingOptions = [...(this.expOptionData?.option ?? [])];
    this.clearSelections();
  }

  /** Picks the element at `position` of the first level. */
  selectOption(position: number, context: ExpOptionSheetContext): void {
    const level = this.remainingOptions[0];
    if (level === undefined || position < 0 || position >= level.length) return;
    const element = level[position];
    this.selectedOptions[element.category] = {
      idx: element.idx,
      name: element.name,
      add_price: element.addPrice,
      type: element.type,
    };
    const children = element.children ?? [];
    if (children.length === 0) {
      this.remainingOptions = this.remainingOptions.slice(1);
      if (this.remainingOptions.length === 0) this.complete(context);
    } else {
      this.remainingOptions = [children, ...this.remainingOptions.slice(1)];
    }
    this.notifyListeners();
  }

  /** Takes the typed value of a category and moves to the next level. */
  submitTextOption(text: string, context: ExpOptionSheetContext, category: string): void {
    const textElement = this.remainingOptions
      .flat()
      .find((element) => element.category === category && element.type === 'TEXT');
    if (textElement !== undefined) context.order.chooseOptionInput(textElement.idx);
    this.selectedOptions[category] = {
      idx: textElement?.idx ?? null,
      name: text,
      type: textElement?.type ?? null,
    };
    this.remainingOptions = this.remainingOptions.slice(1);
    if (this.remainingOptions.length === 0) this.complete(context);
    this.notifyListeners();
  }

  /** The sheet's close button: nothing chosen, nothing left. */
  resetAndClose(): void {
    this.clearSelections();
    this.remainingOptions = [];
    this.notifyListeners();
  }

  /** Empties the choice in place: whoever holds the map sees it empty. */
  private clearSelections(): void {
    for (const category of Object.keys(this.selectedOptions)) delete this.selectedOptions[category];
  }

  /**
   * Hands the order a copy of the choice, so that resetting the sheet (which empties its own map)
   * leaves the order's options as they were chosen; then closes the sheet.
   */
  private complete(context: ExpOptionSheetContext): void {
    const copy: ExpOptionSelections = {};
    for (const [category, selection] of Object.entries(this.selectedOptions))
      copy[category] = { ...selection };
    context.order.updateSelectedOptions(copy);
    context.closeSheet();
  }
}

/** The three confirmations of the experience order; the pay button waits for all three. */
export class MissionCheck extends ChangeNotifier {
  isGuideChecked = false;
  /** The post and its link are due within 14 days of the purchase. */
  isPostingPeriodChecked = false;
  /** The post stays up for one month. */
  isKeepPeriodChecked = false;
  isDisposed = false;

  get allChecked(): boolean {
    return this.isGuideChecked && this.isPostingPeriodChecked && this.isKeepPeriodChecked;
  }

  manualNotifyListeners(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Ticks or clears the guide box; notifies now (unless disposed). */
  toggleGuide(): void {
    this.isGuideChecked = !this.isGuideChecked;
    this.manualNotifyListeners();
  }

  /** Ticks or clears the posting-period box; notifies now (unless disposed). */
  togglePostingPeriod(): void {
    this.isPostingPeriodChecked = !this.isPostingPeriodChecked;
    this.manualNotifyListeners();
  }

  /** Ticks or clears the keep-period box; notifies now (unless disposed). */
  toggleKeepPeriod(): void {
    this.isKeepPeriodChecked = !this.isKeepPeriodChecked;
    this.manualNotifyListeners();
  }

  /** A product without a guide: its box counts as ticked. Tells nobody. */
  skipGuide(): void {
    this.isGuideChecked = true;
  }

  /** All three boxes cleared as the order page closes; tells nobody (see `resetCheckboxes`). */
  clearQuietly(): void {
    this.isGuideChecked = false;
    this.isPostingPeriodChecked = false;
    this.isKeepPeriodChecked = false;
  }

  resetCheckboxes(): void {
    this.isGuideChecked = false;
    this.isPostingPeriodChecked = false;
    this.isKeepPeriodChecked = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}

export const expDetailEntry = sharedEntry('ExpDetail', () => new ExpDetail());
export const missionCheckEntry = sharedEntry('MissionCheck', () => new MissionCheck());
