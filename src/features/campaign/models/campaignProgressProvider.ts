/**
 * The state of the one application in progress, shared by the campaign page, the application steps
 * and the shared reward sheet: step states of the progress header, the flags each step sets, the
 * chosen reward options, the delivery memo and the two boxes of the final check sheet.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { Providers } from '../../../data/global/providers';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

/** One chosen reward option, keyed as the application request sends it. */
export interface SelectedRewardOption {
  reward_idx: number;
  /** -1 for an offered item without options. */
  option_idx: number;
  campaign_idx: number;
  selected_option: string;
}

/** @public The step states the progress record holds. */
export type StepStatus = 'off' | 'ing' | 'complete';

/** An animation of the progress header; the header creates and drives them. */
export interface StepAnimation {
  stop?(): void;
}

const NOTIFY_DELAY_MS = 150;
const DESTINATION_NOTIFY_DELAY_MS = 10;

/**
 * Its listeners are told only by its own methods, each once its change is complete (as the order
 * does): a caller changes the state through a named method, which notifies or says it tells nobody.
 */
export class CampaignProgressProvider {
  private readonly listeners = new ChangeNotifier();
  snsSelectionDone = false;
  scrollDone = false;
  rewardSelectionDone = false;
  needToReloadDelivery = false;
  isDeliveryDestinationSet = false;
  isCampaignAgreed = false;
  missionPageIndex = 0;
  isCheckSheetOpen = false;
  isMissionChecked = false;
  isKeepPeriodChecked = false;
  currentStep = '';

  /** The delivery step shows its addresses afresh when its page is shown again (an address was edited). */
  askDeliveryReload(): void {
    this.needToReloadDelivery = true;
  }

  /** Whether the delivery step was asked to reload; the ask is used up. */
  takeDeliveryReload(): boolean {
    const asked = this.needToReloadDelivery;
    this.needToReloadDelivery = false;
    return asked;
  }
  selectedDeliveryMemo = '';
  deliveryMemo = '';
  isDisposed = false;
  lineControllers: StepAnimation[] = [];
  lineAnimations: StepAnimation[] = [];
  stepControllers: StepAnimation[] = [];
  stepAnimations: StepAnimation[] = [];
  selectedRewardOptions: SelectedRewardOption[] = [];
  /** Holds any text the shell writes; only the three known states move. */
  stepStatus: string[] = [];

  get canApply(): boolean {
    return this.isMissionChecked && this.isKeepPeriodChecked;
  }

  /** Moves step `index` to its next state and aligns the others; then notifies. */
  async updateStepStatus(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.stepStatus.length) {
      throw new RangeError(`step ${index} is outside 0..${this.stepStatus.length - 1}`);
    }
    const status = this.stepStatus[index];
    const before = (): void => {
      for (let i = 0; i < index; i++) this.stepStatus[i] = 'complete';
    };
    switch (status) {
      case 'off':
        this.stepStatus[index] = 'ing';
        before();
        break;
      case 'ing':
        this.stepStatus[index] = 'complete';
        before();
        break;
      case 'complete':
        this.stepStatus[index] = 'ing';
        before();
        for (let i = index + 1; i < this.stepStatus.length; i++) this.stepStatus[i] = 'off';
        break;
      default:
        break;
    }
    this.tell();
  }

  /** The value is not kept: the listeners only hear of a scroll 150 ms later. */
  setScrollStart(value: boolean): void {
    void value;
    setTimeout(() => this.tell(), NOTIFY_DELAY_MS);
  }

  setScrollDone(value: boolean): void {
    this.scrollDone = value;
    setTimeout(() => this.tell(), NOTIFY_DELAY_MS);
  }

  setRewardSelectionDone(value: boolean): void {
    this.rewardSelectionDone = value;
    this.tell();
  }

  setCampaignAgree(value: boolean): void {
    this.isCampaignAgreed = value;
    this.tell();
  }

  /** The line and the pulse the header made for its next step; tells nobody. */
  keepHeaderAnimations(line: StepAnimation, pulse: StepAnimation): void {
    this.lineControllers.push(line);
    this.lineAnimations.push(line);
    this.stepControllers.push(pulse);
    this.stepAnimations.push(pulse);
  }

  /** The step `step` is shown; notifies now (unless disposed). */
  enterStep(step: string): void {
    this.currentStep = step;
    this.tell();
  }

  /** Marks `step` as the one shown; tells nobody (the shown page redraws by itself). */
  markStep(step: string): void {
    this.currentStep = step;
  }

  /** Whether a channel is chosen on the channel-and-delivery step; tells nobody. */
  markChannelChosen(value: boolean): void {
    this.snsSelectionDone = value;
  }

  /** The user picked a channel, so the channel part is done; notifies now. */
  settleChannel(): void {
    this.snsSelectionDone = true;
    this.tell();
  }

  /** Whether the delivery destination is complete; tells nobody. */
  markDestinationSet(value: boolean): void {
    this.isDeliveryDestinationSet = value;
  }

  /** Whether the delivery destination is complete; notifies now. */
  settleDestination(value: boolean): void {
    this.isDeliveryDestinationSet = value;
    this.tell();
  }

  /**
   * Whether the delivery destination is complete; the listeners hear of it 10 ms later (once the
   * form is drawn). Returns the cancel of that notice.
   */
  settleDestinationSoon(value: boolean): () => void {
    this.isDeliveryDestinationSet = value;
    const timer = setTimeout(() => this.tell(), DESTINATION_NOTIFY_DELAY_MS);
    return () => clearTimeout(timer);
  }

  /** Takes a row of the memo sheet, `memo` being the memo it sends; notifies now. */
  chooseDeliveryMemo(row: string, memo: string): void {
    this.selectedDeliveryMemo = row;
    this.deliveryMemo = memo;
    this.tell();
  }

  /** The memo typed after "직접 입력"; tells nobody. */
  typeDeliveryMemo(memo: string): void {
    this.deliveryMemo = memo;
  }

  /** The chosen reward options as they now stand; tells nobody. */
  keepRewardOptions(options: SelectedRewardOption[]): void {
    this.selectedRewardOptions = options;
  }

  /** Ticks or clears the mission box of the check sheet; notifies now (unless disposed). */
  checkMission(value: boolean): void {
    this.isMissionChecked = value;
    this.tell();
  }

  /** Flips the keep-period box of the check sheet; notifies now (unless disposed). */
  toggleKeepPeriod(): void {
    this.isKeepPeriodChecked = !this.isKeepPeriodChecked;
    this.tell();
  }

  /** Marks the check sheet open; false when it is open already. Tells nobody. */
  openCheckSheet(): boolean {
    if (this.isCheckSheetOpen) return false;
    this.isCheckSheetOpen = true;
    return true;
  }

  /** The check sheet closed: both boxes cleared (which notifies), then the sheet marked closed. */
  closeCheckSheet(): void {
    this.resetCheckboxes();
    this.isCheckSheetOpen = false;
  }

  /** On to the next mission page; notifies now (unless disposed). */
  turnMissionPage(): void {
    this.missionPageIndex += 1;
    this.tell();
  }

  /** Back to the first mission page; tells nobody. */
  rewindMissionPages(): void {
    this.missionPageIndex = 0;
  }

  /** The page is read from the top again next time; tells nobody. */
  forgetScroll(): void {
    this.scrollDone = false;
  }

  /** Back to the values at creation, except the step states and the disposed flag; tells nobody. */
  reset(): void {
    this.lineControllers = [];
    this.lineAnimations = [];
    this.stepControllers = [];
    this.stepAnimations = [];
    this.selectedRewardOptions = [];
    this.snsSelectionDone = false;
    this.scrollDone = false;
    this.rewardSelectionDone = false;
    this.needToReloadDelivery = false;
    this.isDeliveryDestinationSet = false;
    this.isCampaignAgreed = false;
    this.isMissionChecked = false;
    this.isKeepPeriodChecked = false;
    this.isCheckSheetOpen = false;
    this.missionPageIndex = 0;
    this.currentStep = '';
    this.selectedDeliveryMemo = '';
    this.deliveryMemo = '';
  }

  resetCheckboxes(): void {
    this.isMissionChecked = false;
    this.isKeepPeriodChecked = false;
    this.tell();
  }

  /**
   * The last mission page was read: the listeners hear it now (unless disposed), then the mission
   * pages start from the first again next time (which tells nobody).
   */
  finishMissionPages(): void {
    this.tell();
    this.rewindMissionPages();
  }

  /** The mission box was tapped while clear and its missions open: the listeners hear it now (unless disposed). */
  startMissionCheck(): void {
    this.tell();
  }

  /** A reward option was answered: the listeners hear the chosen options as they now stand. */
  showRewardOptions(): void {
    this.tell();
  }

  addListener(listener: () => void): void {
    this.listeners.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.removeListener(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.hasListeners;
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.dispose();
  }

  /** Tells the listeners that a change is complete; a disposed record tells nobody. */
  private tell(): void {
    if (!this.isDisposed) this.listeners.notifyListeners();
  }
}

export const campaignProgressProviderEntry = sharedEntry(
  'CampaignProgressProvider',
  () => new CampaignProgressProvider(),
);

/** The application being filled in, shared by the steps and the submission (the run's one entry). */
export const campaignApplicateModelEntry = Providers.CampaignApplicateModel;
