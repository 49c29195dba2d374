import type { ReactNode } from 'react';
import './profile-section.css';

/** A white card of the profile page; an empty title draws no title line. */
export function ProfileSection({
  title,
  content,
}: {
  readonly title: string;
  readonly content: ReactNode;
}): ReactNode {
  return (
    <section className="profile-section" aria-label={title || undefined}>
      {title === '' ? null : <h2 className="profile-section__title">{title}</h2>}
      {content}
    </section>
  );
}
