/** The settings hub's rules: the values the profile page opens with. */
import type { InfluencerUser } from '../../data/global/influencerUser';

/** The profile page's arguments: the influencer's values, a birth date that does not read left empty. */
export function profileParamsOf(
  user: Pick<InfluencerUser, 'name' | 'phone' | 'birth' | 'gender' | 'getUserBirthDate'>,
): { name: string; phone: string; birth: string; gender: string } {
  let birth: string;
  try {
    birth = user.birth === '' ? '' : user.getUserBirthDate();
  } catch {
    birth = '';
  }
  return { name: user.name, phone: user.phone, birth, gender: user.gender };
}
