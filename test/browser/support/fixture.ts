// Serves the page framework's own modules, compiled from www/platform on the fly, with a page of
// test markup, so the widgets can be tested in a real browser without the whole app.
//
//   const fixture = await serveFixture('<ul class="listview" id="l"></ul>', ['listview', 'pageframework']);
//   await page.goto(fixture.url);
//   await page.evaluate(() => window.fw.listview.listView('l'))   // each module under window.fw.<name>
// The page carries the app's style sheet.
//   await fixture.close();

import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { serveDirectory, type RunningServer, type ServedFile } from './app.ts';

const WWW = resolve(new URL('../../../www', import.meta.url).pathname);
const PLATFORM = join(WWW, 'platform');

async function compile(name: string): Promise<string> {
  const source = await readFile(join(PLATFORM, `${name}.ts`), 'utf8');
  const out = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
  }).outputText;
  return out.replace(/from '\.\/([a-z]+)\.ts'/g, "from './$1.js'");
}

export async function serveFixture(bodyHtml: string, modules: string[]): Promise<RunningServer> {
  const files: Record<string, ServedFile> = {};
  // The modules asked for, and the platform modules they import in turn.
  const queue = [...modules];
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (files[`/${name}.js`]) continue;
    const body = await compile(name);
    files[`/${name}.js`] = { body, type: 'text/javascript' };
    for (const [, dep] of body.matchAll(/from '\.\/([a-z]+)\.js'/g)) queue.push(dep!);
  }
  const imports = modules.map((m) => `import * as ${m} from './${m}.js';`).join('\n');
  files['/boot.js'] = { body: `${imports}\nwindow.fw = { ${modules.join(', ')} };\nwindow.fwReady = true;\n`, type: 'text/javascript' };
  // The app's own style sheet, so the widgets look (and lay out) as they do in the app.
  files['/styles.css'] = { body: await readFile(join(WWW, 'styles.css'), 'utf8'), type: 'text/css' };
  files['/index.html'] = {
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="stylesheet" href="./styles.css"></head><body>${bodyHtml}<script type="module" src="./boot.js"></script></body></html>`,
    type: 'text/html',
  };
  const server = await serveDirectory(PLATFORM, { ...files, '/': files['/index.html']! });
  return { url: `${server.url}/`, close: server.close };
}
