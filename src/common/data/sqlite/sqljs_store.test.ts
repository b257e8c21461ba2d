// The whole-database copies that the browser build keeps in IndexedDB where the origin private
// file system is missing: a signed-in customer's entries stay in memory, never in a copy.
import { describe, expect, it } from 'vitest';
import { prepareResponseTable, SIGNED_IN_ROWS } from '../cache_store';
import { openSqlJsStore, type SqlJsStore } from './sqljs_store';

/**
 * A single-byte encoding turns every byte into one character, so binary pages decode without
 * failing and ASCII marks stay searchable.
 */
const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

async function storeWith(rows: [key: string, signedIn: number, body: string][]): Promise<SqlJsStore> {
  const store = await openSqlJsStore();
  await prepareResponseTable(store);
  for (const [key, signedIn, body] of rows) {
    await store.exec(
      'INSERT INTO responses (key, status, content_type, signed_in, expires_at, used_at, size, body) VALUES (?, 200, NULL, ?, 9999999999999, 1, ?, ?)',
      [key, signedIn, body.length, body],
    );
  }
  return store;
}

describe('a copy without the rows kept in memory', () => {
  it('holds no key or body of them, short or over many pages, and the database keeps them', async () => {
    // About 20,000 characters do not fit one of SQLite's default 4096-byte pages, so the body
    // spills over several, with one mark at its start and one at its end to show that the whole
    // chain was overwritten.
    const store = await storeWith([
      ['GET /getauthproducts/101 SIGNED-IN-KEY', 1, `SIGNED-IN-BODY ${'x'.repeat(20_000)} SIGNED-IN-END`],
      ['GET /project/list SIGNED-IN-SHORT', 1, 'SIGNED-IN-TINY'],
      ['GET /getcategories PUBLIC-KEY', 0, 'PUBLIC-BODY'],
    ]);
    const copy = text(await store.exportWithout(SIGNED_IN_ROWS));
    // Searches the raw bytes rather than querying, since a deleted row's content can linger in
    // free space where no SELECT would show it.
    for (const mark of ['SIGNED-IN-KEY', 'SIGNED-IN-BODY', 'SIGNED-IN-END', 'SIGNED-IN-SHORT', 'SIGNED-IN-TINY']) expect(copy).not.toContain(mark);
    expect(copy).toContain('PUBLIC-KEY');
    expect(copy).toContain('PUBLIC-BODY');
    // The deletion ran on a copy, so both signed-in rows are still in the original.
    expect((await store.query('SELECT COUNT(*) AS n FROM responses WHERE signed_in = 1'))[0].n).toBe(2);

    // Overwriting must also leave a file SQLite can open, with the public row intact.
    const reopened = await openSqlJsStore({ bytes: await store.exportWithout(SIGNED_IN_ROWS) });
    expect(await reopened.query('SELECT key FROM responses')).toEqual([{ key: 'GET /getcategories PUBLIC-KEY' }]);
  });

  it('is the plain export when there are none, or no table yet', async () => {
    const store = await storeWith([['GET /getcategories PUBLIC-KEY', 0, 'PUBLIC-BODY']]);
    // With no matching row the exported bytes are returned as they are, without a second database
    // being made, so the two compare equal byte for byte.
    expect(await store.exportWithout(SIGNED_IN_ROWS)).toEqual(store.export());
    const empty = await openSqlJsStore();
    // Here the look for matching rows throws because the table does not exist, which counts as
    // having none.
    expect(await empty.exportWithout(SIGNED_IN_ROWS)).toEqual(empty.export());
  });
});
