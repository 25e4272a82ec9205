/**
 * Shared state objects whose classes live in the data layer. Screens' own controllers and state
 * objects declare their entries next to their classes.
 */
import { AppStateProvider } from '../data/global/appStateProvider';
import { InfluencerCart } from '../data/global/influencerCart';
import { InfluencerUser } from '../data/global/influencerUser';
import { LinkUploadProvider } from '../data/global/linkUploadProvider';
import { SnsRegisterProvider } from '../data/global/snsController';
import { ValidationChecker } from '../common/util/validationChecker';
import { sharedEntry } from './sharedObjects';

export const Providers = {
  /** Handed over from start-up: the same instance the services use. */
  InfluencerUser: sharedEntry('InfluencerUser', () => InfluencerUser.instance, { perUser: false }),
  ValidationChecker: sharedEntry('ValidationChecker', () => new ValidationChecker()),
  InfluencerCart: sharedEntry('InfluencerCart', () => new InfluencerCart()),
  AppStateProvider: sharedEntry('AppStateProvider', () => new AppStateProvider()),
  LinkUploadProvider: sharedEntry('LinkUploadProvider', () => new LinkUploadProvider()),
  SnsRegisterProvider: sharedEntry('SnsRegisterProvider', () => new SnsRegisterProvider()),
} as const;
