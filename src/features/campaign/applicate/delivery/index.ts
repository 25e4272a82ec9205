/** The channel, delivery and terms step of the application and its delivery memo sheet. */
export { ApplicateProcessSnsAndDeliveryScreen } from './ApplicateProcessSnsAndDeliveryScreen';
