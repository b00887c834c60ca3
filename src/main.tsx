// Entry: mounts the app on the browser platform.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div>Vornakel QR</div>
  </StrictMode>,
);
