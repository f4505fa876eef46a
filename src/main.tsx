import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import './app/app.css';
import { AppFrame } from './app/AppFrame';
import { config } from './app/config';
import { createAppServices } from './app/createAppServices';
import { Splash } from './app/Splash';
import { configureCartDatabases } from './carts';
import { bindBrowserHistory } from './nav/browserHistory';
import { webSqlite } from './platform/sqlite/webSqlite';
import { createWebFirebase } from './platform/firebase/webFirebase';

/** Starts the app: Firebase first (nothing shows if it fails), then the frame with the splash as the first page. */
export async function main(): Promise<void> {
  await createWebFirebase(config.firebase).initialize();
  // The cart tables open their files (and load the SQLite engine) only on first use.
  configureCartDatabases(webSqlite);
  const app = createAppServices(config);
  bindBrowserHistory(app.nav);
  app.nav.start(() => <Splash />, { name: 'Splash' });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <StrictMode>
      <AppFrame app={app} />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  console.error('The app could not start:', error);
});
