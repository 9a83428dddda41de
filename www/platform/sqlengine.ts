// Loads the SQLite engine in the page; the WebAssembly file is served beside the app.
//
// Once the service worker answers the page (every start after the first), the engine is asked for
// as soon as this module is evaluated: reading it from the worker's cache and compiling it (off the
// page's thread) then overlaps the building of the screens instead of following it. On a first
// start it comes over the network, and asking for it that early would take bandwidth from the first
// screen's own files, so it is asked for when the database first needs it.

import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let engine: Promise<SqlJsStatic> | null = null;

export function loadBrowserEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl });
  return engine;
}

if (globalThis.navigator?.serviceWorker?.controller) {
  // A failure is reported to whoever asks for the engine, not as a stray rejection here.
  loadBrowserEngine().catch(() => {});
}
