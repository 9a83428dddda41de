import { defineConfig, type Plugin } from 'vite';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('./www/', import.meta.url).pathname;

// Folders and files the app reads by name at run time (plant pictures by ImageName, tab icons,
// the settings file), so they are copied into the build as they are rather than bundled.
const staticEntries = ['images', 'plantimages', 'settings.json'];

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((name) => listFiles(join(path, name)));
}

function copyStatic(): Plugin {
  return {
    name: 'copy-static-app-files',
    apply: 'build',
    generateBundle() {
      for (const entry of staticEntries) {
        for (const file of listFiles(join(root, entry))) {
          this.emitFile({ type: 'asset', fileName: relative(root, file), source: readFileSync(file) });
        }
      }
    },
  };
}

export default defineConfig({
  root,
  base: './',
  server: { fs: { allow: ['..'] } },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  plugins: [copyStatic()],
});
