import type { ReactNode } from 'react';
import type { AssetTypeFilter } from '@/features/wallet';
import './asset-filter-chips.css';

/**
 * The strip of asset-kind chips over the pickers' lists. It changes nothing itself: the caller's
 * controller takes the choice and the strip is drawn again with it. An index outside the list
 * selects no chip.
 */
export function AssetFilterChips(props: {
  readonly filters: readonly AssetTypeFilter[];
  readonly selectedIndex: number;
  readonly onSelected: (filter: AssetTypeFilter, index: number) => void;
}): ReactNode {
  const { filters, selectedIndex, onSelected } = props;
  return (
    <div className="asset-filter-chips" role="group" aria-label="نوع دارایی">
      {filters.map((filter, index) => (
        <button
          key={index}
          type="button"
          className={`asset-filter-chips__chip${index === selectedIndex ? ' asset-filter-chips__chip--selected' : ''}`}
          aria-pressed={index === selectedIndex}
          onClick={() => {
            onSelected(filter, index);
          }}
        >
          {filter.name ?? ''}
        </button>
      ))}
    </div>
  );
}
