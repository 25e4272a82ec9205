/** The user's active channels and the chosen one: the class lives with the data layer, the run's entry with the providers. */
export { UserSnsList } from '../../../data/global/userSnsList';
export { userSnsListEntry } from '../../../data/global/providers';
