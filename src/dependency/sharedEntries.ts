/** The root's keyed shared entries; they live in the screen architecture. */
export {
  SharedEntries,
  sharedEntries,
  sharedEntry,
  useSharedEntry,
  type Later,
  type SharedLease,
} from '../common/architecture/sharedEntries';
