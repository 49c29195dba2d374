/*
 * Checks the proxy behind `fakeRepository` with a small class whose `remove` is left out of the
 * given methods. The cases cover a given method, one not given, and the fake passing through a
 * promise.
 */
import { ApiResult } from './api-result';
import { fakeRepository } from './repository.fake';

class PlacesRepository {
  find(query: string): Promise<ApiResult<string>> {
    return Promise.resolve(new ApiResult({ data: `real ${query}` }));
  }

  remove(id: string): Promise<ApiResult<string>> {
    return Promise.resolve(new ApiResult({ data: id }));
  }
}

describe('fakeRepository', () => {
  it('answers through the given methods and records their calls', async () => {
    const repository = fakeRepository<PlacesRepository>()({
      find: (query) => Promise.resolve(new ApiResult({ data: `fake ${query}` })),
    });
    const result = await repository.find('x');
    expect(result.data).toBe('fake x');
    expect(repository.find.mock.calls).toEqual([['x']]);
    // This changes the same mock that recorded 'x': the proxy returns the stored mock on every
    // access to `find`.
    repository.find.mockResolvedValue(new ApiResult({ errorMessage: 'no' }));
    expect((await repository.find('y')).errorMessage).toBe('no');
  });

  it('fails, naming the method, when a method the test did not give is called', () => {
    const repository = fakeRepository<PlacesRepository>()({
      find: () => Promise.resolve(new ApiResult({})),
    });
    // The error is thrown at the call and is not a rejected promise, hence the arrow function
    // instead of an await.
    expect(() => repository.remove('1')).toThrow(
      'The fake repository was asked for "remove", which the test did not give.',
    );
  });

  it('is no promise, so it can be awaited and handed over as it is', async () => {
    const repository = fakeRepository<PlacesRepository>()({});
    // Resolving a promise reads `then` on the value; were that the throwing function, the promise
    // would reject instead of giving the fake.
    await expect(Promise.resolve(repository)).resolves.toBe(repository);
  });
});
