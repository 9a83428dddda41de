import { defineConfig, type Plugin } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { seedFingerprintPlugin } from './tools/seed-fingerprint.ts';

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

// The installable app: its manifest (version and version code as members of our own) and a
// service worker that precaches the whole app (code, the SQLite engine, the seed files that only a
// seeding fetches, every picture) so that once installed it starts and works offline. The settings file is
// fetched fresh when online and kept for offline starts.
const manifest: Partial<ManifestOptions> & { version: string; version_code: string; splash: string } = {
  name: 'Quorvale Planning',
  short_name: 'Quorvale',
  description: 'Garden planner: sowing and planting windows from your local frost dates.',
  version: '1.2.0',
  version_code: '2',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#f3f8f1',
  theme_color: '#2e7d32',
  splash: 'images/640_splash.png',
  icons: [
    { src: 'images/72_QV_ICON.png', sizes: '72x72', type: 'image/png' },
    { src: 'images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  ],
};

function installableApp(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'autoUpdate',
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    manifest: manifest as Partial<ManifestOptions>,
    workbox: {
      globPatterns: ['**/*.{js,css,html,wasm,sql,png,jpg,svg,json}'],
      globIgnores: ['settings.json'],
      maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/settings.json'),
          handler: 'NetworkFirst',
          options: { cacheName: 'settings', networkTimeoutSeconds: 3 },
        },
      ],
    },
  });
}

export default defineConfig({
  root,
  base: './',
  // When the build was made: the database records it with the seed data, so that a build never
  // replaces the seed data of a later one.
  define: { __APP_BUILT_AT__: JSON.stringify(Date.now()) },
  server: { fs: { allow: ['..'] } },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  plugins: [seedFingerprintPlugin(), copyStatic(), installableApp()],
});
