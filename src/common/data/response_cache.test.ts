// The response cache's store: a real SQLite database behind a small memory layer, and a start-up
// that may not hang the requests.
import { describe, expect, it } from 'vitest';
import { cacheKey, MEMORY_BYTES, ResponseCache, utf8Length, type CachedReply } from './response_cache';
import { closeResponseStore, openResponseStore, prepareResponseTable } from './cache_store';
import { openSqlJsStore, type SqlJsStore } from './sqlite/sqljs_store';
import type { SqliteStore } from './sqlite';
import { captureLog } from '../../test/log';

const log = captureLog();

/**
 * The last argument is an absolute time, not an age. Tests with a clock of their own pass small
 * numbers such as 2_000, the others add a minute to Date.now().
 */
const entry = (body: string, expiresAt: number): CachedReply => ({ status: 200, contentType: 'application/json', body, expiresAt });

describe('ResponseCache store', () => {
  it('keeps entries in SQLite, where another cache over the same database finds them until they expire', async () => {
    const store = await openSqlJsStore();
    let now = 1_000;
    // With room for 0 entries, an entry is put in memory and released at once, so each look-up has
    // to read SQLite. The clock is a closure over `now`, which lets the test move time on by
    // assignment.
    const options = { openStore: async () => store, memoryEntries: 0, now: () => now };
    const writer = new ResponseCache(options);
    await writer.save('a', entry('{"status":true}', 2_000));
    await writer.save('b', entry('{"status":false}', 5_000));
    const reader = new ResponseCache(options);
    expect(await reader.lookup('a')).toEqual(entry('{"status":true}', 2_000));
    // At 3,000 the entry "a" (expiry 2,000) is past its time and "b" (5,000) is not. The look-up
    // filters on the expiry but deletes nothing; the sweep runs only in a save, so the query below
    // still finds both rows.
    now = 3_000;
    expect(await reader.lookup('a')).toBeUndefined();
    expect(await reader.lookup('b')).toEqual(entry('{"status":false}', 5_000));
    const rows = await store.query('SELECT key FROM responses ORDER BY key');
    expect(rows).toEqual([{ key: 'a' }, { key: 'b' }]);
  });

  it('gives up on a store that does not start in time and keeps replies in memory', async () => {
    // A promise that never settles stands for a database that hangs on opening. Without the time
    // limit the save below would wait for it for ever, as it awaits its turn at the store.
    const hanging = new Promise<SqliteStore>(() => undefined);
    const cache = new ResponseCache({ openStore: () => hanging, startTimeoutMs: 50 });
    await cache.save('a', entry('{}', Date.now() + 60_000));
    expect(await cache.lookup('a')).toMatchObject({ body: '{}' });
    expect(await cache.lookup('missing')).toBeUndefined();
    // Exactly one line is expected although both the save and the look-up of "missing" ask for the
    // store: the cache keeps the promise of its first start and does not try again.
    expect(log.debug).toEqual(['response cache: The response cache store did not start within 50 ms; replies are kept in memory only']);
  });

  it('holds no more than its share of replies in memory', async () => {
    const store = await openSqlJsStore();
    const cache = new ResponseCache({ openStore: async () => store, memoryEntries: 2 });
    // Saving "c" makes three entries for two places, so "a", the least recently used, is released.
    for (const key of ['a', 'b', 'c']) await cache.save(key, entry(key, Date.now() + 60_000));
    // Emptying the table behind the cache's back means that a hit from here on can come only from
    // memory.
    await store.exec('DELETE FROM responses');
    expect(await cache.lookup('a')).toBeUndefined();
    expect((await cache.lookup('c'))?.body).toBe('c');
  });

  it('holds no more than MEMORY_BYTES of reply bodies in memory, the least recently used going first', async () => {
    const store = await openSqlJsStore();
    const cache = new ResponseCache({ openStore: async () => store });
    // Three bodies that fit two to the layer; "é" counts as its two UTF-8 bytes.
    const body = (mark: string) => mark + 'é'.repeat(MEMORY_BYTES / 6);
    // A sixth of MEMORY_BYTES is 349,525.33, which repeat cuts to 349,525; at two bytes each, plus
    // the one-byte mark, a body is 699,051 bytes. Two bodies fit, and three come to 2,097,153, one
    // byte over the cap of 2,097,152. Counting characters instead of bytes would let all three in.
    for (const key of ['a', 'b']) await cache.save(key, entry(body(key), Date.now() + 60_000));
    // This hit moves "a" behind "b" in the order of use, so the save of "c" pushes out "b".
    expect((await cache.lookup('a'))?.body).toBe(body('a'));
    await cache.save('c', entry(body('c'), Date.now() + 60_000));
    // One byte over the cap: it must be turned away before room is made for it, or "a" and "c"
    // would be released in vain.
    await cache.save('huge', entry('x'.repeat(MEMORY_BYTES + 1), Date.now() + 60_000));
    await store.exec('DELETE FROM responses');
    expect((await cache.lookup('a'))?.body).toBe(body('a'));
    expect((await cache.lookup('c'))?.body).toBe(body('c'));
    expect(await cache.lookup('b')).toBeUndefined();
    // One larger than the whole layer is left to the store, and takes none of the others' room.
    expect(await cache.lookup('huge')).toBeUndefined();
  });
});

describe('ResponseCache bounds', () => {
  it.each([
    ['rows', { maxRows: 3 }],
    ['bytes', { maxBytes: 12 }],
  ])('evicts the least recently used row beyond its cap of %s', async (_cap, caps) => {
    // Both caps allow three of the four-byte bodies: 3 rows, or 12 bytes. The fourth save brings 4
    // rows and 16 bytes, and removing one row is enough to meet either cap.
    const store = await openSqlJsStore();
    let now = 1_000;
    // The clock advances by one with each reading and stays far below the expiry of 1,000,000, so
    // rows go by eviction here and not by the sweep.
    const cache = new ResponseCache({ openStore: async () => store, now: () => now++, ...caps });
    for (const key of ['a', 'b', 'c']) await cache.save(key, entry('1234', 1_000_000));
    // A use of "a" (from the memory layer) makes "b" the least recently used.
    expect((await cache.lookup('a'))?.body).toBe('1234');
    // The use of "a" was noted only in memory. A save writes such notes to used_at before it
    // evicts; in the other order "a" would still look oldest in the table and go instead of "b".
    await cache.save('d', entry('1234', 1_000_000));
    expect(await store.query('SELECT key FROM responses ORDER BY key')).toEqual([{ key: 'a' }, { key: 'c' }, { key: 'd' }]);
    // Eviction must release the entry from memory as well, or "b" would still be served from
    // there.
    expect(await cache.lookup('b')).toBeUndefined();
  });

  it('sweeps expired rows and orders by use on indexed columns', async () => {
    const store = await prepareResponseTable(await openSqlJsStore());
    // SQLite describes each step of its plan in the "detail" column; the steps are joined into one
    // text to match against.
    const plan = async (sql: string) => (await store.query(`EXPLAIN QUERY PLAN ${sql}`)).map((row) => String(row.detail)).join('; ');
    // The sweep runs on each save, so without this index each save would scan the whole table.
    expect(await plan('DELETE FROM responses WHERE expires_at <= 5')).toMatch(/USING (COVERING )?INDEX responses_expiry/);
    // Reading the rows in index order spares a sort of the whole table for each batch of
    // evictions.
    expect(await plan('SELECT key, size FROM responses ORDER BY used_at LIMIT 64')).toMatch(/USING INDEX responses_use/);
  });

  it('replaces a table of an older version, whose signed-in entries it could not tell apart', async () => {
    const store = await openSqlJsStore();
    // This layout lacks the columns signed_in, used_at and size that the cache writes and reads.
    await store.exec('CREATE TABLE responses (key TEXT PRIMARY KEY NOT NULL, status INTEGER NOT NULL, content_type TEXT, body TEXT NOT NULL, expires_at INTEGER NOT NULL)');
    // The expiry lies far in the future, so the row can be missing below only because its table
    // was replaced.
    await store.exec("INSERT INTO responses VALUES ('old', 200, NULL, '{}', 9999999999999)");
    const cache = new ResponseCache({ openStore: async () => store, memoryEntries: 0 });
    expect(await cache.lookup('old')).toBeUndefined();
    await cache.save('new', entry('{}', Date.now() + 60_000));
    expect(await store.query('SELECT key FROM responses')).toEqual([{ key: 'new' }]);
  });

  it('uses the process store that the app opened at start-up', async () => {
    // A cache without an opener of its own hands out the process's store, and toBe demands the
    // very same promise, not just an equal one.
    const early = openResponseStore();
    const cache = new ResponseCache();
    expect(cache.store()).toBe(early);
    // Closing such a cache closes the process store too, so the next opening starts a new one. The
    // last line closes that one, so that it does not leak into other tests.
    await cache.close();
    expect(openResponseStore()).not.toBe(early);
    await closeResponseStore();
  });

  it('counts the UTF-8 bytes of a text', () => {
    // The platform's encoder is the reference. The samples cover each width: "é" takes 2 bytes,
    // "€" takes 3, and "😀" is two UTF-16 units but 4 bytes.
    for (const text of ['', 'abc', 'é', '€uro', '😀!', 'mixed é € 😀']) expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});

describe('a sign-out in the store', () => {
  // An engine that ignores the secure-delete setting, as some builds might.
  const withoutSecureDelete = (store: SqlJsStore): SqliteStore => ({
    // The setting is replaced by a statement without effect, and reading it back gives 0, so the
    // sign-out finds it off and has to clear the file in another way.
    exec: (sql, params) => store.exec(sql.startsWith('PRAGMA secure_delete') ? 'SELECT 0' : sql, params),
    query: (sql, params) => (sql.startsWith('PRAGMA secure_delete') ? Promise.resolve([{ secure_delete: 0 }]) : store.query(sql, params)),
    close: () => store.close(),
  });

  it.each([
    ['with secure delete on', (store: SqlJsStore): SqliteStore => store],
    ['on an engine that keeps it off', withoutSecureDelete],
  ])('%s leaves no key or body of a signed-in entry in the database file', async (_case, engine) => {
    const store = await openSqlJsStore();
    const cache = new ResponseCache({ openStore: async () => engine(store), memoryEntries: 0 });
    const signedIn = 'POST https://catalogue.example/v2/getauthproducts/101 signed-in-digest';
    const body = JSON.stringify({ status: true, data: [{ note: 'asha.rao@example.com' }] });
    // The signedIn flag, not the wording of the key, marks these rows for removal at sign-out.
    for (let i = 0; i < 20; i++) await cache.save(`${signedIn}-${i}`, entry(body, Date.now() + 60_000), { signedIn: true });
    await cache.save('GET https://catalogue.example/banner public', entry('{"status":true,"data":[]}', Date.now() + 60_000));
    // Each byte becomes one character in this decoding, so ASCII text can be searched for in the
    // binary file.
    const file = () => new TextDecoder('latin1').decode(store.export());
    // Shows that the search does find a stored body; without it the checks for absence below would
    // prove nothing.
    expect(file()).toContain('asha.rao@example.com');
    await cache.forgetSignedIn();
    // The file is searched rather than the table, because SQLite can leave the bytes of deleted
    // rows in freed space where no query sees them.
    expect(file()).not.toContain('getauthproducts');
    expect(file()).not.toContain('asha.rao@example.com');
    expect(file()).toContain('GET https://catalogue.example/banner public');
  });
});

describe('cacheKey', () => {
  it('differs by method, address, body and Authorization, and holds neither body nor Authorization in clear', async () => {
    const base = await cacheKey('GET', 'http://h/a?x=1', '', 'Bearer t1');
    const others = await Promise.all([
      cacheKey('POST', 'http://h/a?x=1', '', 'Bearer t1'),
      cacheKey('GET', 'http://h/a?x=2', '', 'Bearer t1'),
      cacheKey('GET', 'http://h/a?x=1', '{}', 'Bearer t1'),
      cacheKey('GET', 'http://h/a?x=1', '', 'Bearer t2'),
      cacheKey('GET', 'http://h/a?x=1', '', undefined),
    ]);
    // Six different keys: the base and one for each part changed, with a missing Authorization
    // counted as a change of its own.
    expect(new Set([base, ...others]).size).toBe(6);
    expect(base).toMatch(/^GET http:\/\/h\/a\?x=1 [0-9a-f]{64}$/);
    // An empty Authorization value is digested behind "+" and an absent one behind "-", so the two
    // never share an entry.
    expect(await cacheKey('GET', 'http://h/a', '', '')).not.toBe(await cacheKey('GET', 'http://h/a', '', undefined));
    expect(await cacheKey('get', 'http://h/a?x=1', '', 'Bearer t1')).toBe(base);
  });
});

describe('ResponseCache look-ups on the way to the network', () => {
  // Empty body and no Authorization, so the key of such a request equals the one `cacheKey` gives
  // for the row kept below.
  const request = (url: string) => ({ method: 'GET' as const, url, body: '', authorization: undefined, options: { maxAge: 60_000 } });
  const reply = (text: string) => async () => ({ status: 200, data: JSON.parse(text) as unknown, fromCache: false, text, contentType: 'application/json' });
  const read = (r: { data: unknown }) => r.data;

  it('asks the store only for keys it may hold a row for: one never kept goes to the network without a look-up', async () => {
    const store = await openSqlJsStore();
    await prepareResponseTable(store);
    // A row an earlier run kept.
    await new ResponseCache({ openStore: async () => store }).save(await cacheKey('GET', 'https://x/kept', '', undefined), entry('{"kept":1}', Date.now() + 60_000));
    const lookUps: unknown[] = [];
    const watched: SqliteStore = {
      exec: (sql, params) => store.exec(sql, params),
      query: (sql, params) => {
        // Of the cache's queries only the look-up of a single entry holds this text; deletes and
        // updates by key go through exec and are not counted.
        if (sql.includes('WHERE key = ?')) lookUps.push(params?.[0]);
        return store.query(sql, params);
      },
      close: () => store.close(),
    };
    const cache = new ResponseCache({ openStore: async () => watched, memoryEntries: 0 });
    // The store's keys are not known yet at this first request, so it may still look up its own
    // key. That look-up waits in the queue behind the reading of the keys, which are therefore
    // known from here on.
    expect(await cache.run(request('https://x/new'), reply('{"new":1}'), read)).toEqual({ new: 1 });
    // The answer is the stored {"kept":1} and not the network's {"net":1}, so a row from an
    // earlier cache is found by its key.
    expect(await cache.run(request('https://x/kept'), reply('{"net":1}'), read)).toEqual({ kept: 1 });
    const before = lookUps.length;
    // This key is neither among those read nor among those saved, so the count of look-ups must
    // not move.
    expect(await cache.run(request('https://x/other'), reply('{"other":1}'), read)).toEqual({ other: 1 });
    expect(lookUps).toHaveLength(before);
    // One it saved meanwhile is looked up again.
    await cache.run(request('https://x/new'), reply('{"again":1}'), read);
    // The first run's save added the key to the known ones, and with no memory layer the entry has
    // to be asked for in the store: exactly one look-up more.
    expect(lookUps.length).toBe(before + 1);
  });
});
