// A build-time constant for the app: the fingerprint of every seed row the build carries, so that a
// start can tell which seed data a stored database holds without loading the seed statements.
// Used by the build (vite.config.ts) and by the tests (vitest.config.ts) as the virtual module
// "virtual:seed-fingerprint", whose default export is the fingerprint text.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const SEED_DIR = new URL('../seed/', import.meta.url).pathname;
const MODULE_ID = 'virtual:seed-fingerprint';
const RESOLVED_ID = '\0' + MODULE_ID;

// cyrb53: fast, 53 bits, not a cryptographic hash; it only has to tell one build's rows from another's.
function cyrb53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

export function seedFiles(dir: string = SEED_DIR): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => join(dir, name));
}

// Every seed file's name and text, in seeding order.
export function fingerprintOfSeed(dir: string = SEED_DIR): string {
  return cyrb53(seedFiles(dir).map((path) => path.replace(/^.*\//, '') + '\n' + readFileSync(path, 'utf8')).join('\n'));
}

export function seedFingerprintPlugin(): Plugin {
  return {
    name: 'seed-fingerprint',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      for (const path of seedFiles()) this.addWatchFile(path);
      return `export default ${JSON.stringify(fingerprintOfSeed())};`;
    },
  };
}
