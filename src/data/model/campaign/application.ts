/**
 * The shared records of the older application screens: the application being filled in step by
 * step, the saved delivery destinations (GET /delivery-destination/list), the older pre-posting
 * record nothing fills, and the older recommended list's empty holder.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { logger } from '../../../common/util/logger';
import type { RewardSuggestionInfo } from './campaignApplyRequest';
import { LegacyReader } from './legacyRecordReader';

/** The address typed into the application form. */
export class DeliveryModel {
  address = '';
  addressDetail = '';
  zipcode = '';
  name = '';
  phone = '';
  destinationName = '';
  state = 'MAIN';
  /** The form edits the chosen saved destination. */
  isEditing = false;

  /** Empties the address and sets the state back to "MAIN"; `isEditing` stays. */
  clearAll(): void {
    this.address = '';
    this.addressDetail = '';
    this.zipcode = '';
    this.name = '';
    this.phone = '';
    this.destinationName = '';
    this.state = 'MAIN';
  }

  /** Every field but the postal code is filled. */
  isAllSet(): boolean {
    return [this.address, this.name, this.phone, this.addressDetail, this.destinationName].every(
      (field) => field !== '',
    );
  }
}

/** The typed fields of the address, as the form and the saved destinations fill them. */
type TypedAddress = Pick<
  DeliveryModel,
  'address' | 'addressDetail' | 'zipcode' | 'name' | 'phone' | 'destinationName'
>;

// The three numbers start at 5, not 0; the application takes its real numbers elsewhere.
const INITIAL_NUMBER = 5;

/** The one application being filled in; the process sends it and clears it afterwards. */
export class CampaignApplicateModel extends ChangeNotifier {
  campaignIdx = INITIAL_NUMBER;
  infIdx = INITIAL_NUMBER;
  snsIdx = INITIAL_NUMBER;
  questionIdxList: number[] = [];
  answerList: string[] = [];
  itemIdxList: number[] = [];
  rewardOptionIdxList: number[] = [];
  selectedOptionList: string[] = [];
  deliveryModel = new DeliveryModel();
  /** The form holds a new address, sent instead of `deliveryIdx`. */
  isNewDelivery = false;
  /** The new address becomes the default one. */
  isMainDelivery = false;
  deliveryIdx = 0;
  rewardSuggestionInfo: RewardSuggestionInfo | null = null;
  /** The applicant's name and birth date (simple-purchase campaigns). */
  name = '';
  birth = '';

  /**
   * Back to the start, without notifying. The chosen destination and the edit mode go too, so the
   * next application never edits or ships to the last one's address. `isNewDelivery`,
   * `isMainDelivery`, `name` and `birth` stay: the process clears what it needs itself.
   */
  clearAll(): void {
    this.campaignIdx = INITIAL_NUMBER;
    this.infIdx = INITIAL_NUMBER;
    this.snsIdx = INITIAL_NUMBER;
    this.questionIdxList = [];
    this.answerList = [];
    this.itemIdxList = [];
    this.rewardOptionIdxList = [];
    this.selectedOptionList = [];
    this.deliveryModel.clearAll();
    this.deliveryModel.isEditing = false;
    this.deliveryIdx = 0;
    this.rewardSuggestionInfo = null;
  }

  /** The answer to question `index`; tells nobody (the answer field shows its own text). */
  answer(index: number, text: string): void {
    this.answerList[index] = text;
  }

  /** The applicant's name and birth date as typed; tells nobody. */
  fillApplicant(applicant: { name?: string; birth?: string }): void {
    if (applicant.name !== undefined) this.name = applicant.name;
    if (applicant.birth !== undefined) this.birth = applicant.birth;
  }

  /**
   * The address form opened: it edits the chosen destination, or it holds a new address sent
   * instead of a saved one. Tells nobody.
   */
  openAddressForm(isEditing: boolean): void {
    this.deliveryModel.isEditing = isEditing;
    if (!isEditing) {
      this.isNewDelivery = true;
      this.deliveryIdx = 0;
    }
  }

  /** Fields of the address as typed, searched or taken from a saved destination; tells nobody. */
  typeAddress(fields: Partial<TypedAddress>): void {
    Object.assign(this.deliveryModel, fields);
  }

  /** The destination the application ships to (0 for none); tells nobody. */
  chooseDestination(deliveryIdx: number): void {
    this.deliveryIdx = deliveryIdx;
  }

  /** The saved destination shown is the one the application ships to; tells nobody. */
  takeSavedDestination(deliveryIdx: number): void {
    this.isNewDelivery = false;
    this.deliveryIdx = deliveryIdx;
  }

  /** The address form no longer edits the chosen destination; tells nobody. */
  leaveAddressEdit(): void {
    this.deliveryModel.isEditing = false;
  }

  /** Whether the new address becomes the default one; tells nobody. */
  keepAsMainDelivery(value: boolean): void {
    this.isMainDelivery = value;
  }

  /** A reward option taken on the reward step, kept once; tells nobody. */
  addRewardOption(optionIdx: number): void {
    if (!this.rewardOptionIdxList.includes(optionIdx)) this.rewardOptionIdxList.push(optionIdx);
  }

  /** The reward the influencer suggests instead; notifies now. */
  takeRewardSuggestion(info: RewardSuggestionInfo): void {
    this.rewardSuggestionInfo = info;
    this.notifyListeners();
  }

  /** A debug dump of the application. */
  prettyPrint(): void {
    const rule = '='.repeat(40);
    const lines = [
      rule,
      `campaign idx is ${this.campaignIdx}`,
      `inf_idx is ${this.infIdx}`,
      `sns_idx is ${this.snsIdx}`,
      ...(
        [
          ['questionIdxList', this.questionIdxList],
          ['answerList', this.answerList],
          ['itemIdxList', this.itemIdxList],
          ['rewardOptionIdxList', this.rewardOptionIdxList],
          ['selectedOptionList', this.selectedOptionList],
        ] as const
      ).flatMap(([label, list]) => [`${label}:`, ...list.map(String)]),
      rule,
    ];
    logger.d(lines.join('\n'), { tag: 'CampaignApplicateModel' });
  }
}

export class DeliveryDestinationList {
  idx = 0;
  name = 'null';
  state = 'null';
  createdAt = 'null';

  static fromJson(json: unknown): DeliveryDestinationList {
    const r = LegacyReader.of(json, 'DeliveryDestinationList');
    const d = new DeliveryDestinationList();
    d.idx = r.int('idx');
    d.name = r.textForm('name');
    d.state = r.textForm('state');
    d.createdAt = r.textForm('created_at');
    r.checkTexts('member_type');
    r.checkInts('member_idx');
    return d;
  }

  /** The user's default destination. */
  get isMain(): boolean {
    return this.state === 'MAIN';
  }
}

export class DestinationResult {
  deliveryDestinationList: DeliveryDestinationList[] = [];

  static fromJson(json: unknown): DestinationResult {
    const r = LegacyReader.of(json, 'DestinationResult');
    const d = new DestinationResult();
    d.deliveryDestinationList = r.records('delivery_destination_list', DeliveryDestinationList.fromJson);
    return d;
  }
}

/** The saved-destination reply; `result` is unset until a read sets it. */
export class DestinationList extends ChangeNotifier {
  private held: DestinationResult | null = null;

  get result(): DestinationResult {
    if (this.held === null) throw new Error('DestinationList.result has not been read yet.');
    return this.held;
  }
  set result(value: DestinationResult) {
    this.held = value;
  }

  static fromJson(json: unknown): DestinationList {
    const r = LegacyReader.of(json, 'DestinationList');
    r.requiredInt('code');
    const list = new DestinationList();
    list.result = r.requiredRecord('result', DestinationResult.fromJson);
    return list;
  }
}

/**
 * An older pre-posting record; nothing in the app fills it.
 * @public One of the older screens' shared objects; none reads it yet.
 */
export class PrePostDetail extends ChangeNotifier {
  idx: number | undefined;
  snsChannel: string | undefined;
  state: string | undefined;
  expiredAt: string | undefined;
  createdAt: string | undefined;
}

/**
 * The older recommended list's shared object; it holds nothing.
 * @public One of the older screens' shared objects; none reads it yet.
 */
export class RecommandList extends ChangeNotifier {}
