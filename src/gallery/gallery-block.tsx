import type { ReactNode } from 'react';
import './gallery-block.css';

/** One titled group of demos in a gallery section. */
export function GalleryBlock(props: { title: string; testId?: string; children: ReactNode }): ReactNode {
  return (
    <section className="gallery-block" data-testid={props.testId} aria-label={props.title}>
      <h2 className="gallery-block__heading" dir="ltr">
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}
