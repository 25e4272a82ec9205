/** The root's shared-object registry; its class and entries live in the screen architecture. */
export {
  SharedObjects,
  sharedEntry,
  sharedObjects,
  useShared,
  type SharedEntry,
} from '../common/architecture/sharedObjects';
