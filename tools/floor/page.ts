// Builds the benchmark's floor page beside a copy of the built app's files it needs, so that the
// floor is served by the same static server as the app: the app's stylesheet, WebAssembly engine
// file, seed files and pictures, the engine's own script from the same sql.js package, and the
// Browse screen and tab bar cut from the built index.html (the app's own markup and classes).

import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { CREATE_TABLES, RESET_DB } from '../../www/data/schema.ts';
import { FIRST_SCREENFUL } from '../../www/platform/listview.ts';

const require = createRequire(import.meta.url);

export interface FloorSite {
  dir: string;
  remove(): void;
}

function section(html: string, open: RegExp, close: string): string {
  const start = html.search(open);
  if (start < 0) throw new Error(`The built index.html has no ${open}`);
  const end = html.indexOf(close, start);
  if (end < 0) throw new Error(`The built index.html does not close ${open}`);
  return html.slice(start, end + close.length);
}

export function buildFloorSite(dist: string): FloorSite {
  const dir = mkdtempSync(join(tmpdir(), 'quorvale-floor-'));
  const assets = readdirSync(join(dist, 'assets'));
  const find = (pattern: RegExp) => {
    const name = assets.find((n) => pattern.test(n));
    if (!name) throw new Error(`The built app has no assets/${pattern}`);
    return `assets/${name}`;
  };
  mkdirSync(join(dir, 'assets'));
  for (const name of assets.filter((n) => /\.(css|wasm|sql)$/.test(n))) cpSync(join(dist, 'assets', name), join(dir, 'assets', name));
  for (const folder of ['images', 'plantimages']) cpSync(join(dist, folder), join(dir, folder), { recursive: true });
  cpSync(require.resolve('sql.js/dist/sql-wasm-browser.js'), join(dir, 'sql-wasm-browser.js'));
  cpSync(new URL('./floor.js', import.meta.url).pathname, join(dir, 'floor.js'));

  const seedFiles = assets.filter((n) => /^\d+-.*\.sql$/.test(n)).sort();
  const config = {
    wasm: find(/^sql-wasm.*\.wasm$/),
    firstScreenful: FIRST_SCREENFUL,
    seedFiles: seedFiles.map((n) => `assets/${n}`),
    seedGroups: seedFiles.map((n) => (/^\d+-plants/.test(n) ? 'plants' : 'stations')),
    schema: [...RESET_DB, ...CREATE_TABLES],
    // The app's record of which seed data the database holds, so that the floor's image is the
    // app's image.
    record: [
      'DROP TABLE IF EXISTS SeedData',
      'CREATE TABLE SeedData (fingerprint text, builtAt integer)',
      "INSERT INTO SeedData (fingerprint, builtAt) VALUES ('floor', 0)",
    ],
  };

  const app = readFileSync(join(dist, 'index.html'), 'utf8');
  const browse = section(app, /<section[^>]*id="browsepage"/, '</section>');
  const tabs = section(app, /<nav id="page_footer"/, '</nav>');
  const html = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>Floor</title>
  <script type="application/json" id="floor-config">${JSON.stringify(config)}</script>
  <script defer src="./sql-wasm-browser.js"></script>
  <script type="module" src="./floor.js"></script>
  <link rel="stylesheet" href="./${find(/\.css$/)}">
</head>
<body>
  ${browse}
  ${tabs}
</body>
</html>
`;
  writeFileSync(join(dir, 'index.html'), html);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
