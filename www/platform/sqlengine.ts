// Loads the SQLite engine in the page; the WebAssembly file is served beside the app.
//
// The engine is asked for as soon as this module is evaluated, before the app's start-up runs:
// fetching and compiling it (off the page's thread) then overlaps the building of the screens
// instead of following it. Only its set-up, once compiled, runs on the page's thread, in a task of
// its own.

import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

const engine: Promise<SqlJsStatic> = initSqlJs({ locateFile: () => wasmUrl });
// A failure is reported to whoever asks for the engine, not as a stray rejection here.
engine.catch(() => {});

export function loadBrowserEngine(): Promise<SqlJsStatic> {
  return engine;
}
