/**
 * The arbitration (dispute) state between influencer and advertiser: the influencer's list, the one
 * being viewed, and the files chosen for a request, an objection, an answer to a request for more
 * information and an objection resolution. Each is a shared object of the run, built on first lookup.
 * No screen of the app reads or changes them yet.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

export type MyArbitrationsData = Readonly<Record<string, never>>;
export type ArbitrationDetailData = Readonly<Record<string, never>>;
export type FileForArb = Readonly<Record<string, never>>;
export type FileForObj = Readonly<Record<string, never>>;
export type FileForMoreInfo = Readonly<Record<string, never>>;
export type FileForObjResolv = Readonly<Record<string, never>>;

export class MyArbitrations extends ChangeNotifier {
  readonly list: MyArbitrationsData[] = [];
}

export class ArbitrationDetail extends ChangeNotifier {
  data: ArbitrationDetailData | null = null;
}

export class UserSelectedFilesForArb extends ChangeNotifier {
  readonly files: FileForArb[] = [];
}

export class UserSelectedFilesForObjection extends ChangeNotifier {
  readonly files: FileForObj[] = [];
}

export class UserSelectedFilesForMoreInfo extends ChangeNotifier {
  readonly files: FileForMoreInfo[] = [];
}

export class UserSelectedFilesForObjResolv extends ChangeNotifier {
  readonly files: FileForObjResolv[] = [];
}

/** In the order the root view registers them. */
export const arbitrationEntries = {
  myArbitrations: sharedEntry('MyArbitrations', () => new MyArbitrations()),
  arbitrationDetail: sharedEntry('ArbitrationDetail', () => new ArbitrationDetail()),
  filesForArb: sharedEntry('UserSelectedFilesForArb', () => new UserSelectedFilesForArb()),
  filesForObjection: sharedEntry('UserSelectedFilesForObjection', () => new UserSelectedFilesForObjection()),
  filesForMoreInfo: sharedEntry('UserSelectedFilesForMoreInfo', () => new UserSelectedFilesForMoreInfo()),
  filesForObjResolv: sharedEntry('UserSelectedFilesForObjResolv', () => new UserSelectedFilesForObjResolv()),
} as const;
