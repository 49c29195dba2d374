import { vi, type Mock } from 'vitest';

/** A fake of `R` whose given methods are mocks (`fake.login.mock.calls`, `fake.login.mockResolvedValue`). */
export type Fake<R, K extends keyof R> = R & {
  readonly [P in K]: R[P] extends (...args: infer A) => infer T ? Mock<(...args: A) => T> : R[P];
};

/**
 * A repository for tests with only the methods the test gives; they answer as the test says and
 * record their calls. Calling any other method fails the test with its name: nothing is sent.
 *
 *   const repository = fakeRepository<LoginRepository>()({
 *     login: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
 *   });
 *
 * Two calls because the repository type is written and the method names are inferred.
 */
export function fakeRepository<R extends object>(): <K extends keyof R>(methods: Pick<R, K>) => Fake<R, K> {
  return <K extends keyof R>(methods: Pick<R, K>): Fake<R, K> => {
    const given = new Map<string | symbol, unknown>();
    for (const [name, value] of Object.entries(methods)) {
      given.set(name, typeof value === 'function' ? vi.fn(value as (...args: unknown[]) => unknown) : value);
    }
    return new Proxy(
      {},
      {
        get(_target, key) {
          if (given.has(key)) return given.get(key);
          // Not a promise, and no method under a symbol: so awaiting or printing the fake works.
          if (typeof key === 'symbol' || key === 'then') return undefined;
          return () => {
            throw new Error(`The fake repository was asked for "${key}", which the test did not give.`);
          };
        },
      },
    ) as Fake<R, K>;
  };
}
