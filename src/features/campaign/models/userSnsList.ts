/** The user's active channels and the chosen one: the class lives with the data layer, the run's entry here. */
import { Providers } from '../../../dependency/providers';

export { UserSnsList } from '../../../data/global/userSnsList';

export const userSnsListEntry = Providers.UserSnsList;
