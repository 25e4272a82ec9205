/*
 * Pins the mapping between member names and the texts on the wire. The lookup helpers come first,
 * with their tolerant fallbacks, then a small probe record shows how the same enums behave as
 * optional, defaulted and required fields, where an unlisted text fails instead. The last suite
 * covers the order and labels of the offer kinds.
 */
import { defineRecord, def, opt, req, v, JsonDecodeError } from '../json';
import {
  CampaignApplyState,
  CampaignOfferItem,
  CampaignStep,
  DisplayType,
  PostingCertState,
  PostingState,
  UserApplyState,
  certStateCodec,
  certStateToEnum,
} from './campaignEnums';

// Both sides are lower-cased, so 'not_applied' finds NOT_APPLIED. The last two rows reach
// `unknown` by different ways: '' is that member's own wire value, and NO_SUCH_STATE matches
// nothing and takes the fallback.
describe('CampaignApplyState.find', () => {
  it.each([
    ['NOT_APPLIED', 'notApplied'],
    ['not_applied', 'notApplied'],
    ['Selected', 'selected'],
    ['TEMP', 'temp'],
    ['', 'unknown'],
    ['NO_SUCH_STATE', 'unknown'],
  ])('%j gives %s', (text, member) => {
    expect(CampaignApplyState.find(text)).toBe(member);
  });
});

describe('PostingCertState', () => {
  // Unlike CampaignApplyState.find this lookup respects letter case, so 'success' is not SUCCESS
  // and falls back.
  it('find is exact and falls back to unSupported', () => {
    expect(PostingCertState.find('SUCCESS')).toBe('success');
    expect(PostingCertState.find('success')).toBe('unSupported');
    expect(PostingCertState.find('')).toBe('unSupported');
  });
  // Null means that no verification result was given and must not turn into `unSupported`, which
  // stands for a text that is present but not listed.
  it('certStateToEnum keeps absence absent', () => {
    expect(certStateToEnum(null)).toBeNull();
    expect(certStateToEnum('NOT_MATCH_SNS_OR_INVALID_URL')).toBe('notMatchSnsOrInvalidUrl');
    expect(certStateToEnum('SOMETHING_NEW')).toBe('unSupported');
  });
  // The fallback applies to texts alone; the number 3 is a decoding error and not an unsupported
  // state.
  it('a verification result that is not a text fails', () => {
    expect(() => certStateCodec.decode(3, 'PostingUrlInfo', 'cert_state')).toThrow(JsonDecodeError);
  });
});

describe('wire values', () => {
  // A throwaway record with one optional or defaulted field per case, so that the enums are tested
  // through the real record reader.
  const probe = defineRecord('Probe', {
    isApply: opt('is_apply', v.enumOf(UserApplyState)),
    applyState: def('apply_state', v.enumOf(CampaignApplyState), 'unknown'),
    offerItem: def('offer_item', v.enumOf(CampaignOfferItem), 'etc'),
    displayType: def('display_type', v.enumOf(DisplayType), 'unknown'),
    postingState: opt('state', v.enumOf(PostingState)),
  });

  // The same text passes or fails depending on the enum: UserApplyState lists 'temp' and
  // CampaignApplyState lists 'TEMP', and record reading does not ignore case. Sharing one enum
  // between the two keys would break one of them.
  it('the two application states differ in the case of temp', () => {
    expect(probe.fromJson({ is_apply: 'temp' }).isApply).toBe('temp');
    expect(() => probe.fromJson({ is_apply: 'TEMP' })).toThrow(/"is_apply" is not a UserApplyState: "TEMP"/);
    expect(probe.fromJson({ apply_state: 'TEMP' }).applyState).toBe('temp');
  });

  // Absent and null both take the default, while an empty display_type is a listed value in its
  // own right. The `as const` keeps the field names as literal types, which lets them index the
  // decoded record.
  it.each([
    ['apply_state absent', {}, 'applyState', 'unknown'],
    ['apply_state null', { apply_state: null }, 'applyState', 'unknown'],
    ['offer_item absent', {}, 'offerItem', 'etc'],
    ['display_type empty', { display_type: '' }, 'displayType', 'unknown'],
    ['NOT_PRECHECK', { state: 'NOT_PRECHECK' }, 'postingState', 'notPreCheck'],
  ] as const)('%s', (_name, json, field, member) => {
    expect(probe.fromJson(json)[field]).toBe(member);
  });

  // A default does not rescue an unlisted text. An empty offer_item fails although the field
  // defaults to 'etc', because CampaignOfferItem has no member for ''.
  it.each([
    ['apply_state', { apply_state: 'CANCELLED' }],
    ['offer_item', { offer_item: '' }],
    ['display_type', { display_type: 'list' }],
    ['state', { state: 'NOT_PRE_CHECK' }],
  ])('an unlisted %s fails and lists the supported values', (key, json) => {
    expect(() => probe.fromJson(json)).toThrow(new RegExp(`"${key}" is not a .*supported values: `));
  });

  // Missing and empty differ for a required enum as well: {} fails, but '' is the wire value of
  // `unknown` and is read.
  it('a missing required enum says a value must be provided', () => {
    const step = defineRecord('StepProbe', { step: req('step', v.enumOf(CampaignStep)) });
    expect(() => step.fromJson({})).toThrow(
      /"step" is missing; a CampaignStep value must be provided; supported values: "SELECTED"/,
    );
    expect(step.fromJson({ step: '' }).step).toBe('unknown');
  });

  // Writing reverses the mapping, so `unknown` goes out as '' and not as the word. An optional
  // null keeps its key.
  it('writes members as their wire values', () => {
    expect(
      probe.toJson({
        isApply: 'temp',
        applyState: 'notApplied',
        offerItem: 'link',
        displayType: 'unknown',
        postingState: null,
      }),
    ).toEqual({
      is_apply: 'temp',
      apply_state: 'NOT_APPLIED',
      offer_item: 'LINK',
      display_type: '',
      state: null,
    });
  });
});

describe('CampaignOfferItem', () => {
  // The positions in the declaration are product 0, video 3 and cash 7, so compareTo puts cash
  // last where an alphabetical sort would put it first. Reordering the enum changes this result.
  it('sorts by declaration order and labels in Korean', () => {
    expect((['cash', 'product', 'video'] as CampaignOfferItem[]).sort(CampaignOfferItem.compareTo)).toEqual([
      'product',
      'video',
      'cash',
    ]);
    expect(CampaignOfferItem.label('link')).toBe('필수 링크 (선정 후 제공)');
    expect(CampaignOfferItem.textOf('cash')).toBe('CampaignOfferItem.cash');
  });
});
