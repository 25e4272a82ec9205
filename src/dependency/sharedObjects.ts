/** The root's shared-object registry; its class and entries live in the screen architecture. */
export { SharedObjects, sharedObjects } from '../common/architecture/sharedObjects';
