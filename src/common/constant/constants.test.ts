/*
 * Checks the settings, path, colour, price and date helpers against literal results. A settings
 * case usually puts an environment text into the process-wide loader and reads it back through
 * `settings`, whose values are kept per loader generation, so the order reset, load, read is what
 * lets a case see its own text. Cases that depend on the run mode also install fake services and
 * restore the default ones in a finally block.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { installFakeServices } from '../../testing/fakeServices';
import { dotenv, NotInitializedError } from '../config/envLoader';
import {
  campaignDetailUri,
  clientTimeoutMs,
  cardDecorationMap,
  chatFileUploadUri,
  colorToString,
  cssColor,
  formatPriceNumber,
  FormatError,
  myStoreColorList,
  secretSettingValues,
  settings,
  stringtoColor,
  UTCtoKST,
} from './constants';

/**
 * The reset comes first because it raises the loader's generation, which makes the next settings
 * read clear the kept values; `load` alone would leave those of the previous case in place.
 */
function loadEnv(text: string) {
  dotenv.reset();
  dotenv.load(text);
}

// The loader is shared by the whole module, so each case hands it on unloaded.
afterEach(() => {
  dotenv.reset();
});

describe('settings', () => {
  it('fail with the loader error before the file is loaded', () => {
    dotenv.reset();
    expect(() => settings.BASER_URL).toThrow(NotInitializedError);
  });

  it.each([
    ['DEVELOP=true', true],
    ['DEVELOP=TRUE', true],
    ['DEVELOP=True', true],
    ['DEVELOP=yes', false],
    ['DEVELOP=1', false],
    ['DEVELOP=false', false],
    ['SHOP_URL=x', false],
  ])('%s gives IS_DEVELOP %s', (text, expected) => {
    loadEnv(text);
    expect(settings.IS_DEVELOP).toBe(expected);
  });

  // An empty webhook and a missing one both read as undefined, whereas a missing text setting
  // becomes the four-letter text "null".
  it('read absent texts as "null", the terms date as its default and webhooks as absent', () => {
    loadEnv('DEVELOP=false\nLOG_WEBHOOK_ERROR=');
    expect(settings.BASER_URL).toBe('null');
    expect(settings.nicepayMerchantKey).toBe('null');
    expect(settings.termUpdateDateFromVault).toBe('2022.04.11');
    expect(settings.LOG_WEBHOOK_ERROR).toBeUndefined();
    expect(settings.LEGACY_LOG_WEBHOOK).toBeUndefined();
  });

  it('are computed once and kept', () => {
    loadEnv('SHOP_URL=http://a');
    expect(settings.shopUrl).toBe('http://a');
    // Loading without a reset keeps the generation, so the first address is still returned
    // although the loader now holds the second.
    dotenv.load('SHOP_URL=http://b');
    expect(settings.shopUrl).toBe('http://a');
  });

  it('are computed again from a file loaded after a reset', () => {
    loadEnv('SHOP_URL=http://a\nDEVELOP=true');
    expect([settings.shopUrl, settings.IS_DEVELOP]).toEqual(['http://a', true]);
    loadEnv('SHOP_URL=http://b\nDEVELOP=false');
    expect([settings.shopUrl, settings.IS_DEVELOP]).toEqual(['http://b', false]);
    dotenv.reset();
    expect(() => settings.shopUrl).toThrow(NotInitializedError);
  });

  it('read the development file of the stand-in service', () => {
    // Uses the checkout's own development file, so changing these entries there breaks this case.
    loadEnv(readFileSync(join(__dirname, '../../../assets/.dev_env'), 'utf8'));
    expect(settings.IS_DEVELOP).toBe(true);
    expect(settings.jusoToken).toBe('dev-juso-key');
    expect(settings.LOG_WEBHOOK_UN_CATCH).toMatch(/\/__webhook\/unCatch$/);
  });

  it.each([
    ['test', '555-0142-7319', 'tester-key-1234'],
    ['release', undefined, undefined],
  ] as const)('in %s mode the tester settings read %s', (mode, phone, key) => {
    installFakeServices({ config: { mode } });
    try {
      loadEnv('TESTER_PHONE_NUMBER=555-0142-7319\nTESTER_KEY=tester-key-1234');
      expect([settings.testerPhoneNumber, settings.testerKey]).toEqual([phone, key]);
      // The scrubber list takes in the tester key in test mode only; at 15 characters it passes
      // the minimum length of 4.
      expect(secretSettingValues().includes('tester-key-1234')).toBe(mode === 'test');
    } finally {
      // Without this the chosen mode would leak into later cases.
      installFakeServices();
    }
  });

  // The fallback of 60000 wins in release mode, and also for an empty text, for "8s", which is not
  // all digits, and for 0, which is not above zero.
  it.each([
    ['test', 'CLIENT_TIMEOUT_MS=8000', 8000],
    ['release', 'CLIENT_TIMEOUT_MS=8000', 60000],
    ['test', 'CLIENT_TIMEOUT_MS=', 60000],
    ['test', 'CLIENT_TIMEOUT_MS=8s', 60000],
    ['test', 'CLIENT_TIMEOUT_MS=0', 60000],
  ] as const)('in %s mode "%s" makes the clients wait %d ms', (mode, line, expected) => {
    installFakeServices({ config: { mode } });
    try {
      loadEnv(`DEVELOP=true\n${line}`);
      expect(clientTimeoutMs(60000)).toBe(expected);
    } finally {
      installFakeServices();
    }
  });

  it('never print secrets or webhook addresses', () => {
    loadEnv(
      'NICEPAY_MERCHANT_KEY=very-secret-key\nLOG_WEBHOOK_ERROR=http://hooks/secret-path\nSHOP_URL=http://shop',
    );
    // `JSON.stringify` calls `settings.toJSON`, which masks secrets as "***" and shows a webhook
    // only as "***" or "absent".
    const printed = JSON.stringify(settings);
    expect(printed).not.toContain('very-secret-key');
    expect(printed).not.toContain('secret-path');
    expect(printed).toContain('http://shop');
    // Further entries are allowed, since the list can also hold a developer password from the
    // bundled development file.
    expect(secretSettingValues()).toEqual(
      expect.arrayContaining(['very-secret-key', 'http://hooks/secret-path']),
    );
  });
});

describe('instagramLoginUrlBrowser', () => {
  it('uses "null" for an absent SYNC_HOST_URL, twice, without encoding', () => {
    loadEnv('INSTAGRAM_CLIENT_ID=123');
    expect(settings.instagramLoginUrlBrowser).toBe(
      'https://api.instagram.com/oauth/authorize?client_id=123' +
        '&redirect_uri=null/sns_register/auth/&response_type=code&scope=user_profile,user_media' +
        '&state=sns_type--instagram----redirect_uri--null/sns_register/auth/----meta--None',
    );
  });
});

describe('paths', () => {
  it('build the older request paths', () => {
    expect(campaignDetailUri(1234)).toBe('/campaign/1234/inf/');
    expect(chatFileUploadUri(7)).toBe('/chat/rooms/7/send/files/');
  });
});

describe('colours', () => {
  // "80ff0000" does not start with "ff", so it first becomes "ff80ff0000"; keeping the last eight
  // digits restores its own alpha.
  it.each([
    ['000000', 0xff000000],
    ['fbf4e7', 0xfffbf4e7],
    ['ff945c31', 0xff945c31],
    ['ffffff', 0xffffffff],
    // Six digits are always opaque, also when they start with "ff".
    ['ff0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    ['ABCDEF', 0xffabcdef],
  ])('stringtoColor(%s) is %s', (text, argb) => {
    expect(stringtoColor(text)).toBe(argb);
  });

  it.each(['#000000', 'zz0000', 'fbf4e 7'])('stringtoColor(%j) fails as not hexadecimal', (text) => {
    expect(() => stringtoColor(text)).toThrow(new FormatError('Invalid hexadecimal value', text));
  });

  // In the last row the masked number prints as "ff00" and is padded back to six digits.
  it.each([
    [0xffb58b79, 'b58b79'],
    [0xff000000, '000000'],
    [0x0a00ff00, '00ff00'],
  ])('colorToString(%s) is %s', (argb, text) => {
    expect(colorToString(argb)).toBe(text);
  });

  // The round trip holds only for opaque colours, because `colorToString` drops the alpha and six
  // digits are read back as opaque.
  it('turns every store colour into text and back', () => {
    for (const { color } of myStoreColorList) expect(stringtoColor(colorToString(color))).toBe(color);
  });

  // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals gives 0.502.
  it.each([
    [0xff212529, '#212529'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('gives every listed card issuer an opaque fill', () => {
    for (const [issuer, deco] of Object.entries(cardDecorationMap)) {
      if (issuer === 'DEFAULT') continue;
      // Division keeps the alpha positive, where a signed shift by 24 would turn 0xff into -1. An
      // issuer without a fill counts as 0 and fails.
      expect(Math.floor((deco.color ?? 0) / 0x1000000)).toBe(0xff);
    }
  });
});

describe('formatPriceNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-5000, '-5,000'],
  ])('%s is %s', (n, text) => {
    expect(formatPriceNumber.format(n)).toBe(text);
  });

  it('writes what the platform number format writes, halves and signs included', () => {
    const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    // The list covers halves of both signs, values that round to "-0", and both sides of 1e21,
    // where the formatter hands over to `Intl`.
    const values = [
      0.5, 1.5, 2.5, -0.5, -2.5, -0.4, -0, 0.49999999999999994, 999.5, 999999.5, 12345.678,
      Number.MAX_SAFE_INTEGER, 2 ** 60, 9.99e20, 1e21, 1.5e300, -1e22, NaN, Infinity, -Infinity,
    ];
    // A fixed spread of ordinary amounts as well, positive and negative, whole and fractional.
    for (let i = 0; i < 500; i++) values.push(((i * 7919) % 104729) * (i % 3 === 0 ? -1 : 1) * (i % 2 ? 1 : 0.37));
    // The input is paired with its text so that a failure names the number that caused it.
    for (const value of values) expect([value, formatPriceNumber.format(value)]).toEqual([value, intl.format(value)]);
  });
});

describe('UTCtoKST', () => {
  it('converts a UTC text to local time and keeps a zone-less one', () => {
    const utc = UTCtoKST('2024-03-07T04:05:00Z');
    expect(utc.isUtc).toBe(false);
    // `toLocal` changes the zone flag but not the instant; month 2 is March, as `Date.UTC` counts
    // from zero.
    expect(utc.epochMs).toBe(Date.UTC(2024, 2, 7, 4, 5));
    // A text without a zone is already local, so hour 13 is expected in whatever zone the tests
    // run.
    expect(UTCtoKST('2024-03-07 13:05:00').hour).toBe(13);
    expect(() => UTCtoKST('yesterday')).toThrow();
  });
});
