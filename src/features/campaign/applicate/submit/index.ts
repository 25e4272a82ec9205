/** The end of the application process: the readiness rule, the final check sheet and the request. */
export {
  allMustQuestionAnswered,
  checkAllSet,
  getWhyCantApplyReasonText,
  type ApplicationParts,
} from './applicationRules';
export { useApplicationSubmit } from './useApplicationSubmit';
export { ApplicateProcessCheckBottomSheet } from './ApplicateProcessCheckBottomSheet';
