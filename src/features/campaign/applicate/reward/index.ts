/** The reward options step and the reward suggestion page of the application. */
export { ApplicateProcessRewardScreen } from './ApplicateProcessRewardScreen';
