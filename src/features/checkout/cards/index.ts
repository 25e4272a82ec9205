/** Registered cards: what other features may use. */
export { type RegisteredCard } from './cardManagement';
