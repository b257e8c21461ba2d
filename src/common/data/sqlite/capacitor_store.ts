// The phone's own SQLite, through the Capacitor plugin. The database file lives in the app's
// private storage and outlives the process by itself.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqlValue, SqliteStore } from './store';

class CapacitorStore implements SqliteStore {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // The false turns off the transaction the plugin otherwise wraps around a run, so a BEGIN sent
    // as its own statement does not meet one already open.
    await this.db.run(sql, [...params], false);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

export async function openCapacitorStore(name: string): Promise<SqliteStore> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // A web view reload loses the page's record of connections while the native side may still hold
  // them. Both must agree before one is reused, and the check comes before createConnection, which
  // fails for a name still connected.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  // A retrieved connection is not sure to be open and a new one is not, so both paths pass through
  // here.
  await db.open();
  return new CapacitorStore(sqlite, db, name);
}
