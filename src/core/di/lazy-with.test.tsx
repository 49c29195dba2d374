/*
 * Exercises views made by lazyWith against the shared serviceLocator, with a Greeter that looks
 * its greeting up while rendering, so it can show text only if its later table was registered
 * first. One test holds the tables back to observe the suspended state, then remounts after a
 * reset; the other preloads and expects the text from the first render. Both use the one
 * process-wide locator, hence the reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { factory, laterTables } from './feature-module';
import { lazyWith } from './lazy-with';
import { serviceLocator } from './service-locator';
import { token } from './token';

const Greeting = token<string>('Greeting');

afterEach(() => serviceLocator.reset());

function Greeter({ name }: { readonly name: string }): ReactNode {
  return <p>{`${serviceLocator.get(Greeting)} ${name}`}</p>;
}

describe('a view loaded with its later tables', () => {
  it('waits for both files, and finds its tables registered at every build, a reset between', async () => {
    let releaseTables: () => void = () => undefined;
    const later = laterTables(
      'greeting',
      () =>
        new Promise((resolve) => {
          releaseTables = () => {
            resolve({ registrations: [factory(Greeting, () => 'سلام')] });
          };
        }),
    );
    const LazyGreeter = lazyWith([later], () => Promise.resolve({ default: Greeter }));
    const mount = () =>
      render(
        <Suspense fallback={<p>در حال بارگذاری</p>}>
          <LazyGreeter name="مریم" />
        </Suspense>,
      );

    const first = mount();
    // The component's own promise is already resolved, so a fallback here shows that the view
    // waits for the tables too.
    await Promise.resolve();
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
    releaseTables();
    expect(await screen.findByText('سلام مریم')).toBeInTheDocument();
    first.unmount();

    // Empties the locator while the loaded view stays cached, so the second mount passes only if
    // rendering registers the tables again.
    await serviceLocator.reset();
    expect(serviceLocator.isRegistered(Greeting)).toBe(false);
    mount();
    expect(await screen.findByText('سلام مریم')).toBeInTheDocument();
  });

  it('renders at once, with its tables, when its files were fetched ahead', async () => {
    const later = laterTables('greeting', () =>
      Promise.resolve({ registrations: [factory(Greeting, () => 'درود')] }),
    );
    const LazyGreeter = lazyWith([later], () => Promise.resolve({ default: Greeter }));
    await LazyGreeter.preload();

    render(
      <Suspense fallback={<p>در حال بارگذاری</p>}>
        <LazyGreeter name="سارا" />
      </Suspense>,
    );

    // No fallback first: the view shows in the very render that mounts it.
    expect(screen.getByText('درود سارا')).toBeInTheDocument();
    expect(screen.queryByText('در حال بارگذاری')).not.toBeInTheDocument();
  });
});
