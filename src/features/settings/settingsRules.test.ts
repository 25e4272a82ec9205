/** The account settings' rules: the developer unlock, the profile fields, the consents, the payout account and the check. */
import { DeveloperUnlock } from './developerUnlock';
import { applyConsents, ALL_OFF } from './consent/consentModel';
import { isDone } from './bank/PIBankAccountScreen';
import {
  birthInput,
  fieldsOf,
  genderCodeToSend,
  initialFields,
  jobToSend,
  loadedProfileOf,
  profileFailureText,
  saveAllowed,
} from './profile/profileModel';
import {
  NOT_LOADED,
  applyCheck,
  blockingLines,
  settleRouteOf,
  valueTexts,
  type CheckValues,
} from './withdrawal/checkModel';

/**
 * The record sits under data.influencer_info, where loadedProfileOf looks. There is no
 * influencer_realname_auth here, so fieldsOf gives these replies an empty verified name.
 */
const profileReply = (info: Record<string, unknown>) => ({ code: 200, data: { influencer_info: info } });

describe('the developer unlock', () => {
  // Turns gaps into absolute tap times by adding them up: gaps of 0 and 999 tap at 10,000 and
  // 10,999. Each run has its own unlock, and the result holds one answer per tap.
  const run = (gaps: number[]) => {
    const unlock = new DeveloperUnlock();
    let at = 10_000;
    return gaps.map((gap) => unlock.tap((at += gap)));
  };

  // The last value is the zero-based index of the opening tap, -1 for none. In the third row the
  // 1,000 ms gap makes index 4 the first tap of a new run, so the list ends on its fifth; in the
  // fourth row the new run starts at index 2 and reaches its sixth tap at index 7.
  it.each([
    ['five quick taps do not open it', [0, 999, 999, 999, 999], -1],
    ['the sixth quick tap does', [0, 999, 999, 999, 999, 999], 5],
    ['a gap of exactly 1,000 ms starts a new run', [0, 10, 10, 10, 1000, 10, 10, 10, 10], -1],
    ['a new run after a pause opens it on its own sixth tap', [0, 10, 1000, 10, 10, 10, 10, 10], 7],
  ])('%s', (_name, gaps, opensAt) => {
    const opened = run(gaps);
    expect(opened.indexOf(true)).toBe(opensAt);
    // indexOf finds only the first opening, so the count is needed to show there is no second one.
    expect(opened.filter(Boolean).length).toBe(opensAt === -1 ? 0 : 1);
  });

  it('more quick taps after it opened do not open it again until a pause', () => {
    // Nine quick taps open once, at index 5, and indexes 6 to 8 stay false. The pause makes index
    // 9 a first tap again, which puts the next sixth tap at index 14.
    const opened = run([0, 1, 1, 1, 1, 1, 1, 1, 1, 1000, 1, 1, 1, 1, 1]);
    expect(opened.map((o, i) => (o ? i : -1)).filter((i) => i >= 0)).toEqual([5, 14]);
  });
});

describe('the profile fields', () => {
  it('leaves a missing birth date empty: the field asks for it and saving waits for it', () => {
    const reply = profileReply({ name: '김노르', gender: 'F', birth: null, job: '학생', phone: '010' });
    const loaded = loadedProfileOf(reply);
    const fields = fieldsOf(reply, loaded);
    expect(fields.birth).toBe('');
    expect(saveAllowed(fields, loaded)).toBe(false);
    // The typed date both passes the length check and differs from the empty text that stands for
    // the missing one, so it alone is enough of a change.
    expect(saveAllowed({ ...fields, birth: '1995-03-02' }, loaded)).toBe(true);
  });

  // The match is on any part of the name, so "Nullson" is blanked as well. An empty name also
  // blocks saving until the user types one.
  it.each([
    ['null', ''],
    ['NULL', ''],
    [' Null ', ''],
    ['Nullson', ''],
    ['김null', ''],
    ['김노르', '김노르'],
  ])('a name %j is shown as %j', (name, shown) => {
    const reply = profileReply({ name, gender: 'M', birth: '1990-01-01', job: '' });
    expect(fieldsOf(reply, loadedProfileOf(reply)).name).toBe(shown);
  });

  // For a null code the label and the sent code come from two separate fallbacks, genderLabelOf
  // and genderCodeToSend, which have to agree on "O".
  it.each([
    ['M', '남성', 'M'],
    ['F', '여성', 'F'],
    ['O', '무관', 'O'],
    [null, '무관', 'O'],
  ])('gender %j shows %j and sends %j', (code, label, sent) => {
    const reply = profileReply({ name: 'a', gender: code, birth: '1990-01-01', job: '' });
    const loaded = loadedProfileOf(reply);
    expect(fieldsOf(reply, loaded).gender).toBe(label);
    expect(genderCodeToSend(loaded)).toBe(sent);
  });

  it('allows saving only a change with name, gender and birth filled', () => {
    const reply = profileReply({ name: '김노르', gender: 'F', birth: '1990-01-01', job: '학생' });
    const loaded = loadedProfileOf(reply);
    const fields = fieldsOf(reply, loaded);
    expect(saveAllowed(fields, loaded)).toBe(false);
    // Choosing the free job counts as a change by itself; saveAllowed never sees the free text,
    // and jobToSend then passes on even an empty one.
    expect(saveAllowed({ ...fields, job: '기타 - 직접입력' }, loaded)).toBe(true);
    expect(saveAllowed({ ...fields, name: '김노르비' }, loaded)).toBe(true);
    // The empty name does differ from the loaded one, but the check for filled fields comes first
    // and refuses it.
    expect(saveAllowed({ ...fields, name: '' }, loaded)).toBe(false);
    expect(jobToSend('기타 - 직접입력', '')).toBe('');
    expect(jobToSend('학생', 'x')).toBe('학생');
  });

  // A dash appears only once a digit follows it, so "1995" and "199503" end without one. Dashes
  // already in the text are stripped and put in anew: "1995-03-029" becomes 199503029, loses its
  // ninth digit and reads "1995-03-02".
  it.each([
    ['1995', '1995'],
    ['19950', '1995-0'],
    ['199503', '1995-03'],
    ['1995030', '1995-03-0'],
    ['19950302', '1995-03-02'],
    ['1995-03-029', '1995-03-02'],
    ['19a95', '1995'],
  ])('the birth field typed %j shows %j', (typed, shown) => {
    expect(birthInput(typed)).toBe(shown);
  });

  it.each([
    [118, '이름,성별,생일 입력을 다시 해주세요.'],
    [119, 'SNS 유저 정보가 없습니다.'],
    [500, '알 수 없는 오류가 발생했습니다.'],
    [null, '알 수 없는 오류가 발생했습니다.'],
  ])('a failed save with code %j says %j', (code, text) => {
    expect(profileFailureText(code)).toBe(text);
  });
});

describe('the profile fields before the first reply', () => {
  const lastReply = {
    code: 200,
    data: {
      influencer_info: {
        name: '이전이름',
        gender: 'M',
        birth: '1990-01-01',
        job: '학생',
        phone: '01099998888',
      },
      influencer_realname_auth: { is_auth: true, name: '김+노르' },
    },
  };
  // Once there are route values, gender comes from them alone: anything but Gender.MALE gives
  // "여성", even when it is absent, as in the last row. Name, birth and phone fall back to the reply
  // one by one, and the job is only ever taken from the reply.
  it.each([
    [
      'no route values and no reply: empty',
      undefined,
      null,
      { name: '', gender: '', birth: '', phone: '', job: '' },
    ],
    [
      'the run’s last reply',
      undefined,
      lastReply,
      { name: '이전이름', gender: '남성', birth: '1990-01-01', phone: '01099998888', job: '학생' },
    ],
    [
      'the route’s values over the reply',
      { name: '새이름', birth: '1995-03-02', phone: '0101', gender: 'FEMALE' },
      lastReply,
      { name: '새이름', gender: '여성', birth: '1995-03-02', phone: '0101', job: '학생' },
    ],
    [
      'an empty route value falls back to the reply',
      { name: '', gender: 'MALE' },
      lastReply,
      { name: '이전이름', gender: '남성', birth: '1990-01-01', phone: '01099998888', job: '학생' },
    ],
    [
      'route values that are not texts are not shown',
      { name: 7 },
      null,
      { name: '', gender: '여성', birth: '', phone: '', job: '' },
    ],
  ])('%s', (_name, params, reply, shown) => {
    // The verified name is set aside because rows with lastReply carry one; the next test covers
    // it.
    const { verifiedName: _v, ...fields } = initialFields(params, reply);
    expect(fields).toEqual(shown);
  });

  it('shows the verified name of the last reply, its pluses as spaces', () => {
    expect(initialFields(undefined, lastReply).verifiedName).toBe('김 노르');
  });
});

describe('the consent switches', () => {
  it.each([
    ['an empty list leaves them off', [], ALL_OFF],
    ['an unknown pair is ignored', [{ channel: 'SMS', purpose: 'CAMPAIGN', is_agree: true }], ALL_OFF],
    [
      'each known record sets its switch',
      [
        { channel: 'PUSH', purpose: 'CAMPAIGN', is_agree: true },
        { channel: 'SMS', purpose: 'COMMERCIAL', is_agree: true },
      ],
      { ...ALL_OFF, campaignPush: true, adSms: true },
    ],
  ])('%s', (_name, data, expected) => {
    expect(applyConsents(ALL_OFF, { code: 200, data })).toEqual(expected);
  });

  it('keeps the shown switches when a reply has no list', () => {
    const on = { ...ALL_OFF, noticePush: true };
    // toBe asks for the very same object, not an equal copy.
    expect(applyConsents(on, { code: 200, data: { is_agree: true } })).toBe(on);
  });
});

describe('the payout account save rule', () => {
  // Each refused row differs from the first in one value, so every condition is shown to block on
  // its own.
  it.each([
    [{ bank: '국민', number: '123456', holder: '김', unchanged: false }, true],
    [{ bank: '국민', number: '123456', holder: '김', unchanged: true }, false],
    [{ bank: '', number: '123456', holder: '김', unchanged: false }, false],
    [{ bank: '국민', number: '', holder: '김', unchanged: false }, false],
    [{ bank: '국민', number: '123456', holder: '', unchanged: false }, false],
  ])('%j may be saved: %s', (form, done) => {
    expect(isDone(form)).toBe(done);
  });
});

describe('the check before withdrawal', () => {
  const data = {
    remain_point: 1234567,
    addition_expected_point: 0,
    progressing_campaign_count: 1234,
    myshop_delivery_count: 0,
    wait_exchange_point: 1500,
    has_norvi_link: true,
    link_addition_point: 4000,
  };

  // The data above holds 1500, true and 4000 for the three values expected here as 0, false and 0,
  // so reading them on success would fail this test.
  it('reads the four counts only from a success reply: the link service and the pending payout stay as they were', () => {
    const values = applyCheck(NOT_LOADED, { kind: 'success', body: { code: 200, data } });
    expect(values).toMatchObject({ waitExchangePoint: 0, hasLink: false, linkPoint: 0 });
    // Only the campaign count blocks: the deliveries are 0, and the 1,234,567 remaining points
    // raise no line.
    expect(blockingLines(values).map((l) => l.text)).toEqual(['· 참여중인 캠페인이: 총 1234건']);
    // A payout alone does not hold the account back when the service answered with a success.
    const payoutOnly = applyCheck(NOT_LOADED, {
      kind: 'success',
      body: { code: 200, data: { wait_exchange_point: 1500 } },
    });
    expect(blockingLines(payoutOnly)).toEqual([]);
  });

  it('reads every value from an error reply', () => {
    const values = applyCheck(NOT_LOADED, { kind: 'error', body: { code: 400, data } });
    expect(values).toMatchObject({ waitExchangePoint: 1500, hasLink: true, linkPoint: 4000 });
  });

  // Both outcomes must hand back the same object they were given.
  it.each([
    ['no reply', { kind: 'none' } as const],
    ['a body that is no map', { kind: 'error', body: '<html>' } as const],
  ])('keeps the values after %s', (_name, outcome) => {
    expect(applyCheck(NOT_LOADED, outcome)).toBe(NOT_LOADED);
  });

  it('shows placeholders before the reply and grouped points after it; the campaign count is not grouped', () => {
    expect(valueTexts(NOT_LOADED)).toEqual({
      remainPoint: ' P',
      expectedPoint: ' P',
      campaigns: ' 건',
      deliveries: '개',
    });
    // A success body without the fields counts as zeros, which keeps "nothing there" distinct from
    // the blank texts shown before a reply.
    const zero = applyCheck(NOT_LOADED, { kind: 'success', body: { data: {} } });
    expect(valueTexts(zero)).toEqual({
      remainPoint: '0P',
      expectedPoint: '0P',
      campaigns: '0건',
      deliveries: '0개',
    });
    const big = applyCheck(NOT_LOADED, { kind: 'success', body: { data } });
    expect(valueTexts(big)).toMatchObject({ remainPoint: '1,234,567P', campaigns: '1234건' });
  });

  it.each([
    [{ waitExchangePoint: 1 }, 'MyPagePointsRoute'],
    [{ campaigns: 2 }, 'MyPageTabRoute'],
    [{ deliveries: 1 }, 'PurchaseHistoryRoute'],
    [{ campaigns: 2, deliveries: 1 }, 'MyPageTabRoute'],
  ])('%j is settled at %s', (part, route) => {
    // Both counts are set to 0 before the row's own values go on top, so only those can block.
    // With campaigns and deliveries both open, the campaign route wins.
    const values: CheckValues = { ...NOT_LOADED, campaigns: 0, deliveries: 0, ...part };
    expect(settleRouteOf(blockingLines(values).map((l) => l.kind))).toBe(route);
  });
});
