/*
 * Loads the fonts and base styles, finishes start-up, then creates the navigator and mounts the
 * view tree. The top-level await holds back the navigator, whose redirect source reads session
 * objects from the service locator, until start-up is done.
 */
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../core/ui/base.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '../core/di/service-locator';
import { sessionRedirectSource } from './redirect-source';
import { RootApp } from './root-app';
import { createAppNavigator } from './routes/app-navigation';
import { startUp } from './start-up';

await startUp();

const appNavigator = createAppNavigator(sessionRedirectSource(serviceLocator));
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <RootApp navigator={appNavigator} />
    </StrictMode>,
  );
}
