/*
 * Checks how notices and promotions move between the reply's JSON, the object in memory and the
 * row of the local store. The decoding cases come first, then the copy made when a popup is
 * closed, then the schemas and each collection's write and read. The row cases use bare positions,
 * so they rest on the alphabetical property order that the schema case pins down.
 */
import { DateTime } from '../../common/util/dateTime';
import {
  NorviNoticeAlert,
  NorviNoticeAlertCollection,
  NorviNoticeAlertSchema,
  NorviPromotion,
  NorviPromotionCollection,
  NorviPromotionSchema,
  OnboardingWidgetsResponse,
  PromotionUi,
} from './onboardingPopup';

/**
 * Holds just the three required keys, so icon, url and button decode to null.
 */
const notice = { id: 'n1', title: '공지', message: '점검 안내' };

describe('OnboardingWidgetsResponse', () => {
  // An absent key and an explicit null must end the same way, so screens can loop over the lists
  // without a null check.
  it.each([{}, { alert_list: null, promotion_list: null }])('%j reads two empty lists', (data) => {
    const widgets = OnboardingWidgetsResponse.fromJson({ code: 200, data }).data!;
    expect([widgets.alertList, widgets.promotionList, widgets.landingUrl]).toEqual([[], [], null]);
  });

  // One bad entry fails the whole reply; it is not dropped from its list.
  it.each([
    [{ alert_list: [{ id: 'n1', title: 't' }] }, /NorviNoticeAlert: "message" is missing/],
    [{ promotion_list: [{ id: 'p1' }] }, /NorviPromotion: "type" is missing/],
    [{ promotion_list: [{ id: 'p1', type: 'BANNER' }] }, /NorviPromotion: "type" is not a PromotionUi/],
  ])('%j fails the reply', (data, message) => {
    expect(() => OnboardingWidgetsResponse.fromJson({ code: 200, data })).toThrow(message);
  });

  it('reads notices with false flags and promotions with null ones', () => {
    const widgets = OnboardingWidgetsResponse.fromJson({
      code: 200,
      data: { alert_list: [notice], promotion_list: [{ id: 'p1', type: '' }] },
    }).data!;
    expect(widgets.alertList[0]).toMatchObject({
      localId: null,
      readAt: null,
      doNotSeeAgain: false,
      doNotSeeAgainToday: false,
    });
    // The flags are null here because the promotion constructor defaults them to null, where the
    // notice constructor uses false.
    expect(widgets.promotionList[0]).toMatchObject({
      type: 'unknown',
      doNotSeeAgain: null,
      doNotSeeAgainToday: null,
    });
  });

  it('writes only the JSON keys', () => {
    // Closing first fills readAt and the flag, so the key list proves that the local fields stay
    // out of the JSON.
    const n = NorviNoticeAlert.fromJson(notice).read(true);
    expect(Object.keys(n.toJson())).toEqual(['id', 'title', 'message', 'icon', 'url', 'button']);
    expect(NorviPromotion.fromJson({ id: 'p', type: 'FULL_SCREEN' }).toJson()).toEqual({
      id: 'p',
      type: 'FULL_SCREEN',
      content: null,
      url: null,
      button: null,
    });
  });
});

describe('read', () => {
  afterEach(() => jest.useRealTimers());

  it('gives a copy closed now, keeping the store id, and leaves the source alone', () => {
    // `read` takes its time from the clock, so the clock is frozen to compare exact instants.
    // Date.UTC counts months from zero: 4 is May.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 2, 6, 7) });
    const stored = NorviNoticeAlert.fromJson(notice);
    // `attach` changes the object in place; the copy made next must carry the 5 on.
    NorviNoticeAlertCollection.attach(stored, 5);
    const closed = stored.read(true);
    expect(closed).toMatchObject({ localId: 5, doNotSeeAgain: true, doNotSeeAgainToday: false });
    expect(closed.readAt?.epochMs).toBe(Date.UTC(2024, 4, 2, 6, 7));
    expect(closed.readAt?.isUtc).toBe(false);
    expect([stored.readAt, stored.doNotSeeAgain]).toEqual([null, false]);
  });
});

describe('stored collections', () => {
  it('number properties alphabetically and share one index identifier', () => {
    expect(NorviNoticeAlertSchema.properties.map((p) => p.name)).toEqual([
      'button',
      'doNotSeeAgain',
      'doNotSeeAgainToday',
      'icon',
      'id',
      'message',
      'readAt',
      'title',
      'url',
    ]);
    expect(NorviPromotionSchema.properties.map((p) => p.name)).toEqual([
      'button',
      'content',
      'doNotSeeAgain',
      'doNotSeeAgainToday',
      'id',
      'readAt',
      'type',
      'url',
    ]);
    expect(NorviNoticeAlertSchema.indexes[0].id).toBe(NorviPromotionSchema.indexes[0].id);
    expect(NorviNoticeAlertSchema.id).not.toBe(NorviPromotionSchema.id);
    // Each number is the member's position in the declaration, so this fails when members are
    // reordered.
    expect(NorviPromotionSchema.enumMaps.type).toEqual({
      singlePopup: 0,
      fullScreen: 1,
      bottomSheet: 2,
      unknown: 3,
    });
  });

  it('write and read back a notice, readAt in local time', () => {
    // The time is a whole number of milliseconds, so it comes back from the stored microseconds
    // unchanged.
    const closed = new NorviNoticeAlert(
      'n1',
      't',
      'm',
      null,
      'https://x.test',
      null,
      4,
      DateTime.fromEpochMs(1714630020000),
      true,
      false,
    );
    const back = NorviNoticeAlertCollection.read(4, NorviNoticeAlertCollection.write(closed));
    expect(back).toEqual(closed);
  });

  it('read fills absent texts and maps a stored type outside the table to a single popup', () => {
    // Position 6 is the promotion's type. The table has numbers 0 to 3, so 9 falls outside it.
    const stored = [null, null, null, null, null, null, 9, null];
    expect(NorviPromotionCollection.read(1, stored)).toMatchObject({
      id: '',
      type: 'singlePopup',
      doNotSeeAgain: null,
      readAt: null,
    });
    // One null for each of the nine notice properties; localId comes from the argument, not from
    // the row.
    expect(NorviNoticeAlertCollection.read(2, Array(9).fill(null))).toMatchObject({
      id: '',
      title: '',
      message: '',
      localId: 2,
    });
    const unknown = NorviPromotion.fromJson({ id: 'p', type: '' });
    // `unknown` has a number of its own and survives storing; it is not the fallback for bad
    // numbers.
    expect(NorviPromotionCollection.write(unknown)[6]).toBe(3);
    expect(PromotionUi.fromStoredNumber(3)).toBe('unknown');
  });

  it('its text lists every field in order', () => {
    expect(String(NorviPromotion.fromJson({ id: 'p', type: 'BOTTOM_SHEET' }))).toBe(
      'NorviPromotion{id: p, type: PromotionUi.bottomSheet, content: null, url: null, button: null, localId: null, readAt: null, doNotSeeAgain: null, doNotSeeAgainToday: null}',
    );
  });
});
