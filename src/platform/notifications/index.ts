export * from './notifications';
export { createPlatformNotifications } from './platformNotifications';
