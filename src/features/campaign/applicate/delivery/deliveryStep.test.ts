/*
 * Checks the rules of the delivery step, mostly as tables that feed plain functions and compare
 * the result: channel preselection, phone and period texts, the shown main address, the form's
 * first values and what a typed address settles. The last two groups work on real model objects
 * instead and also watch their listeners, since there the notifications matter as much as the
 * stored values. The memo group takes its progress object from the shared objects, so fake
 * services are installed before each of its tests.
 */
import { CampaignDetailInfo } from '../../../../data/model/campaign/legacyCampaignDetail';
import { InfluencerSns } from '../../../../data/model/influencer';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { installFakeServices } from '../../../../testing/fakeServices';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { chooseDeliveryMemo, DELIVERY_MEMOS } from './CampaignProcessDeilMemoModal';
import { UserSnsList } from '../../../../data/global/userSnsList';
import { CampaignProgressProvider } from '../../models/campaignProgressProvider';
import {
  checkAllFilledUp,
  chooseChannel,
  destinationForEdit,
  editablePhone,
  formFields,
  NO_MAIN_DESTINATION,
  periodText,
  phoneText,
  preselectedChannel,
  settledAddress,
  shownDestination,
} from './deliveryStep';

/**
 * The preselection reads only `service` and `state`; `idx` tells the channels apart in the
 * expected results, and the remaining fields are fixed filler.
 */
const sns = (idx: number, service: string, state: string) =>
  InfluencerSns.fromJson({
    idx,
    service,
    state,
    username: `u${idx}`,
    created_at: '2024-04-20T01:00:00Z',
    updated_at: '2024-04-20T01:00:00Z',
    inf_idx_id: 1,
  });

describe('preselectedChannel', () => {
  const waiting = sns(1, 'INSTAGRAM', 'WAIT');
  const active = sns(2, 'INSTAGRAM', 'ACTIVE');
  // In the first row INSTAGRAM_REELS is reduced to "insta", which fits both channels; the waiting
  // one comes first but is passed over, so 2 is picked. TIKTOK has no known keyword and is
  // returned in capitals, while the service is compared in lower case, so "tiktok" does not
  // contain it.
  it.each([
    ['the active channel of a fitting kind', [waiting, active], ['INSTAGRAM_REELS'], -1, 2],
    ['nothing while only a waiting one fits', [waiting], ['INSTAGRAM_REELS'], -1, null],
    [
      'nothing for an entry in capitals without a known kind',
      [sns(3, 'TIKTOK', 'ACTIVE')],
      ['TIKTOK'],
      -1,
      null,
    ],
    ['a blog by its keyword', [sns(4, 'NAVER_BLOG', 'ACTIVE')], ['NAVER_BLOG'], -1, 4],
    ['nothing without connected channels', [], ['INSTAGRAM'], -1, null],
    ['nothing without campaign channels', [active], [], -1, null],
    // The user's own pick stays: the preselection runs only while nothing is chosen.
    ['nothing once a channel is chosen', [waiting, active], ['INSTAGRAM'], 9, null],
  ])('picks %s', (_name, connected, kinds, chosen, expected) => {
    // Comparing by number, with null for no channel, lets one expectation serve both outcomes.
    expect(preselectedChannel(connected, kinds, chosen)?.idx ?? null).toBe(expected);
  });
});

describe('phoneText', () => {
  // Eleven digits split 3-4-4. Every other length from ten up splits after the third and sixth
  // digit, so twelve digits leave six at the end. Five digits fall under the minimum of ten and
  // give the error text.
  it.each([
    ['01012345678', '010.1234.5678'],
    ['0212345678', '021.234.5678'],
    ['010123456789', '010.123.456789'],
    ['01234', '전화 번호 오류 : 올바른 전화번호가 아닙니다.'],
  ])('writes %s as %s', (phone, text) => {
    expect(phoneText(phone)).toBe(text);
  });
});

describe('periodText', () => {
  // Both rows have the same dates, so the second shows that the endless flag wins over them. The
  // text is cut from characters 2 to 9 of the ISO string, with no time zone conversion, so the
  // result does not depend on the machine.
  it.each([
    [false, '2024-04-20T01:00:00Z', '2024-05-02T00:00:00Z', '24.04.20 - 24.05.02'],
    [true, '2024-04-20T01:00:00Z', '2024-05-02T00:00:00Z', '상시'],
  ])('endless %s', (endless, registered, selection, text) => {
    const info = new CampaignDetailInfo();
    info.isEndless = endless;
    info.registeredAt = registered;
    info.selectionAt = selection;
    expect(periodText(info)).toBe(text);
  });
});

describe('shownDestination and completeness', () => {
  const saved = (idx: number, state: string) => ({
    idx,
    state,
    destinationName: `집${idx}`,
    name: '홍길동',
    phone: '01012345678',
    address: '서울',
    addressDetail: '1층',
    zipcode: '04000',
  });

  it('shows the main address, or the placeholder when none is main', () => {
    // The main address stands second, so a lookup by position would fail here.
    expect(shownDestination([saved(1, 'ACTIVE'), saved(2, 'MAIN')])).toMatchObject({
      idx: 2,
      isError: false,
    });
    // `toBe` asks for the shared placeholder object itself, not an equal copy.
    expect(shownDestination([saved(1, 'ACTIVE')])).toBe(NO_MAIN_DESTINATION);
  });

  // Each row overrides one field of a complete address, so a false result can come only from that
  // field. Two spaces count as blank because values are trimmed first.
  it.each([
    ['every field filled', {}, true],
    ['a blank detail', { addressDetail: '  ' }, false],
    ['no zip code from the search', { zipcode: '' }, false],
  ])('%s', (_name, change, complete) => {
    const fields = {
      destinationName: '집',
      name: '홍길동',
      phone: '010-1234-5678',
      address: '서울',
      addressDetail: '1층',
      zipcode: '04000',
      ...change,
    };
    expect(checkAllFilledUp(fields)).toBe(complete);
  });
});

describe("the address form's fields", () => {
  const saved = {
    idx: 12,
    state: 'MAIN',
    destinationName: '집',
    name: '홍길동',
    phone: '01012345678',
    address: '서울',
    addressDetail: '1층',
    zipcode: '04000',
  };

  it.each([
    ['eleven digits', '01012345678', '01012345678'],
    ['ten digits', '0212345678', '0212345678'],
    // The view's error text, stripped of its dot, is what the form starts with.
    ['too short', '0101', '전화 번호 오류 : 올바른 전화번호가 아닙니다'],
  ])('an edit starts with the saved phone of %s without dots', (_name, phone, editable) => {
    // The dots are put in and taken out again: 0212345678 becomes 021.234.5678 and then
    // 0212345678.
    expect(editablePhone(phone)).toBe(editable);
  });

  it('copies the saved address into the delivery model with the phone as the view writes it', () => {
    // `toEqual` also fails on extra fields with a value, so this checks that `idx` and `isError`
    // are not copied along.
    expect(destinationForEdit(shownDestination([saved]))).toEqual({
      destinationName: '집',
      name: '홍길동',
      phone: '010.1234.5678',
      address: '서울',
      addressDetail: '1층',
      zipcode: '04000',
    });
  });

  it.each([
    ["the model's phone", undefined, '010-1111-2222'],
    ['the phone handed in', '01033334444', '01033334444'],
  ])('starts the form with %s', (_name, initialPhone, phone) => {
    // The model's phone differs from the one handed in, so each row shows which source won;
    // undefined falls back to the model.
    const model = { ...saved, phone: '010-1111-2222' };
    expect(formFields(model, initialPhone)).toEqual({
      destinationName: '집',
      name: '홍길동',
      phone,
      address: '서울',
      addressDetail: '1층',
      zipcode: '04000',
    });
  });

  it.each([
    ['a complete address keeps the remembered number', {}, { destinationSet: true, deliveryIdx: 12 }],
    ['an incomplete one sends none', { addressDetail: ' ' }, { destinationSet: false, deliveryIdx: 0 }],
  ])('%s', (_name, change, settled) => {
    // The fields start complete and 12 is the remembered number. A single space as the detail
    // makes them incomplete, which turns 12 into 0.
    expect(settledAddress({ ...formFields(saved), ...change }, 12)).toEqual(settled);
  });
});

describe('chooseChannel', () => {
  it('makes the picked channel the only chosen one, settles the channel part and tells both', () => {
    const snsList = new UserSnsList();
    const progress = new CampaignProgressProvider();
    const told: string[] = [];
    snsList.addListener(() => told.push('channels'));
    progress.addListener(() => told.push('progress'));
    // Channel 3 is chosen first, so the expected list [7] proves a replacement and not an
    // addition. The listeners are already attached, and only two calls are recorded in the end, so
    // `toggleSelect` alone tells nobody.
    snsList.toggleSelect(3);
    chooseChannel(snsList, progress, 7);
    expect([snsList.getSelectedIdx(), snsList.saveListForSelected, progress.snsSelectionDone, told]).toEqual([
      7,
      [7],
      true,
      ['channels', 'progress'],
    ]);
  });
});

describe('chooseDeliveryMemo', () => {
  beforeEach(() => installFakeServices());

  // Row 4 ends in a space, which must survive in both fields: the text is stored as listed. Row 5,
  // the free input row, first puts its own label into the memo.
  it.each([
    [4, '파손의 위험이 있는 상품입니다. ', '파손의 위험이 있는 상품입니다. '],
    [5, '직접 입력', '직접 입력'],
  ])('row %s', (row, selected, memo) => {
    const progress = sharedObjects.get(campaignProgressProviderEntry);
    // Two fields change, but the listeners must be called only once.
    let told = 0;
    progress.addListener(() => (told += 1));
    chooseDeliveryMemo(progress, DELIVERY_MEMOS[row]);
    expect([progress.selectedDeliveryMemo, progress.deliveryMemo, told]).toEqual([selected, memo, 1]);
  });

  it('drops the typed memo when a fixed row is chosen after free input', () => {
    const progress = sharedObjects.get(campaignProgressProviderEntry);
    chooseDeliveryMemo(progress, '직접 입력');
    // Stands for typed text: the memo now differs from the selected row, so the later choice has
    // something to replace.
    progress.deliveryMemo = '문 앞에 두세요';
    chooseDeliveryMemo(progress, DELIVERY_MEMOS[3]);
    expect([progress.selectedDeliveryMemo, progress.deliveryMemo]).toEqual([
      '배송 전 연락 바랍니다.',
      '배송 전 연락 바랍니다.',
    ]);
  });
});
