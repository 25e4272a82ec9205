export { ApplicateProcessCompletePage } from './ApplicateProcessCompleteScreen';
