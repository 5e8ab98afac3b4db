// Documents kept as EJSON text in SQLite, one table per collection.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { EJSON } from '../../platform/ddp';

export type StoredDocument = { _id: string } & Record<string, unknown>;

/** A quoted SQL identifier: the name is never read as SQL. */
function quoted(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export class SqliteStore {
  private readonly db: Database.Database;
  private readonly tables = new Set<string>();

  /** `file` is a path (its folder is created) or ":memory:". */
  constructor(readonly file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
  }

  private table(collection: string): string {
    const table = quoted(collection);
    if (!this.tables.has(collection)) {
      this.db.exec(`CREATE TABLE IF NOT EXISTS ${table} (_id TEXT PRIMARY KEY, doc TEXT NOT NULL)`);
      this.tables.add(collection);
    }
    return table;
  }

  documents(collection: string): StoredDocument[] {
    const rows = this.db.prepare(`SELECT doc FROM ${this.table(collection)} ORDER BY rowid`).all() as Array<{ doc: string }>;
    return rows.map((row) => EJSON.parse<StoredDocument>(row.doc));
  }

  document(collection: string, id: string): StoredDocument | undefined {
    const row = this.db.prepare(`SELECT doc FROM ${this.table(collection)} WHERE _id = ?`).get(id) as { doc: string } | undefined;
    return row && EJSON.parse<StoredDocument>(row.doc);
  }

  count(collection: string): number {
    const row = this.db.prepare(`SELECT COUNT(*) AS n FROM ${this.table(collection)}`).get() as { n: number };
    return row.n;
  }

  put(collection: string, doc: StoredDocument): void {
    this.db
      .prepare(`INSERT INTO ${this.table(collection)} (_id, doc) VALUES (?, ?) ON CONFLICT(_id) DO UPDATE SET doc = excluded.doc`)
      .run(doc._id, EJSON.stringify(doc));
  }

  delete(collection: string, id: string): void {
    this.db.prepare(`DELETE FROM ${this.table(collection)} WHERE _id = ?`).run(id);
  }

  /** Runs `fn` in one transaction. */
  transaction(fn: () => void): void {
    try {
      this.db.transaction(fn)();
    } catch (error) {
      // A rollback also undoes the tables made inside it.
      this.tables.clear();
      throw error;
    }
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
