/** What other features may use of the saved delivery addresses. */
export { AddressSearchModal } from './search/AddressSearchModal';
export {
  dedupeAddresses,
  lastAddressListEntry,
  readAddressList,
  type SavedAddress,
} from './list/addressListModel';
export { phoneValidator } from './edit/addressForm';
