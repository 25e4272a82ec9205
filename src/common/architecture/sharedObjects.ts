/**
 * The shared screen controllers and state objects of the root view. Each entry is created lazily on
 * its first lookup and then kept for the run; entries that hold a user's data are dropped on
 * sign-out and withdrawal, so the next lookup starts fresh. Features declare their entries with
 * `sharedEntry` next to their classes and read them through the entry (`entry.get()`); the registry
 * itself lives in the installed root object.
 */
import { sharedEntries } from './sharedEntries';
import { useSubscribed, type Notifying } from './useSubscribed';
import { appServices, serviceOrDefault, type AppServices } from '../../core/appServices';

export interface SharedEntry<T> {
  readonly name: string;
  /** Builds the object; an entry that takes `services` gets the installed root object. */
  readonly create: (services: AppServices) => T;
  /** Holds data of the signed-in user: reset on sign-out. */
  readonly perUser: boolean;
  /** The run's object of this entry, created on first use. */
  get(): T;
  /** Whether the run's object of this entry has been created (and not reset since). */
  has(): boolean;
}

export function sharedEntry<T>(
  name: string,
  create: (services: AppServices) => T,
  options: { perUser?: boolean } = {},
): SharedEntry<T> {
  const entry: SharedEntry<T> = {
    name,
    create,
    perUser: options.perUser ?? true,
    get: () => current().get(entry),
    has: () => current().has(entry),
  };
  return entry;
}

interface Closable {
  close?: () => void;
  dispose?: () => void;
}

export class SharedObjects {
  private readonly created = new Map<string, unknown>();
  private readonly entries = new Map<string, SharedEntry<unknown>>();

  /** The entry's object, created on first use. */
  get<T>(entry: SharedEntry<T>): T {
    if (!this.created.has(entry.name)) {
      this.entries.set(entry.name, entry);
      // Entries that take no services are built without a root object (views drawn without start-up).
      const services = entry.create.length > 0 ? appServices() : (undefined as unknown as AppServices);
      this.created.set(entry.name, entry.create(services));
    }
    return this.created.get(entry.name) as T;
  }

  has(entry: SharedEntry<unknown>): boolean {
    return this.created.has(entry.name);
  }

  /** Drops every per-user object (closing controllers), so the next lookup builds a fresh one. */
  resetPerUser(): void {
    for (const [name, value] of [...this.created.entries()]) {
      if (!this.entries.get(name)?.perUser) continue;
      const closable = value as Closable;
      closable.close?.();
      closable.dispose?.();
      this.created.delete(name);
    }
    // Pages keyed by id (a campaign, a product) hold the user's data too.
    sharedEntries.closeAll();
  }
}

/** The run's shared objects: they live in the installed root object, so a new root starts with none. */
function current(): SharedObjects {
  return serviceOrDefault('sharedObjects', () => new SharedObjects());
}

export const sharedObjects: Pick<SharedObjects, 'get' | 'has' | 'resetPerUser'> = {
  get: <T>(entry: SharedEntry<T>): T => current().get(entry),
  has: (entry) => current().has(entry),
  resetPerUser: () => current().resetPerUser(),
};

/** A change-notifying shared object read by a view; `listen` false just looks it up. */
export function useShared<T extends Partial<Notifying>>(entry: SharedEntry<T>, listen = true): T {
  const object = entry.get();
  // Change-notifying objects mutate in place: each notification re-renders the reader.
  useSubscribed(listen && object.addListener && object.removeListener ? (object as Notifying) : null);
  return object;
}
