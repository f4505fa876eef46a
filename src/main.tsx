import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import './app/app.css';
import { AppFrame } from './app/AppFrame';
import { config } from './core/config';
import { createAppServices } from './app/createAppServices';
import { viewTable } from './app/routes';
import { bindBrowserHistory } from './nav/browserHistory';
import { Views } from './nav/Views';
import { createWebFirebase } from './platform/firebase/webFirebase';

/** Starts the app: Firebase first (nothing shows if it fails), then the frame with the splash as the first page. */
async function main(): Promise<void> {
  const views = new Views(viewTable);
  // The splash's code comes while Firebase starts, so the first page draws at once.
  const splash = views.load('Splash');
  await createWebFirebase(config.firebase).initialize();
  await splash;
  const app = createAppServices(config, views);
  bindBrowserHistory(app.nav);
  app.nav.start('Splash');
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <StrictMode>
      <AppFrame app={app} views={views} />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  console.error('The app could not start:', error);
});
