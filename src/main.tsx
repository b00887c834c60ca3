// Entry: mounts the app on the browser platform and registers the service worker.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { QR_COLORS } from './core/qrColors';
import { createBrowserPlatform } from './platform/browser';
import { registerServiceWorker } from './platform/serviceWorker';
import './styles/global.css';

// The worker exists in a built app only.
if (import.meta.env.PROD) registerServiceWorker();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App platform={createBrowserPlatform({ qrColors: QR_COLORS })} />
  </StrictMode>,
);
