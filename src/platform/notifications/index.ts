export * from './notifications';
export { WebNotifications } from './webNotifications';
