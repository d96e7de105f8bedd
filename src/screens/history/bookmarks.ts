import type { ActivityEntry } from '@/models/activity';
import { readActivity } from '@/models/activityHistory';
import type { LocalBox } from '@/platform/localBox';
import { sharedApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { amountTextOf, hasName } from './activities';

/**
 * Transaction bookmarks ("Favorites"), kept in the box "myBox".
 *
 * A bookmark stands for a payment that can be repeated: its counterpart
 * (the name, or the number when there is no name) and its amount. The two
 * parts are kept apart in the key, so "Ali1" paying 25 and "Ali" paying 125
 * are two bookmarks, and each key carries the signed-in user, so nobody sees
 * or resends another user's favourites (log-out empties the box as well).
 * An entry with neither name nor number cannot be bookmarked.
 */

export interface Bookmark {
  /** The box key (user, counterpart kind, counterpart and amount). */
  readonly key: string;
  /** The operation as it was when bookmarked. */
  readonly entry: ActivityEntry;
}

const PREFIX = 'bookmark\u001f';

/** The identity of an entry within one user's bookmarks; undefined when it has neither name nor number. */
export function bookmarkIdentity(entry: ActivityEntry): string | undefined {
  const counterpart = hasName(entry)
    ? ['name', entry.name]
    : entry.recipientIdentifier
      ? ['number', entry.recipientIdentifier]
      : undefined;
  if (!counterpart) return undefined;
  return JSON.stringify([...counterpart, amountTextOf(entry)]);
}

export function canBookmark(entry: ActivityEntry): boolean {
  return bookmarkIdentity(entry) !== undefined;
}

function userPrefix(user: string): string {
  return `${PREFIX}${JSON.stringify(user)}\u001f`;
}

/** The box key of an entry for a user. */
export function bookmarkKey(user: string, entry: ActivityEntry): string | undefined {
  const identity = bookmarkIdentity(entry);
  return identity === undefined ? undefined : userPrefix(user) + identity;
}

/** The value kept in the box: the operation under the portal's keys, marked as bookmarked. */
export function storedBookmark(entry: ActivityEntry): string {
  return JSON.stringify({
    AccountId: entry.accountId ?? null,
    RecipientIdentifier: entry.recipientIdentifier ?? null,
    // The amount's text as it came, so the key read back is the key written.
    Amount: entry.amountText ?? entry.amount ?? null,
    TransferType: entry.transferType ?? null,
    Message: entry.message ?? null,
    Name: entry.name ?? null,
    Currency: entry.currency ?? null,
    RemittanceDestination: entry.remittanceDestination ?? null,
    SourceCompany: entry.sourceCompany ?? null,
    RecipientCompany: entry.recipientCompany ?? null,
    Bookmarked: true,
  });
}

function readStored(value: string): ActivityEntry | undefined {
  try {
    const json: unknown = JSON.parse(value);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return readActivity(json as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

/** The strip's order: by the counterpart text followed by the amount, in character-code order. */
function sortText(entry: ActivityEntry): string {
  return (hasName(entry) ? entry.name : (entry.recipientIdentifier ?? '')) + amountTextOf(entry);
}

function byStripOrder(a: Bookmark, b: Bookmark): number {
  const x = sortText(a.entry);
  const y = sortText(b.entry);
  if (x !== y) return x < y ? -1 : 1;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

export interface BookmarkSnapshot {
  /** The user the bookmarks belong to; undefined when no one is signed in. */
  readonly user: string | undefined;
  readonly bookmarks: readonly Bookmark[];
  /** The keys held, for a row's bookmark state. */
  readonly keys: ReadonlySet<string>;
}

const EMPTY: BookmarkSnapshot = { user: undefined, bookmarks: [], keys: new Set() };

export interface BookmarkSources {
  openBox(): Promise<LocalBox>;
  readUser(): Promise<string | undefined>;
}

/**
 * The bookmarks of the signed-in user, as a snapshot the views subscribe to.
 * Changes run one after another, each against the box as the previous one
 * left it, so two quick taps on one row add and then remove the bookmark.
 */
export class BookmarkStore {
  private snapshot: BookmarkSnapshot = EMPTY;
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly sources: BookmarkSources) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): BookmarkSnapshot => this.snapshot;

  private publish(snapshot: BookmarkSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Whether the entry is bookmarked in the current snapshot. */
  isBookmarked(entry: ActivityEntry): boolean {
    const { user } = this.snapshot;
    if (user === undefined) return false;
    const key = bookmarkKey(user, entry);
    return key !== undefined && this.snapshot.keys.has(key);
  }

  /** Reads the signed-in user's bookmarks from the box; another user's are never read. */
  load(): Promise<BookmarkSnapshot> {
    return this.serial(() => this.readAll());
  }

  private async readAll(): Promise<BookmarkSnapshot> {
    let snapshot = EMPTY;
    try {
      const user = await this.sources.readUser();
      if (user) {
        const box = await this.sources.openBox();
        const prefix = userPrefix(user);
        const keys = (await box.keys()).filter((key) => key.startsWith(prefix));
        const bookmarks: Bookmark[] = [];
        for (const key of keys) {
          const value = await box.get(key);
          const entry = value === null ? undefined : readStored(value);
          if (entry) bookmarks.push({ key, entry });
          else log.warn('a bookmark that does not read back is skipped');
        }
        bookmarks.sort(byStripOrder);
        snapshot = { user, bookmarks, keys: new Set(bookmarks.map((b) => b.key)) };
      }
    } catch (error) {
      log.warn('the bookmarks could not be read', error);
      snapshot = EMPTY;
    }
    this.publish(snapshot);
    return snapshot;
  }

  /** Bookmarks the entry, or removes its bookmark when it has one. */
  toggle(entry: ActivityEntry): Promise<BookmarkSnapshot> {
    return this.serial(async () => {
      try {
        const user = await this.sources.readUser();
        const key = user ? bookmarkKey(user, entry) : undefined;
        if (key === undefined) return this.snapshot;
        const box = await this.sources.openBox();
        if ((await box.get(key)) === null) await box.set(key, storedBookmark(entry));
        else await box.delete(key);
      } catch (error) {
        log.warn('a bookmark could not be changed', error);
      }
      return this.readAll();
    });
  }

  /** Removes one bookmark by its key (the close button of a favourite). */
  remove(key: string): Promise<BookmarkSnapshot> {
    return this.serial(async () => {
      try {
        const user = await this.sources.readUser();
        // Only the signed-in user's own bookmarks can be removed.
        if (user && key.startsWith(userPrefix(user)))
          await (await this.sources.openBox()).delete(key);
      } catch (error) {
        log.warn('a bookmark could not be removed', error);
      }
      return this.readAll();
    });
  }

  /** Forgets the snapshot (log-out); the box itself is emptied by the log-out. */
  clear(): void {
    this.publish(EMPTY);
  }
}

let shared: BookmarkStore | undefined;

/** The app's one bookmark store, over the box "myBox" and the stored user name. */
export function bookmarkStore(): BookmarkStore {
  shared ??= new BookmarkStore({
    openBox: () => sharedApiService().openLocalBox(),
    readUser: () => sharedApiService().readUsername(),
  });
  return shared;
}
