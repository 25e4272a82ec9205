export {
  ApplicateProcessCompletePage,
  ApplicateProcessCompleteScreen,
} from './ApplicateProcessCompleteScreen';
