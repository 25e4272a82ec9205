/** The end of the application process: the readiness rule, the final check sheet and the request. */
export { allMustQuestionAnswered, checkAllSet, type ApplicationParts } from './applicationRules';
export { useApplicationSubmit } from './useApplicationSubmit';
