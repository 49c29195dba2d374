import { topBarBackGuard } from './page-navigation';

describe('topBarBackGuard', () => {
  const onBack = (): void => undefined;

  it.each([
    ['back arrow, no handler: leaves as usual', true, undefined, { canPop: true }],
    ['back arrow with a handler: runs it and stays', true, onBack, { canPop: false, onBlocked: onBack }],
    ['no back arrow: does nothing', false, undefined, { canPop: false }],
    ['no back arrow, a handler all the same: still nothing', false, onBack, { canPop: false }],
  ])('%s', (_, showBack, handler, guard) => {
    expect(topBarBackGuard(showBack, handler)).toEqual(guard);
  });
});
