/*
 * Exercises the application being filled in, its address form and the saved-destination reply. The
 * model cases first set fields directly and clear them, then go through the change methods, with a
 * mock listener showing which calls notify. The destination cases feed plain objects to fromJson
 * and check what is read, what stands in for absent keys and which inputs throw.
 */
import { JsonDecodeError } from '../json';
import { destinations } from '../../../../devserver/fixtures/legacy/account';
import { CampaignApplicateModel, DeliveryModel, DestinationList } from './application';
import { RewardSuggestionInfo } from './campaignApplyRequest';

describe('CampaignApplicateModel', () => {
  it('starts and clears to 5 in its three numbers, dropping the chosen destination and its edit mode', () => {
    const model = new CampaignApplicateModel();
    expect([model.campaignIdx, model.infIdx, model.snsIdx]).toEqual([5, 5, 5]);
    // The values differ from the starting ones, so a field that clearAll misses would show.
    // isNewDelivery and name are set for the opposite reason: they must survive the clearing.
    Object.assign(model, {
      campaignIdx: 1,
      infIdx: 2,
      snsIdx: 3,
      isNewDelivery: true,
      deliveryIdx: 9,
      name: '김',
    });
    model.answerList.push('네');
    model.deliveryModel.address = '서울';
    model.deliveryModel.state = 'ACTIVE';
    model.deliveryModel.isEditing = true;
    model.rewardSuggestionInfo = new RewardSuggestionInfo({ comment: '더', amount: 1 });
    const notified = jest.fn();
    model.addListener(notified);

    model.clearAll();

    expect([model.campaignIdx, model.infIdx, model.snsIdx, model.answerList]).toEqual([5, 5, 5, []]);
    expect([model.deliveryModel.address, model.deliveryModel.state, model.rewardSuggestionInfo]).toEqual([
      '',
      'MAIN',
      null,
    ]);
    // A cleared application neither edits nor ships to the last one's destination.
    expect([model.deliveryIdx, model.deliveryModel.isEditing]).toEqual([0, false]);
    expect([model.isNewDelivery, model.name]).toEqual([true, '김']);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CampaignApplicateModel changes the steps ask for', () => {
  it('ships to a saved destination, or to a new address once the form opens for one, telling nobody', () => {
    const model = new CampaignApplicateModel();
    const notified = jest.fn();
    model.addListener(notified);

    model.takeSavedDestination(7);
    expect([model.isNewDelivery, model.deliveryIdx]).toEqual([false, 7]);
    // Opening the form to edit keeps destination 7 and only turns isEditing on; opening it for a
    // new address, below, resets the destination to 0 and turns isNewDelivery on.
    model.openAddressForm(true);
    expect([model.isNewDelivery, model.deliveryIdx, model.deliveryModel.isEditing]).toEqual([false, 7, true]);
    model.openAddressForm(false);
    model.typeAddress({ address: '서울', zipcode: '04524' });
    // Only the keys given are written, so this second call leaves the address and postal code from
    // the first in place, and phone stays empty.
    model.typeAddress({ name: '김노르비' });
    expect([model.isNewDelivery, model.deliveryIdx, model.deliveryModel.isEditing]).toEqual([true, 0, false]);
    expect(model.deliveryModel).toMatchObject({
      address: '서울',
      zipcode: '04524',
      name: '김노르비',
      phone: '',
    });

    model.addRewardOption(3);
    model.addRewardOption(3);
    // Index 0 has no answer yet, so this leaves a gap there; the check below therefore looks at
    // index 1 alone and not at the whole list.
    model.answer(1, '네');
    model.fillApplicant({ name: '김', birth: '1990-11-22' });
    // The name is omitted, not emptied, so the one typed before is kept.
    model.fillApplicant({ birth: '1991-01-01' });
    expect([model.rewardOptionIdxList, model.answerList[1], model.name, model.birth]).toEqual([
      [3],
      '네',
      '김',
      '1991-01-01',
    ]);
    expect(notified).not.toHaveBeenCalled();

    // The suggestion is the one change here that notifies, which is why the call count goes from
    // zero to exactly 1.
    const suggestion = new RewardSuggestionInfo({ comment: '더', amount: 1 });
    model.takeRewardSuggestion(suggestion);
    expect([model.rewardSuggestionInfo, notified.mock.calls.length]).toEqual([suggestion, 1]);
  });
});

describe('DeliveryModel.isAllSet', () => {
  // A function, not a shared object, because each row writes its change into the model it gets.
  // The postal code is left empty, so the row with no change shows that isAllSet does not ask for
  // it.
  const filled = () =>
    Object.assign(new DeliveryModel(), {
      address: '서울',
      addressDetail: '1층',
      name: '김노르비',
      phone: '010',
      destinationName: '집',
    });
  it.each<[string, Partial<DeliveryModel>, boolean]>([
    ['without a postal code', {}, true],
    ['without a phone', { phone: '' }, false],
    ['without a label', { destinationName: '' }, false],
  ])('%s', (_name, change, expected) => {
    expect(Object.assign(filled(), change).isAllSet()).toBe(expected);
  });
});

describe('DestinationList', () => {
  // Wraps a result in the reply envelope. fromJson insists on an integer code but does not act on
  // its value.
  const reply = (result: unknown, code: unknown = 200) => ({ code, msg: 'success', result });

  it('reads the stand-in destinations, the default one marked', () => {
    const list = DestinationList.fromJson(reply({ delivery_destination_list: destinations }));
    const rows = list.result.deliveryDestinationList;
    // isMain is derived from state, so the expected flag is worked out from the fixture's state
    // too.
    expect(rows.map((d) => [d.idx, d.state, d.isMain])).toEqual(
      destinations.map((d) => [d.idx, d.state, d.state === 'MAIN']),
    );
  });

  it('gives an empty list without "delivery_destination_list", and "null" for a missing name', () => {
    expect(DestinationList.fromJson(reply({})).result.deliveryDestinationList).toEqual([]);
    const [row] = DestinationList.fromJson(reply({ delivery_destination_list: [{ idx: 1 }] })).result
      .deliveryDestinationList;
    // These are the text "null", not the null value, so a null check on a row would not notice a
    // missing name.
    expect([row.name, row.state, row.createdAt]).toEqual(['null', 'null', 'null']);
  });

  // "member_type" and "member_idx" are not kept on the row, yet a wrong kind in either fails the
  // whole list. A fraction fails here too, whereas the reply envelopes cut 200.7 down to 200.
  it.each<[string, unknown]>([
    ['"code" is missing', { msg: 'success', result: {} }],
    ['"result" is missing', { code: 200 }],
    ['an "idx" is a text', reply({ delivery_destination_list: [{ idx: '1' }] })],
    ['a "member_type" is a number', reply({ delivery_destination_list: [{ idx: 1, member_type: 3 }] })],
    ['a "member_idx" has a fraction', reply({ delivery_destination_list: [{ idx: 1, member_idx: 1.5 }] })],
  ])('fails the read when %s', (_name, json) => {
    expect(() => DestinationList.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('refuses a read of the result before one was set', () => {
    // Creating the list is fine; it is the getter that throws while nothing is held, so an unread
    // list cannot pass for an empty one.
    expect(() => new DestinationList().result).toThrow();
  });
});
