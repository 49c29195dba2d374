import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../core/ui/base.css';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { gallerySections } from './gallery-sections';

/**
 * A page for looking at the shared views outside the app's flows (browser tests take screenshots of it).
 * `?section=name` shows one section only.
 */
function Gallery(): ReactNode {
  const only = new URLSearchParams(location.search).get('section');
  return (
    <main>
      {gallerySections
        .filter((s) => !only || s.name === only)
        .map((s) => (
          <section key={s.name} data-section={s.name} aria-label={s.name}>
            {s.render()}
          </section>
        ))}
    </main>
  );
}

export function renderGallery(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
