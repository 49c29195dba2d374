/*
 * Opens the wealth pickers from two buttons and prints the symbol of the market they ask to load.
 * The first render registers the picker's controller, built over a repository and a client with a
 * fixed, signed-out session, and then creates a navigator with in-memory history. The buttons are
 * that navigator's page, which is how they get the navigation context the pickers are called with.
 */
import { useState, type ReactNode } from 'react';
import { MemoryHistory } from '../core/navigation/memory-history';
import { NavigatorView } from '../core/navigation/navigator-view';
import { createRouteTable } from '../core/navigation/route-table';
import { StackNavigator } from '../core/navigation/stack-navigator';
import { useNavigation } from '../core/navigation/use-navigation';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient } from '../core/network/http-client';
import { HomeRoute } from '../features/home/home-routes';
import { AssetSelectRepository } from '../features/wealth/data/asset-select-repository';
import { showMarketPicker, showMyAssetsPicker } from '../features/wealth/pages/asset-picker-sheet';
import { AssetSelectController } from '../features/wealth/state/asset-select-controller';
import { registerForGallery } from './register-for-gallery';
import { useGalleryPalette } from './use-gallery-palette';

const sectionName = 'wealth';

// The gallery has no session; a test that opens the pickers signs their requests in itself.
function galleryApiClient(): ApiClient {
  return new ApiClient(
    createHttpClient({
      baseUrl: '',
      clientId: 'gallery',
      device: 'gallery',
      appVersion: () => __APP_VERSION__,
      session: {
        accessToken: () => undefined,
        // Reports success without doing anything: accessToken still returns undefined afterwards.
        refreshSession: () => Promise.resolve({ kind: 'renewed' as const }),
        forgetUser: () => Promise.resolve(),
      },
      captcha: { activate: () => undefined },
    }),
  );
}

/** The exchange screen's side of the pickers: here it only says which market it was asked to load. */
function PickerButtons(): ReactNode {
  const context = useNavigation();
  // Empty until a picker first calls loadExchangeMarket; each later call replaces the symbol.
  const [loaded, setLoaded] = useState('');
  const exchange = {
    loadExchangeMarket: (symbol: string) => {
      setLoaded(symbol);
    },
  };
  return (
    <div dir="ltr">
      <button type="button" onClick={() => void showMarketPicker(context, exchange)}>
        markets picker
      </button>
      <button type="button" onClick={() => void showMyAssetsPicker(context, exchange)}>
        my assets picker
      </button>
      <output aria-label="loaded market">{loaded}</output>
    </div>
  );
}

function WealthGallery(): ReactNode {
  useGalleryPalette();
  // The initializer form keeps one navigator for the life of the component; built in the render
  // body, it would be replaced on each render and lose its stack. The controller is registered
  // here, and not in an effect, so that it is in place before the buttons are rendered.
  const [navigator] = useState(() => {
    registerForGallery(
      AssetSelectController,
      new AssetSelectController(new AssetSelectRepository(galleryApiClient())),
    );
    // One page at "/"; the picker's sheets are all it shows.
    return new StackNavigator({
      routes: createRouteTable([HomeRoute.definition]),
      history: new MemoryHistory('/'),
    });
  });
  // pageFor ignores the route it is asked for, which is enough because the table holds only the
  // home route.
  return <NavigatorView navigator={navigator} root={false} pageFor={() => <PickerButtons />} />;
}

export const wealthGallerySection = { name: sectionName, render: () => <WealthGallery /> };
