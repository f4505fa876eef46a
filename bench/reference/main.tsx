// The yardstick of the benchmark: React 19 drawing one heading, built and served as the app is.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <h1>OnSite Electronics</h1>
  </StrictMode>,
);
