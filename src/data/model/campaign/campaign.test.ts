/*
 * Exercises reading campaign JSON, writing it back and the values derived from it. The first suite
 * spreads partial or faulty fields over a three-key object and looks at defaults, number
 * conversion, error texts and the round trip. The second builds campaigns with missions and reads
 * the getters computed from them. Campaigns enter through fromJson, so a change in the reader can
 * fail cases in both suites. Only the case about missing expiry dates depends on the clock, and it
 * freezes the time for that.
 */
import { Campaign, BOY_ICON, GIRL_ICON } from './campaign';
import { campaignJson, missionJson } from '../../../../devserver/fixtures/campaign/campaigns';

/**
 * The three keys that have no default. Cases spread their own keys after it, so a case can also
 * replace one of the three.
 */
const minimal = { idx: 1, type: 'COMPT', step: 'RECRUIT' };

describe('Campaign reading', () => {
  it('an object with only idx, type and step takes every default', () => {
    const c = Campaign.fromJson(minimal);
    expect(c).toMatchObject({
      snsChannel: [],
      utilizationChannelList: [],
      missionInfo: [],
      gender: null,
      ageGroup: null,
      isEndless: true,
      isApply: false,
      isSelected: false,
      isQuitted: false,
      isSuggested: false,
      isProgressed: false,
      isReward: false,
      unselectedPending: false,
      unguidedPending: false,
      isWaitingSelected: false,
      isGetReward: false,
      hasDelivery: false,
      pendingType: '',
      applyState: 'unknown',
      endAt: null,
      selectionAt: null,
      rewardPoint: null,
      expProduct: null,
      snsInfo: null,
      chatIdx: null,
    });
  });

  // Null and an empty text both end in the default, while an unlisted text throws, as the failure
  // table below shows.
  it.each([
    [{ apply_state: null }, 'unknown'],
    [{ apply_state: '' }, 'unknown'],
    [{ apply_state: 'TEMP' }, 'temp'],
  ])('apply_state %j', (extra, state) => {
    expect(Campaign.fromJson({ ...minimal, ...extra }).applyState).toBe(state);
  });

  // 7.9 becomes 7 because idx is read as an integer, while 1.5 points stay because the reward is
  // read as a double. A null is_endless takes the default true; only an explicit false gives
  // false.
  it('numbers: integers cut, reward points kept, endless null is true', () => {
    const c = Campaign.fromJson({
      ...minimal,
      idx: 7.9,
      reward_point: 1.5,
      is_endless: null,
      type: 'ANYTHING',
    });
    expect([c.idx, c.rewardPoint, c.isEndless, c.type]).toEqual([7, 1.5, true, 'ANYTHING']);
    expect(Campaign.fromJson({ ...minimal, is_endless: false }).isEndless).toBe(false);
  });

  // The patterns pin the record name and the wire key, not the property name. A fault in a list
  // carries its index, and one inside a nested record is reported under that record's name, such
  // as ExpProductItem.
  it.each([
    [
      'an unlisted apply_state',
      { apply_state: 'CANCELLED' },
      /Campaign: "apply_state" is not a CampaignApplyState: "CANCELLED"; supported values/,
    ],
    ['idx as text', { idx: '7' }, /Campaign: "idx" expected number/],
    [
      'a missing step',
      { step: undefined },
      /Campaign: "step" is missing; a CampaignStep value must be provided/,
    ],
    [
      'an unlisted channel',
      { sns_channel: ['INSTAGRAM', 'MYSPACE'] },
      /Campaign: "sns_channel\[1\]" is not a SocialChannel/,
    ],
    ['a text list with a number', { gender: ['F', 1] }, /Campaign: "gender\[1\]" expected string/],
    ['an empty date', { end_at: '' }, /Campaign: "end_at" is not a date/],
    ['a bad product', { exp_product: { campaign_idx: 1 } }, /ExpProductItem: "name" is missing/],
    [
      'a bad channel reference',
      { sns_info: { sns_idx: 1, sns_id: 'a', sns_service: 'MYSPACE' } },
      /SimpleSocialChannel: "sns_service"/,
    ],
    ['a bad mission', { mission_info: [{ idx: 1 }] }, /CampaignMission: "campaign_idx" is missing/],
    // "type" and "step" are read before the lists, so they are the fault reported
    ['two faults', { type: null, sns_channel: 'x' }, /Campaign: "type" is null/],
  ])('fails on %s', (_name, extra, error) => {
    // The extra keys win over the minimal ones, so "step: undefined" wipes out the valid step and
    // is reported as missing.
    expect(() => Campaign.fromJson({ ...minimal, ...extra })).toThrow(error);
  });

  // Writing follows the order in which the fields are declared, not the read order:
  // "utilization_channel_list" comes second here, although reading takes "type" second.
  it('writes all 43 keys in declared order and reads its own output back', () => {
    const c = Campaign.fromJson(campaignJson(1));
    const written = Campaign.toJson(c);
    expect(Object.keys(written)).toHaveLength(43);
    expect(Object.keys(written).slice(0, 5)).toEqual([
      'idx',
      'utilization_channel_list',
      'detail_text',
      'gender',
      'sns_channel',
    ]);
    // The selection and end dates are written with a Z, the registration date without a zone.
    // Reading the written object must give an equal campaign, so neither form may shift the time.
    expect(written.selection_at).toBe('2024-05-03T00:00:00.000Z');
    expect(written.registered_at).toBe('2024-04-20T10:00:00.000');
    expect(written.end_at).toBe('2024-05-01T14:59:59.000Z');
    expect(written.sns_channel).toEqual(['NAVER_BLOG', 'YOUTUBE']);
    expect(Campaign.fromJson(written)).toEqual(c);
  });

  it('its text form lists 32 fields, enums by name', () => {
    const text = Campaign.fromJson({ ...minimal, apply_state: 'APPLIED' }).toString();
    expect(text.startsWith('Campaign{idx: 1, utilizationChannelList: [], ')).toBe(true);
    expect(
      text.endsWith('isSuggested: false, applyState: CampaignApplyState.applied, isProgressed: false}'),
    ).toBe(true);
    expect(text).toContain('step: CampaignStep.recruit');
    // Counts the fields by their ": " separators: 32 separators split the text into 33 pieces.
    // This holds only while no value in the minimal campaign contains that separator itself.
    expect(text.split(': ').length - 1).toBe(32);
  });
});

describe('Campaign derived values', () => {
  // Sets an end date because fastestSubDate gives null without one. The extra keys come last, so a
  // case can take the date away again with "end_at: null".
  const withMissions = (missions: object[], extra: object = {}) =>
    Campaign.fromJson({ ...minimal, end_at: '2024-05-30T00:00:00Z', mission_info: missions, ...extra });

  // A missing list means both icons, but an empty list means none. An unknown code keeps its place
  // as an empty text, so the result is as long as the list.
  it.each([
    [undefined, [BOY_ICON, GIRL_ICON]],
    [['F'], [GIRL_ICON]],
    [['X'], ['']],
    [[], []],
    [
      ['M', 'F'],
      [BOY_ICON, GIRL_ICON],
    ],
  ])('genderIcons of %j', (gender, icons) => {
    expect(Campaign.fromJson({ ...minimal, gender }).genderIcons).toEqual(icons);
  });

  // The first mission has no pre-posting, so the state comes from the second. Its posting is only
  // REGISTERED, which makes isLinkDone false although the second mission's posting is CONFIRMED.
  it('prePostingState skips missions without pre-posting; isLinkDone looks at the first posting only', () => {
    const c = withMissions([
      missionJson(1, 1, {
        pre_posting_info: null,
        posting_url_info: { mission_idx: 1, state: 'REGISTERED' },
      }),
      missionJson(2, 1, {
        pre_posting_info: { mission_idx: 2, state: 'REQUEST' },
        posting_url_info: { mission_idx: 2, state: 'CONFIRMED' },
      }),
    ]);
    expect(c.prePostingState).toBe('REQUEST');
    expect(c.isLinkDone).toBe(false);
    expect(withMissions([]).prePostingState).toBe('');
    expect(
      withMissions([missionJson(1, 1, { posting_url_info: { mission_idx: 1, state: 'CONFIRMED' } })])
        .isLinkDone,
    ).toBe(true);
  });

  describe('fastestSubDate', () => {
    // The padding turns day 5 into "05", as the ISO date text needs two digits.
    const posting = (day: number) => ({
      mission_idx: 1,
      state: 'NOT_POSTING',
      expired_at: `2024-05-${String(day).padStart(2, '0')}T03:00:00Z`,
    });
    // Months count from 0 in Date.UTC, so 4 is May and the result matches the expiry text built
    // above.
    const at = (day: number) => Date.UTC(2024, 4, day, 3);

    it('takes the earliest deadline, by the pre-posting until it is confirmed', () => {
      const plain = missionJson(1, 1, { is_precheck: false, posting_url_info: posting(10) });
      const prechecked = (state: string) =>
        missionJson(2, 1, {
          is_precheck: true,
          posting_url_info: posting(12),
          pre_posting_info: { ...posting(5), state },
        });
      // While WAITING, the pre-posting's 5 May beats the plain mission's 10 May. Once CONFIRMED,
      // the second mission counts by its posting on 12 May, so 10 May wins. SKIP switches to the
      // posting in the same way.
      expect(withMissions([plain, prechecked('WAITING')]).fastestSubDate?.epochMs).toBe(at(5));
      expect(withMissions([plain, prechecked('CONFIRMED')]).fastestSubDate?.epochMs).toBe(at(10));
      expect(withMissions([prechecked('SKIP')]).fastestSubDate?.epochMs).toBe(at(12));
    });

    it('a pre-checked mission without pre-posting gives nothing; equal instants keep the first', () => {
      // Its posting expires on 2 May and would win if it counted, so the result also proves that
      // this mission is left out.
      const none = missionJson(1, 1, {
        is_precheck: true,
        pre_posting_info: null,
        posting_url_info: posting(2),
      });
      const first = missionJson(2, 1, { is_precheck: false, posting_url_info: posting(8) });
      const second = missionJson(3, 1, { is_precheck: false, posting_url_info: posting(8) });
      const c = withMissions([none, first, second]);
      // Compares identity, not just the instant: the date must be the very object held by the
      // second mission, the first of the two that expire on 8 May.
      expect(c.fastestSubDate).toBe(c.missionInfo[1].postingUrlInfo?.expiredAt);
    });

    it('is now without expiry dates, and absent without an end date', () => {
      // The fallback reads the current time, so the clock is frozen to compare it exactly. The
      // finally block restores the real clock even when an expectation fails.
      jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
      try {
        const bare = missionJson(1, 1, {
          is_precheck: false,
          posting_url_info: { mission_idx: 1, state: 'NOT_POSTING' },
        });
        expect(withMissions([bare]).fastestSubDate?.epochMs).toBe(Date.UTC(2024, 4, 1, 12));
        expect(withMissions([missionJson(1, 1)], { end_at: null }).fastestSubDate).toBeNull();
        expect(withMissions([]).fastestSubDate).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('from copies with the new flag and no hold', () => {
    const held = Campaign.fromJson(campaignJson(1, { is_apply: true, pending_type: 'UNSELECTED' }));
    const copy = Campaign.from(held, false);
    expect(copy).toBeInstanceOf(Campaign);
    expect(copy.isApply).toBe(false);
    expect(copy.pendingType).toBe('');
    // The copy is shallow: both campaigns hold the same mission list, so changing it through one
    // would show in the other.
    expect(copy.missionInfo).toBe(held.missionInfo);
    expect(Campaign.toJson(copy)).toEqual({ ...Campaign.toJson(held), is_apply: false, pending_type: '' });
  });
});
