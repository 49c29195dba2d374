import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../core/ui/base.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from './root-app';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}
