/** What other features may use of the saved delivery addresses. */
export { AddressSearchModal, type AddressSelection } from './search/AddressSearchModal';
