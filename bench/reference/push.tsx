// The yardstick of the pushes: React 19 opening a lazily loaded one-heading page on a tap, and back.
import { StrictMode, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

function Pushes() {
  const [Page, setPage] = useState<ComponentType<{ onBack: () => void }> | null>(null);
  if (Page) return <Page onBack={() => setPage(null)} />;
  return (
    <button type="button" onClick={() => void import('./Pushed').then((m) => setPage(() => m.Pushed))}>
      Open
    </button>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <Pushes />
  </StrictMode>,
);
