/** What the experience order offers the rest of the app. */
export { orderDestination } from './orderDestination';
