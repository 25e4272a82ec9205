/*
 * Looks up the arbitration entries through the shared-object registry and checks what comes back.
 * Nothing may exist before the first lookup, and later lookups must return the same object. Each
 * object has to be of its own class and start empty, and the list must pass notifications on to
 * its listeners.
 */
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import {
  ArbitrationDetail,
  MyArbitrations,
  UserSelectedFilesForArb,
  UserSelectedFilesForMoreInfo,
  UserSelectedFilesForObjection,
  UserSelectedFilesForObjResolv,
  arbitrationEntries,
} from './arbitrationFiles';

describe('arbitration state', () => {
  beforeEach(() => {
    installFakeServices();
  });

  it('builds nothing until asked, then one object each for the run, empty', () => {
    const entries = Object.values(arbitrationEntries);
    // `has` only asks and must not build. Mapping over the entries covers new ones without a
    // change here.
    expect(entries.map((e) => sharedObjects.has(e))).toEqual(entries.map(() => false));
    const detail = sharedObjects.get(arbitrationEntries.arbitrationDetail);
    expect(detail).toBeInstanceOf(ArbitrationDetail);
    expect(detail.data).toBeNull();
    // Looking up one entry must leave the others unbuilt.
    expect(sharedObjects.has(arbitrationEntries.myArbitrations)).toBe(false);
    expect(sharedObjects.get(arbitrationEntries.arbitrationDetail)).toBe(detail);
  });

  // `as const` keeps each row a pair of entry and class; `%#` puts the row's index in the title,
  // as the entries have no readable form.
  it.each([
    [arbitrationEntries.filesForArb, UserSelectedFilesForArb],
    [arbitrationEntries.filesForObjection, UserSelectedFilesForObjection],
    [arbitrationEntries.filesForMoreInfo, UserSelectedFilesForMoreInfo],
    [arbitrationEntries.filesForObjResolv, UserSelectedFilesForObjResolv],
  ] as const)('each chosen-file list starts empty (%#)', (entry, type) => {
    const object = sharedObjects.get(entry);
    expect(object).toBeInstanceOf(type);
    expect(object.files).toEqual([]);
  });

  it('starts the list empty and notifies its listeners', () => {
    const list = sharedObjects.get(arbitrationEntries.myArbitrations);
    expect(list).toBeInstanceOf(MyArbitrations);
    expect(list.list).toEqual([]);
    const heard = jest.fn();
    list.addListener(heard);
    list.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
