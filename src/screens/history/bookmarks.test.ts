/*
 * Runs the bookmark key functions and BookmarkStore against a fake box store, so that both the
 * published snapshot and the raw box entries can be checked. Each store test builds its own
 * environment with setUp, changes the box through toggle, remove or load, and awaits the call,
 * because the snapshot is replaced only when that queued step has finished. The signed-in user
 * lives in a session object that the store reads anew in each step.
 */
import type { ActivityEntry } from '@/models/activity';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { bookmarkIdentity, BookmarkStore, canBookmark } from './bookmarks';

const entry = (fields: Partial<ActivityEntry>): ActivityEntry => ({
  transferType: 'P2P',
  accountId: '252611111111',
  ...fields,
});

/**
 * Pass null for "nobody signed in": an undefined argument would select the default number. The
 * store's readUser looks at session.user on each call, so a test switches users by assigning it,
 * and the snapshot follows at the next load, toggle or remove.
 */
function setUp(user: string | null = '252611111111') {
  const boxes = new FakeLocalBoxStore();
  const restore = installLocalBoxStore(boxes);
  const session: { user: string | undefined } = { user: user ?? undefined };
  const store = new BookmarkStore({
    openBox: () => boxes.openBox('myBox'),
    readUser: async () => session.user,
  });
  return { boxes, store, session, restore, box: () => boxes.box('myBox') };
}

describe('bookmark identity', () => {
  it.each([
    ['a name and amount', { name: 'Ali', amountText: '25' }, '["name","Ali","25"]'],
    ['the name as it is', { name: 'ali', amountText: '25' }, '["name","ali","25"]'],
    [
      'no name: the number',
      { recipientIdentifier: '2526', amountText: '10' },
      '["number","2526","10"]',
    ],
    [
      'an amount with decimals as it came',
      { name: 'Ali', amountText: '12.50' },
      '["name","Ali","12.50"]',
    ],
    ['no amount', { name: 'Ali' }, '["name","Ali",""]'],
    ['neither name nor number', { amountText: '10' }, undefined],
    ['an empty name and no number', { name: '', amountText: '10' }, undefined],
  ])('%s', (_case, fields, identity) => {
    // The exact text matters because it is the tail of the box key. With another format, bookmarks
    // already stored would still be listed under the user's prefix, but isBookmarked and toggle
    // would no longer match them to their rows.
    expect(bookmarkIdentity(entry(fields))).toBe(identity);
    expect(canBookmark(entry(fields))).toBe(identity !== undefined);
  });

  // Simply joined, both pairs would read "Ali125"; the JSON array keeps the border between
  // counterpart and amount.
  it('"Ali1" with 25 and "Ali" with 125 are different operations', () => {
    const a = bookmarkIdentity(entry({ name: 'Ali1', amountText: '25' }));
    const b = bookmarkIdentity(entry({ name: 'Ali', amountText: '125' }));
    expect(a).not.toBe(b);
  });

  // The first array element, "name" or "number", is all that differs between these two identities.
  it('a name and a number with the same text are different counterparts', () => {
    expect(bookmarkIdentity(entry({ name: '2526', amountText: '1' }))).not.toBe(
      bookmarkIdentity(entry({ recipientIdentifier: '2526', amountText: '1' })),
    );
  });
});

describe('BookmarkStore', () => {
  let env: ReturnType<typeof setUp>;
  // Restores the box store that setUp replaced, so every test in this block has to assign env
  // first.
  afterEach(() => env.restore());

  it('toggles: one tap bookmarks, the next removes; rows with the same counterpart and amount change together', async () => {
    env = setUp();
    // The message is not part of the key, so these two rows share one bookmark.
    const first = entry({ name: 'Ali', amountText: '25', message: 'first' });
    const second = entry({ name: 'Ali', amountText: '25', message: 'second' });
    await env.store.load();
    await env.store.toggle(first);
    expect(env.store.isBookmarked(first)).toBe(true);
    expect(env.store.isBookmarked(second)).toBe(true);
    // The operation bookmarked first is the one kept.
    expect(env.store.current().bookmarks.map((b) => b.entry.message)).toEqual(['first']);
    // The key is found in the box, so toggling the second row deletes the record written for the
    // first.
    await env.store.toggle(second);
    expect(env.store.isBookmarked(first)).toBe(false);
    expect(env.store.current().bookmarks).toEqual([]);
  });

  it('the collision pair makes two bookmarks', async () => {
    env = setUp();
    await env.store.toggle(entry({ name: 'Ali1', amountText: '25' }));
    await env.store.toggle(entry({ name: 'Ali', amountText: '125' }));
    expect(env.store.current().bookmarks).toHaveLength(2);
    expect(env.store.isBookmarked(entry({ name: 'Ali', amountText: '125' }))).toBe(true);
    // Keys are compared whole, so an amount of 2 does not match the stored 25.
    expect(env.store.isBookmarked(entry({ name: 'Ali1', amountText: '2' }))).toBe(false);
  });

  it('two quick taps run one after the other: bookmarked, then not', async () => {
    env = setUp();
    const row = entry({ name: 'Ali', amountText: '25' });
    // Both calls start before either has finished. The queue holds back the second box read until
    // the first write is done; without it both could find no entry and both write, leaving the row
    // bookmarked.
    await Promise.all([env.store.toggle(row), env.store.toggle(row)]);
    expect(env.box().entries.size).toBe(0);
    expect(env.store.isBookmarked(row)).toBe(false);
  });

  it('an entry with neither name nor number is never stored', async () => {
    env = setUp();
    // No key can be made for this entry, so toggle returns the current snapshot before it opens
    // the box.
    await env.store.toggle(entry({ amountText: '25' }));
    expect(env.box().entries.size).toBe(0);
  });

  it('keeps the operation with its values and reads it back with the same key', async () => {
    env = setUp();
    const row = entry({
      name: 'Hodan',
      recipientIdentifier: '252622222222',
      amount: 12.5,
      amountText: '12.50',
      currency: 'USD',
      remittanceDestination: 'KE',
      recipientCompany: 'QVS',
      dated: '03/05/2024',
    });
    await env.store.toggle(row);
    const [stored] = [...env.box().entries.values()];
    // Absent fields are written as null and the date is not written at all. For the amount the
    // text "12.50" wins over the number 12.5, because the entry read back must give the same key;
    // String(12.5) would give "12.5" and another key.
    expect(JSON.parse(stored!)).toEqual({
      AccountId: '252611111111',
      RecipientIdentifier: '252622222222',
      Amount: '12.50',
      TransferType: 'P2P',
      Message: null,
      Name: 'Hodan',
      Currency: 'USD',
      RemittanceDestination: 'KE',
      SourceCompany: null,
      RecipientCompany: 'QVS',
      Bookmarked: true,
    });
    // A second store over the same box starts with an empty snapshot, so whatever it lists must
    // have come from the box.
    const fresh = new BookmarkStore({
      openBox: () => env.boxes.openBox('myBox'),
      readUser: async () => '252611111111',
    });
    const { bookmarks } = await fresh.load();
    expect(bookmarks[0]!.entry).toMatchObject({ name: 'Hodan', amount: 12.5, amountText: '12.50' });
    expect(fresh.isBookmarked(row)).toBe(true);
  });

  // The sort texts are "25265", "Ali5", "Zahra5" and "bashir5", compared by character code: digits
  // come before capitals and capitals before small letters. A locale-aware comparison would put
  // "bashir" between the other two names.
  it('lists the strip by counterpart and amount, capitals before small letters', async () => {
    env = setUp();
    for (const name of ['bashir', 'Zahra', 'Ali'])
      await env.store.toggle(entry({ name, amountText: '5' }));
    await env.store.toggle(entry({ recipientIdentifier: '2526', amountText: '5' }));
    expect(
      env.store.current().bookmarks.map((b) => b.entry.name ?? b.entry.recipientIdentifier),
    ).toEqual(['2526', 'Ali', 'Zahra', 'bashir']);
  });

  it('another user never sees, nor removes, the bookmarks of the one before', async () => {
    env = setUp('252611111111');
    const row = entry({ name: 'Ali', amountText: '25' });
    await env.store.toggle(row);
    const aminaKey = env.store.current().bookmarks[0]!.key;
    // Switching the user alone leaves the old snapshot in place; the load that follows replaces
    // it.
    env.session.user = '252622222222';
    await env.store.load();
    expect(env.store.current().bookmarks).toEqual([]);
    expect(env.store.isBookmarked(row)).toBe(false);
    // The key exists in the box but starts with the other user's prefix, so remove skips the
    // delete and only reads the list again.
    await env.store.remove(aminaKey);
    expect(env.box().entries.has(aminaKey)).toBe(true);
    // Hodan's own bookmark of the same operation is hers alone.
    await env.store.toggle(row);
    // The same operation now has two keys, which differ only in the user part.
    expect(env.box().entries.size).toBe(2);
    env.session.user = '252611111111';
    await env.store.load();
    expect(env.store.current().bookmarks.map((b) => b.key)).toEqual([aminaKey]);
  });

  it('with no user signed in there are no bookmarks and nothing is stored', async () => {
    env = setUp(null);
    await env.store.toggle(entry({ name: 'Ali', amountText: '25' }));
    expect(env.box().entries.size).toBe(0);
    expect(env.store.current().bookmarks).toEqual([]);
  });

  it('after log-out empties the box, the strip is empty', async () => {
    env = setUp();
    await env.store.toggle(entry({ name: 'Ali', amountText: '25' }));
    // Emptied behind the store's back: the snapshot still holds the bookmark until the next load.
    await env.box().clear();
    await env.store.load();
    expect(env.store.current().bookmarks).toEqual([]);
  });

  it('a failing box leaves an empty strip, never a thrown error', async () => {
    env = setUp();
    // readAll catches the failure, publishes the empty snapshot and returns it, so callers of load
    // need no error handling of their own.
    env.boxes.failNext(new Error('disk full'));
    await expect(env.store.load()).resolves.toMatchObject({ bookmarks: [] });
  });

  it('removes one bookmark by its key', async () => {
    env = setUp();
    await env.store.toggle(entry({ name: 'Ali', amountText: '25' }));
    await env.store.toggle(entry({ name: 'Bo', amountText: '5' }));
    // The snapshot is sorted, so index 0 is "Ali" ("Ali25" comes before "Bo5") whatever the order
    // of the taps.
    await env.store.remove(env.store.current().bookmarks[0]!.key);
    expect(env.store.current().bookmarks.map((b) => b.entry.name)).toEqual(['Bo']);
  });
});
