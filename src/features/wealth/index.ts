// What other features may use of wealth (markets and exchange). Its own files import each other directly.

export { wealthModule } from './wealth-module';

// The chips that filter a list of assets by their kind (the gift's asset step).
export { AssetFilterChips } from './pages/asset-filter-chips';
