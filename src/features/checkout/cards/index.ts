/** Registered cards: what other features may use. */
export { titleText } from './CardManagementScreen';
export { cardListOf, type RegisteredCard } from './cardManagement';
