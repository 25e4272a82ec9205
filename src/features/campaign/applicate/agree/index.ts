export { ApplicateProcessAgreePage } from './ApplicateProcessAgreeScreen';
