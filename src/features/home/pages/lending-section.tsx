/*
 * Renders one dashboard section as a header, a description and a grid of tiles, with empty text
 * for a missing title or description. Without a section it renders nothing; without items the box
 * stays and only the grid is left out.
 */
import type { ReactNode } from 'react';
import type { SectionData } from '../data/service-dashboard-model';
import { SectionBadge } from './section-badge';
import { ServiceTile } from './service-tile';
import './services-section.css';
import './lending-section.css';

const lendingTileBackground = '#FDFDFD';

/** The lending offers: a patterned box with its title, badge and description over three tiles a row. */
export function LendingSection({ section }: { readonly section?: SectionData }): ReactNode {
  if (section === undefined) return null;
  // Missing items count as an empty list. The tiles' keys join the id and the index, so items
  // without an id stay distinct: the first two would get "-0" and "-1".
  const items = section.items ?? [];
  return (
    <section className="lending-section" data-asset="assets/images/crevix_grid_background.png">
      <div className="lending-section__header">
        <h2 className="lending-section__title">{section.title ?? ''}</h2>
        {section.badge && <SectionBadge badge={section.badge} />}
      </div>
      <p className="lending-section__description">{section.description ?? ''}</p>
      {items.length > 0 && (
        <div className="lending-section__grid">
          {items.map((item, index) => (
            <ServiceTile
              key={`${item.id ?? ''}-${String(index)}`}
              item={item}
              background={lendingTileBackground}
            />
          ))}
        </div>
      )}
    </section>
  );
}
