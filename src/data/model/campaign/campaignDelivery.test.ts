/*
 * Decodes delivery replies from plain objects with the server's snake_case keys and checks what is
 * read, printed and written back. The first suite goes from the envelope through the order to the
 * recipient, and its failing cases pin which record and key an error names. The second covers the
 * destination reply, whose two payload keys are read in one order and written in the other.
 */
import { CampaignDelivery, CampaignDeliveryResponse, DeliveryDestinationResponse } from './campaignDelivery';

describe('CampaignDeliveryResponse', () => {
  it('with both payloads null reads no payload; with result only, result is the payload', () => {
    expect(CampaignDeliveryResponse.fromJson({ code: 200, data: null, result: null }).payload).toBeNull();
    const reply = CampaignDeliveryResponse.fromJson({
      code: 200,
      data: null,
      result: { order_info: { state: 'SHIPPING' } },
    });
    expect(reply.payload?.orderInfo?.state).toBe('SHIPPING');
  });

  // An empty order and a missing order are different results. With {} the order exists and its
  // texts print as nothing after the colon, while a missing "order_info" prints as null.
  it('reads an empty order with four empty texts and no recipient', () => {
    const delivery = CampaignDelivery.fromJson({ order_info: {} });
    expect(delivery.orderInfo).toMatchObject({
      deliveryInfo: null,
      shipmentCompany: '',
      trackingNo: '',
      state: '',
      deliveryMemo: '',
    });
    expect(delivery.toString()).toBe(
      'CampaignDelivery{orderInfo: CampaignOrderInfo{deliveryInfo: null, shipmentCompany: , trackingNo: , state: , deliveryMemo: }}',
    );
    expect(CampaignDelivery.fromJson({}).toString()).toBe('CampaignDelivery{orderInfo: null}');
  });

  it('reads a recipient with empty texts for what is missing', () => {
    const delivery = CampaignDelivery.fromJson({
      order_info: { delivery_info: { name: '김하나', phone2: null } },
    });
    expect(delivery.orderInfo?.deliveryInfo?.toString()).toBe(
      'CampaignDeliveryInfo{name: 김하나, phone: , phone2: , address: , addressDetail: , memo: }',
    );
  });

  // The error names the record that holds the bad key, not the envelope: a numeric tracking_no two
  // levels down is reported under CampaignOrderInfo. In the second row the text '200' is not
  // converted to a number.
  it.each([
    [
      { code: 200, data: { order_info: { tracking_no: 123 } } },
      /CampaignOrderInfo: "tracking_no" expected string/,
    ],
    [{ code: '200' }, /CampaignDeliveryResponse: "code" expected number/],
  ])('fails (%#)', (json, error) => {
    expect(() => CampaignDeliveryResponse.fromJson(json)).toThrow(error);
  });
});

describe('DeliveryDestinationResponse', () => {
  const destination = {
    idx: 12,
    member_type: 'INFLUENCER',
    member_idx: 5,
    destination_name: '집',
    address: '서울시',
    address_detail: null,
    zipcode: '04524',
    name: '김하나',
    phone: '010',
    state: 'ACTIVE',
  };

  it('reads a destination under "result" only and writes "data" before "result"', () => {
    const reply = DeliveryDestinationResponse.fromJson({ code: 200, result: destination });
    expect(reply.data).toBeNull();
    expect(reply.payload?.idx).toBe(12);
    const written = DeliveryDestinationResponse.toJson(reply);
    // Object.keys gives insertion order, so this pins the order of the written keys as well as
    // their names. Keys whose value is null are still written.
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data', 'result', 'norvi_code']);
    expect(written.data).toBeNull();
    expect((written.result as { idx: number }).idx).toBe(12);
  });

  // Both values are bad on purpose, so the error tells which one was decoded first: 'y' under
  // "result" fails before 'x' under "data" is reached.
  it('reads "result" before "data"', () => {
    expect(() => DeliveryDestinationResponse.fromJson({ code: 200, data: 'x', result: 'y' })).toThrow(
      /"result" expected object/,
    );
  });
});
