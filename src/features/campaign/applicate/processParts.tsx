/**
 * The parts of the application that the shell hosts but does not build itself: the reward step, the
 * channel and delivery step, and the readiness checks and submission of the last step. The shell
 * reaches them only through this file.
 */
export { allMustQuestionAnswered, checkAllSet, useApplicationSubmit, type ApplicationParts } from './submit';
export { ApplicateProcessRewardScreen } from './reward';
export { ApplicateProcessSnsAndDeliveryScreen } from './delivery';
