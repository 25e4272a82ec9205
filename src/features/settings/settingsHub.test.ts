/*
 * Checks how a user's stored values become the profile page's arguments: name, phone and gender
 * pass through as they are, while the birth date is the reader's text or empty.
 */
import { Gender } from '../../data/global/influencerUser';
import { profileParamsOf } from './settingsHub';

describe('the values the profile page opens with', () => {
  const user = (birth: string, read: () => string) => ({
    name: '김노르',
    phone: '01012345678',
    gender: Gender.FEMALE,
    birth,
    getUserBirthDate: read,
  });
  it.each([
    ['a stored birth date, as the page writes it', '19950302', () => '1995-03-02', '1995-03-02'],
    [
      'no birth date: left empty, not read',
      '',
      () => {
        throw new Error('not read');
      },
      '',
    ],
    [
      'a birth date that does not read: left empty',
      'soon',
      () => {
        // profileParamsOf catches this throw, so an unreadable birth date never keeps the page
        // from opening.
        throw new Error('bad date');
      },
      '',
    ],
  ])('%s', (_name, birth, read, shown) => {
    expect(profileParamsOf(user(birth, read))).toEqual({
      name: '김노르',
      phone: '01012345678',
      birth: shown,
      gender: Gender.FEMALE,
    });
  });
});
