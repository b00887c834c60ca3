import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { handleBarcodeRequest } from './server/barcode.js';
import { APP_ROUTE_PATTERNS } from './server/static.js';
import { routeLoadOrderPlugin } from './scripts/routeLoadOrder.js';

// The dev server answers the code-image endpoint too, so the app's default
// rendering address (its own origin) works the same in development.
function barcodeEndpoint(): Plugin {
  return {
    name: 'barcode-endpoint',
    configureServer(server) {
      server.middlewares.use('/barcode/', (req, res) => handleBarcodeRequest(req, res));
    },
    configurePreviewServer(server) {
      server.middlewares.use('/barcode/', (req, res) => handleBarcodeRequest(req, res));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    barcodeEndpoint(),
    routeLoadOrderPlugin(fileURLToPath(new URL('./src/screens', import.meta.url))),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Vornakel QR',
        short_name: 'Vornakel QR',
        description: 'Scan, keep and create QR codes and barcodes.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: '#F8F9FB',
        theme_color: '#F8F9FB',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,wasm,mp3,wav,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: '/index.html',
        // The addresses the server answers with the app, entry ids of every kind among them.
        navigateFallbackAllowlist: APP_ROUTE_PATTERNS,
        navigateFallbackDenylist: [/^\/barcode\//],
        // Take over the first visit's page too, so the app works offline right after it loads.
        clientsClaim: true,
      },
    }),
  ],
  worker: { format: 'es' },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
