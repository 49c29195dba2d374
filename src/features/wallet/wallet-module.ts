import { laterTables, type FeatureModule } from '../../core/di/feature-module';

/** The wallet's objects; a view that looks any of them up is loaded with `lazyWith([walletLater], …)`. */
export const walletLater = laterTables('wallet', () =>
  import('./wallet-tables').then((file) => file.walletTables),
);

/** Balances, the transactions list and the payment return location. */
export const walletModule: FeatureModule = { name: 'wallet', later: walletLater };
