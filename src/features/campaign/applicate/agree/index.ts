export { ApplicateProcessAgreePage, ApplicateProcessAgreeScreen } from './ApplicateProcessAgreeScreen';
export { isWithinTermsHost, campaignTermsUrl } from './termsNavigation';
