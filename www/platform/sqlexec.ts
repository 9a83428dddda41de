// Statement execution on the SQLite engine: binding, rows, blocks of the system's own statements,
// what the engine says a transaction changed, and failures in the classic web database form.

import type { Database as SqlJsDatabase, SqlJsStatic, SqlValue } from 'sql.js';
import { SqlErrorCode, type ResultRows, type ResultSet, type SqlError, type StatementCallback, type StatementErrorCallback } from './sqltypes.ts';

export interface QueuedStatement {
  sql: string;
  block?: readonly string[] | Promise<readonly string[]>;
  args: readonly unknown[];
  onRows: StatementCallback | null;
  onError: StatementErrorCallback | null;
}

const CHANGES_ROWS = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

export const NO_ROWS: ResultSet = { rows: rowsOf([], []), rowsAffected: 0, insertId: undefined };

// Rows kept as the engine gives them; a row object is made the first time it is asked for.
export function rowsOf(columns: string[], values: SqlValue[][]): ResultRows {
  const objects: Record<string, SqlValue>[] = [];
  return {
    length: values.length,
    columns,
    values: (index) => values[index]!,
    item(index) {
      let row = objects[index];
      if (!row) {
        const rowValues = values[index];
        if (!rowValues) return undefined as never;
        row = {};
        for (let c = 0; c < columns.length; c++) row[columns[c]!] = rowValues[c]!;
        objects[index] = row;
      }
      return row;
    },
  };
}

// How long a transaction's statements may run before the page gets a turn.
export const STATEMENT_SLICE_MS = 8;

// About as much statement text as the engine runs in a few milliseconds on a phone, so that a long
// block never holds the page for long.
const BLOCK_SLICE_CHARS = 32_000;

export async function executeBlock(db: SqlJsDatabase, block: readonly string[]): Promise<ResultSet> {
  let start = 0;
  while (start < block.length) {
    let end = start;
    for (let chars = 0; end < block.length && chars < BLOCK_SLICE_CHARS; end++) chars += block[end]!.length;
    // A line break before each separator, so that a statement ending in a comment keeps its end.
    db.run(block.slice(start, end).join('\n;\n'));
    start = end;
    if (start < block.length) await nextTask();
  }
  return NO_ROWS;
}

// A turn for the page's other tasks (input, rendering) without the delay a chain of timers gets.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export function execute(db: SqlJsDatabase, statement: QueuedStatement): ResultSet {
  const stmt = db.prepare(statement.sql);
  try {
    if (statement.args.length > 0) stmt.bind(statement.args.map(toBindable));
    const values: SqlValue[][] = [];
    while (stmt.step()) values.push(stmt.get());
    const rowsAffected = CHANGES_ROWS.test(statement.sql) ? db.getRowsModified() : 0;
    let insertId: number | undefined;
    // Only a statement with a rows handler can read it; seed rows skip the extra query.
    if (statement.onRows && /^\s*INSERT\b/i.test(statement.sql)) {
      const last = db.exec('SELECT last_insert_rowid()');
      insertId = Number(last[0]?.values[0]?.[0]);
    }
    return {
      rows: rowsOf(stmt.getColumnNames(), values),
      rowsAffected,
      insertId,
    };
  } finally {
    stmt.free();
  }
}

// What the engine has changed on this connection so far: the rows it has inserted, updated and
// deleted, and the schema's version, which every create, drop and alter moves on. Taken before and
// after a transaction, two marks that differ mean it wrote, whatever its statements looked like.
export function changeMark(db: SqlJsDatabase): string {
  const [result] = db.exec('SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version)');
  return String(result?.values[0]?.join(':'));
}

function toBindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return String(value);
}

export function rollback(db: SqlJsDatabase): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // SQLite may already have rolled back on its own after certain errors.
  }
}

// Opens an image and reads its schema, which finds what is not a database at all (or is cut short
// of its schema); null when it is not. SQLite's own check of every page (soundCopy) costs a start
// as much as reading the Browse rows, so it runs later: see the database core.
export function openProbed(engine: SqlJsStatic, image: Uint8Array): SqlJsDatabase | null {
  let db: SqlJsDatabase | null = null;
  try {
    db = new engine.Database(image);
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch {
    // Not a database at all ("file is not a database"), or damaged past reading its schema.
  }
  db?.close();
  return null;
}

// SQLite's quick check of every page of the open database (inside a transaction too): false when
// it finds damage, or cannot even run.
export function soundCopy(db: SqlJsDatabase): boolean {
  try {
    const [result] = db.exec('PRAGMA quick_check');
    return result?.values.length === 1 && result.values[0]![0] === 'ok';
  } catch {
    return false;
  }
}

// The engine's error for a page of the image that is not what SQLite wrote (SQLITE_CORRUPT, or
// SQLITE_NOTADB met past the schema).
export function isDamage(e: unknown): boolean {
  return /malformed|file is not a database|corrupt/i.test(messageOf(e));
}

export function toSqlError(e: unknown): SqlError {
  const message = messageOf(e);
  let code: number = SqlErrorCode.DATABASE;
  if (/syntax error|incomplete input|unrecognized token/i.test(message)) code = SqlErrorCode.SYNTAX;
  else if (/constraint/i.test(message)) code = SqlErrorCode.CONSTRAINT;
  else if (/too big|too large/i.test(message)) code = SqlErrorCode.TOO_LARGE;
  return { code, message };
}

export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
