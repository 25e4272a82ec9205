/*
 * Checks the expiry rules, JSON reading and writing, and text form of the token classes. The
 * expiry cases freeze the clock at one instant and build tokens at offsets from it, so each answer
 * depends only on the offset. The record cases go through `fromJson` and `toJson`, and match
 * failures by the record name and key carried on the thrown error.
 */
import { DateTime } from '../../common/util/dateTime';
import { Token, TokenContainer, TokenStoreContainer } from './token';

/**
 * Months count from zero in `Date.UTC`, so 5 is June: 2026-06-01T03:00:00Z. The 03:30Z dates below
 * are therefore 30 minutes ahead of the frozen clock.
 */
const NOW = Date.UTC(2026, 5, 1, 3, 0, 0);
const MIN = 60_000;

function tokenExpiringIn(ms: number): Token {
  return new Token('secret-value', DateTime.fromEpochMs(NOW + ms, true));
}

describe('Token expiry', () => {
  // The getters call `Date.now()` on every read, so the clock must stand still or the
  // exact-boundary rows would drift.
  beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
  afterEach(() => jest.useRealTimers());

  // Both limits are strict. At 60 minutes the difference 3,600,000 is not below 3,600,000, so
  // nothing is due; at offset 0 the clock is not yet past the expiry, so the token still counts as
  // expiring soon.
  it.each([
    ['61 minutes ahead', 61 * MIN, { expire: false, expireSoon: false, needRefresh: false }],
    ['exactly one hour ahead', 60 * MIN, { expire: false, expireSoon: false, needRefresh: false }],
    ['59 minutes ahead', 59 * MIN, { expire: false, expireSoon: true, needRefresh: true }],
    ['at the instant', 0, { expire: false, expireSoon: true, needRefresh: true }],
    ['one second past', -1000, { expire: true, expireSoon: false, needRefresh: true }],
  ])('%s', (_name, ms, expected) => {
    const token = tokenExpiringIn(ms);
    expect({ expire: token.expire, expireSoon: token.expireSoon, needRefresh: token.needRefresh }).toEqual(
      expected,
    );
  });

  it('gives the same answers for one instant written in UTC and with +09:00', () => {
    const utc = Token.fromJson({ token: 't', expires_at: '2026-06-01T03:30:00Z' });
    // 12:30 at +09:00 is 03:30 UTC, the same instant as above.
    const seoul = Token.fromJson({ token: 't', expires_at: '2026-06-01T12:30:00+09:00' });
    expect([utc.expireSoon, utc.needRefresh]).toEqual([seoul.expireSoon, seoul.needRefresh]);
    expect(utc.expiresAt.epochMs).toBe(seoul.expiresAt.epochMs);
  });
});

describe('Token records', () => {
  it.each([
    [{ expires_at: '2026-06-01T03:30:00Z' }, 'token'],
    [{ token: 1, expires_at: '2026-06-01T03:30:00Z' }, 'token'],
    [{ token: 't' }, 'expires_at'],
    [{ token: 't', expires_at: 'tomorrow' }, 'expires_at'],
  ])('a token %j fails on "%s"', (json, key) => {
    expect(() => Token.fromJson(json)).toThrow(expect.objectContaining({ record: 'Token', key }));
  });

  it('writes the date in the form it was read, and reads it back to the same instant', () => {
    const utc = Token.fromJson({ token: 't', expires_at: '2026-06-01T03:30:00Z' });
    // No offset here, so the instant depends on the machine's time zone; only the written text is
    // compared, not `epochMs`.
    const local = Token.fromJson({ token: 't', expires_at: '2026-06-01T12:30:00' });
    expect(utc.toJson().expires_at).toBe('2026-06-01T03:30:00.000Z');
    expect(local.toJson().expires_at).toBe('2026-06-01T12:30:00.000');
    expect(Token.fromJson(utc.toJson()).expiresAt.epochMs).toBe(utc.expiresAt.epochMs);
  });

  it('never shows the token value in its text form', () => {
    // Both tokens hold the same value, so one `not.toContain` covers the pair.
    const pair = new TokenStoreContainer(tokenExpiringIn(MIN), tokenExpiringIn(2 * MIN));
    expect(String(pair)).not.toContain('secret-value');
    expect(String(pair)).toMatch(/^TokenStoreContainer\{accessToken: Token\{token: /);
  });

  it('a renewal reply needs "access_token"', () => {
    expect(() => TokenContainer.fromJson({})).toThrow(
      expect.objectContaining({ record: 'TokenContainer', key: 'access_token' }),
    );
    expect(
      TokenContainer.fromJson({ access_token: { token: 'a', expires_at: '2026-06-01T03:30:00Z' } })
        .accessToken.token,
    ).toBe('a');
  });
});

describe('TokenStoreContainer', () => {
  const a = { token: 'a', expires_at: '2026-06-01T03:30:00Z' };
  const r = { token: 'r', expires_at: '2026-07-01T03:30:00Z' };

  it('reads both key forms, the camel-case one winning, and always writes underscores', () => {
    const camel = TokenStoreContainer.fromJson({ accessToken: a, refreshToken: r });
    const snake = TokenStoreContainer.fromJson({ access_token: a, refresh_token: r });
    expect(camel.toJson()).toEqual(snake.toJson());
    // The snake-case values are swapped, so reading `a` as the access token proves which key won.
    const both = TokenStoreContainer.fromJson({
      accessToken: a,
      access_token: r,
      refreshToken: r,
      refresh_token: a,
    });
    expect(both.accessToken.token).toBe('a');
    expect(Object.keys(both.toJson())).toEqual(['access_token', 'refresh_token']);
  });

  // The access token is valid, so the failure comes from the second pick. With no camel-case value
  // either, the error names the underscore key.
  it('fails as a whole without a refresh token', () => {
    expect(() => TokenStoreContainer.fromJson({ access_token: a })).toThrow(
      expect.objectContaining({ record: 'TokenStoreContainer', key: 'refresh_token' }),
    );
  });
});
