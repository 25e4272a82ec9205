/** The access and refresh tokens with their expiry rules. */
import { DateTime } from '../../common/util/dateTime';
import { JsonDecodeError, defineRecord, isJsonObject, req, v, type JsonObject } from './json';

const HOUR_MS = 3_600_000;
/** Shown in place of a token value in every text form: token values never reach a log. */
export const TOKEN_MASK = '<hidden>';

const tokenRecord = defineRecord('Token', {
  token: req('token', v.string),
  expiresAt: req('expires_at', v.dateAsWritten),
});

export class Token {
  constructor(
    readonly token: string,
    readonly expiresAt: DateTime,
  ) {}

  static fromJson(json: unknown): Token {
    const r = tokenRecord.fromJson(json);
    return new Token(r.token, r.expiresAt);
  }
  static toJson(value: Token): JsonObject {
    return tokenRecord.toJson({ token: value.token, expiresAt: value.expiresAt });
  }
  toJson(): JsonObject {
    return Token.toJson(this);
  }

  /** Past its expiry (strictly after). */
  get expire(): boolean {
    return Date.now() > this.expiresAt.epochMs;
  }
  /** Less than one hour left, not yet expired. */
  get expireSoon(): boolean {
    return !this.expire && this.expiresAt.epochMs - Date.now() < HOUR_MS;
  }
  get needRefresh(): boolean {
    return this.expire || this.expireSoon;
  }

  toString(): string {
    return `Token{token: ${TOKEN_MASK}, expiresAt: ${this.expiresAt.toString()}}`;
  }
}

const tokenContainerRecord = defineRecord('TokenContainer', {
  accessToken: req('access_token', v.record(Token)),
});

/** The body of the token-renewal reply (no envelope). */
export class TokenContainer {
  constructor(readonly accessToken: Token) {}
  static fromJson(json: unknown): TokenContainer {
    return new TokenContainer(tokenContainerRecord.fromJson(json).accessToken);
  }
  static toJson(value: TokenContainer): JsonObject {
    return tokenContainerRecord.toJson({ accessToken: value.accessToken });
  }
  toString(): string {
    return `TokenContainer{accessToken: ${this.accessToken.toString()}}`;
  }
}

/** The stored pair. Reads both key forms (camel-case wins); always writes the underscore keys. */
export class TokenStoreContainer {
  constructor(
    readonly accessToken: Token,
    readonly refreshToken: Token,
  ) {}

  static fromJson(json: unknown): TokenStoreContainer {
    if (!isJsonObject(json)) throw new JsonDecodeError('TokenStoreContainer', '', 'expected object');
    const pick = (camel: string, snake: string): Token => {
      const key = json[camel] !== undefined && json[camel] !== null ? camel : snake;
      const raw = json[key];
      if (!isJsonObject(raw))
        throw new JsonDecodeError('TokenStoreContainer', key, raw == null ? 'is missing' : 'expected object');
      return Token.fromJson(raw);
    };
    return new TokenStoreContainer(
      pick('accessToken', 'access_token'),
      pick('refreshToken', 'refresh_token'),
    );
  }

  static toJson(value: TokenStoreContainer): JsonObject {
    return { access_token: Token.toJson(value.accessToken), refresh_token: Token.toJson(value.refreshToken) };
  }
  toJson(): JsonObject {
    return TokenStoreContainer.toJson(this);
  }

  toString(): string {
    return `TokenStoreContainer{accessToken: ${this.accessToken.toString()}, refreshToken: ${this.refreshToken.toString()}}`;
  }
}
