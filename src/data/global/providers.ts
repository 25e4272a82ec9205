/**
 * Shared state objects whose classes live in the data layer, as typed entries (`Providers.InfluencerCart.get()`).
 * Screens' own controllers and state objects declare their entries next to their classes.
 */
import { ServiceNotRegisteredError } from '../../core/appServices';
import { AppStateProvider } from './appStateProvider';
import { CampaignApplicateModel } from '../model/campaign/application';
import { InfluencerCart } from './influencerCart';
import { LegacyCampaignList } from './legacyCampaignList';
import { LinkUploadProvider } from './linkUploadProvider';
import { BestSellings, RecentRegisters } from './productListHolders';
import { CampaignOptions, Chats, UserSelectFilesForChat } from './olderSharedHolders';
import { SnsCardControl, SnsController, SnsRegisterProvider } from './snsController';
import { UserSnsList } from './userSnsList';
import { ValidationChecker } from '../../common/util/validationChecker';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export const Providers = {
  /** Handed over from start-up: the same instance the services use. */
  InfluencerUser: sharedEntry(
    'InfluencerUser',
    (services) => {
      // Start-up's network step makes the influencer; before it there is none to share.
      if (services.user === undefined) throw new ServiceNotRegisteredError('InfluencerUser');
      return services.user;
    },
    { perUser: false },
  ),
  ValidationChecker: sharedEntry('ValidationChecker', () => new ValidationChecker()),
  InfluencerCart: sharedEntry('InfluencerCart', () => new InfluencerCart()),
  AppStateProvider: sharedEntry('AppStateProvider', () => new AppStateProvider()),
  LinkUploadProvider: sharedEntry('LinkUploadProvider', () => new LinkUploadProvider()),
  SnsRegisterProvider: sharedEntry('SnsRegisterProvider', () => new SnsRegisterProvider()),
  /** The channel connections' results, heard by whichever older screen is shown; kept across sign-outs. */
  SnsController: sharedEntry('SnsController', () => new SnsController(), { perUser: false }),
  /** The older channel cards' selection, for the run; nothing sends on it yet. */
  SnsCardControl: sharedEntry('SnsCardControl', () => new SnsCardControl(), { perUser: false }),
  /** The user's active channels and the one chosen for an application or an order. */
  UserSnsList: sharedEntry('UserSnsList', () => new UserSnsList()),
  /** The application being filled in; dropped with the user on sign-out. */
  CampaignApplicateModel: sharedEntry('CampaignApplicateModel', () => new CampaignApplicateModel()),
  /** The older campaign page's list, for the whole run. */
  LegacyCampaignList: sharedEntry('LegacyCampaignList', () => new LegacyCampaignList()),
  /** The older campaign page's option model; nothing looks it up. */
  CampaignOptions: sharedEntry('CampaignOptions', () => new CampaignOptions(), { perUser: false }),
  /** The older chat list's holder; nothing looks it up. */
  Chats: sharedEntry('Chats', () => new Chats()),
  /** Made at start-up's network step: one instance for the run. */
  UserSelectFilesForChat: sharedEntry('UserSelectFilesForChat', () => new UserSelectFilesForChat(), {
    perUser: false,
  }),
} as const;

/** The user's channels, shared by the application, the channel pages and the in-app browser. */
export const userSnsListEntry = Providers.UserSnsList;

/** The home's product lists, which the market's store buttons update too. */
export const bestSellingsEntry = sharedEntry('BestSellings', () => new BestSellings());
export const recentRegistersEntry = sharedEntry('RecentRegisters', () => new RecentRegisters());
