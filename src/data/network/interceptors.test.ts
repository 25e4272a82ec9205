import { readDeviceLocale } from './interceptors';

describe('the locale the default headers send', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ko-KR', { language: 'ko', country: 'KR' }],
    ['en', { language: 'en', country: '' }],
    ['iw-IL', { language: 'he', country: 'IL' }],
    ['zh-Hant-TW', { language: 'zh', country: 'TW' }],
  ])('the browser tag %s gives %j without building a date formatter', (tag, expected) => {
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    expect(readDeviceLocale(tag)).toEqual(expected);
    expect(formatter).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['not a tag!']])('with the browser tag %p the formatter\'s default locale stands', (tag) => {
    const fallback = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(readDeviceLocale(tag)).toEqual({ language: fallback.language, country: fallback.region ?? '' });
  });
});
