import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { registerFeatureRouteTable } from './feature-routes';

// A navigator made without a table looks up the app's, which start-up registers; tests reset the
// locator after each case, so it is registered again before each.
beforeAll(registerFeatureRouteTable);
beforeEach(registerFeatureRouteTable);

afterEach(() => {
  cleanup();
});
