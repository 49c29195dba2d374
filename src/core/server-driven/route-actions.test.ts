import { initServerDrivenRenderer, runRouteAction } from './route-actions';

describe('server-driven route actions', () => {
  it('runs only the routes of the table it was given', async () => {
    const navigate = vi.fn();
    initServerDrivenRenderer({ navigate });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(await runRouteAction('navigate', 'ctx')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ctx');
    expect(await runRouteAction('somewhereElse', 'ctx')).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
