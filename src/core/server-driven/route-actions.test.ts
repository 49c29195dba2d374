/*
 * Registers a handler under the route action token with the route's name as its instance name,
 * then runs that name and one that has no handler.
 */
import { serviceLocator } from '../di/service-locator';
import { RouteActionToken, runRouteAction } from './route-actions';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('server-driven route actions', () => {
  it('runs only the routes of the table it was given', async () => {
    const navigate = vi.fn();
    serviceLocator.registerInstance(RouteActionToken, navigate, { instanceName: 'navigate' });
    // Keeps the report of the unknown route out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(await runRouteAction('navigate', 'ctx')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ctx');
    expect(await runRouteAction('somewhereElse', 'ctx')).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
