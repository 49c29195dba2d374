// The navigator (core/navigation/stack-navigator.ts) over the app's own routes and locations.
import { BankRouteType } from '@/features/kyc/bank-route-type';
import {
  KycIdDocRoute,
  KycWizardRoute,
  MicroFrontErrorsRoute,
  ScanNationalIdRoute,
} from '@/features/kyc/kyc-routes';
import { MemoryHistory } from '@/core/navigation/memory-history';
import { HomeRoute } from '@/features/home/home-routes';
import { ProfileRoute } from '@/features/profile/profile-routes';
import { LoginRecoveryRoute, LoginRoute } from '@/features/auth/auth-routes';
import {
  StackNavigator,
  type NavigationEntry,
  type StackNavigatorOptions,
} from '@/core/navigation/stack-navigator';
import { BankAccountDetailRoute } from '@/features/wallet/wallet-routes';

/**
 * Turns an entry into a short text, so that a whole stack can be compared as a list. Pages give
 * the location their route writes, which can be shorter than the address they were opened at;
 * errors give their address; sheets and dialogs have no location and give their kind.
 */
function describeEntry(entry: NavigationEntry): string {
  switch (entry.kind) {
    case 'page':
      return entry.route.location();
    case 'error':
      return `error ${entry.error.uri}`;
    default:
      return entry.kind;
  }
}

/**
 * Creates a navigator and starts it at once. `stack` and `keys` are functions because the entries
 * change during a test. Passing the history of an earlier call imitates a reload: the new
 * navigator finds the entries the first one left, and `location` is then not used to build a
 * history.
 */
function setUp(
  location = '/',
  options: Omit<StackNavigatorOptions, 'history'> = {},
  history = new MemoryHistory(location),
) {
  const navigator = new StackNavigator({ ...options, history });
  const stop = navigator.start();
  const stack = () => navigator.getEntries().map(describeEntry);
  const keys = () => navigator.getEntries().map((entry) => entry.key);
  return { navigator, history, stop, stack, keys };
}

/**
 * Returns the route at a place in the stack with its own type, so a test can read the fields its
 * location does not show. It throws on a wrong kind or class, which fails the test with a clear
 * message.
 */
function pageRoute<R>(
  navigator: StackNavigator,
  index: number,
  routeClass: abstract new (...args: never[]) => R,
): R {
  const entry = navigator.getEntries()[index];
  if (entry?.kind !== 'page' || !(entry.route instanceof routeClass)) {
    throw new Error(`no ${routeClass.name} at ${index}`);
  }
  return entry.route;
}

/** The location each history entry shows and the stack it holds, for entries 0..index. */
function historyStacks(history: MemoryHistory): string[] {
  // Entries after the current index are those the user could go forward to. They may still be
  // there after a back, so they are cut off before the comparison with the stack.
  return history.locations.slice(0, history.index + 1);
}

describe('the stack a location gives', () => {
  // One address was opened but two entries exist: the parent is put underneath, and the parameter
  // `route-type` is handed up to it. The wait is needed because the history catches up after the
  // stack.
  it('is the matched route with its ancestors, and the history holds one entry per page', async () => {
    const { stack, history } = setUp('/kyc-wizard/id_doc?route-type=dey');
    expect(stack()).toEqual(['/kyc-wizard?route-type=dey', '/kyc-wizard/id_doc?route-type=dey']);
    await history.settled();
    expect(history.index).toBe(1);
    expect(historyStacks(history)).toEqual([
      '/kyc-wizard?route-type=dey',
      '/kyc-wizard/id_doc?route-type=dey',
    ]);
  });

  it('an empty path counts as the home location', () => {
    const { stack } = setUp('');
    expect(stack()).toEqual(['/']);
  });

  it.each([
    ['/no-such-page', 'No route matches the location "/no-such-page".'],
    ['/receipt?tx-id=1&type=nope', '"nope" is not a ReceiptType query text.'],
    [
      '/bill-service/inquiry?bill-number=1&operator-type=x&is-old=maybe',
      'Cannot convert "maybe" into a bool.',
    ],
  ])('%s shows the error page', (location, message) => {
    // The navigator has to build a stack even for an address it cannot show: a single error entry,
    // with the address kept as it was given. The rows cover a path without a route, an unknown
    // enumeration text and a value that is not a boolean.
    const { navigator } = setUp(location);
    const [entry] = navigator.getEntries();
    expect(entry?.kind).toBe('error');
    expect(entry?.kind === 'error' && entry.error.message).toBe(message);
    expect(navigator.location()).toBe(location);
  });
});

describe('push and pop', () => {
  it('push stacks one page and resolves with the value it is popped with', async () => {
    const { navigator, stack, history } = setUp('/login');
    const result = navigator.push(new LoginRecoveryRoute());
    expect(stack()).toEqual(['/login', '/login/recovery']);
    // Checked without waiting: a push writes its history entry at once. Going back takes time,
    // which is why `settled` comes before the index is read further down.
    expect(history.locations).toEqual(['/login', '/login/recovery']);
    expect(navigator.pop('42')).toBe(true);
    await expect(result).resolves.toBe('42');
    expect(stack()).toEqual(['/login']);
    await history.settled();
    expect(history.index).toBe(0);
    expect(history.currentLocation()).toBe('/login');
  });

  it('browser back pops the top page; its push resolves with undefined', async () => {
    const { navigator, stack, history } = setUp('/login');
    // A page closed by the browser has no value to hand over, so callers of `push` must be ready
    // for undefined as well as for a result.
    const result = navigator.push(new LoginRecoveryRoute());
    await history.settled();
    history.back();
    await history.settled();
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login']);
  });

  it('pop on the last page does nothing', async () => {
    const { navigator, stack, history } = setUp('/login');
    // The return value tells the caller that nothing was popped. The value handed in is dropped,
    // and the history keeps its single entry.
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.canPop()).toBe(false);
    await history.settled();
    expect(stack()).toEqual(['/login']);
    expect(history.length).toBe(1);
  });

  it('two pops in a row leave the history where the stack is', async () => {
    const { navigator, stack, history } = setUp('/login');
    void navigator.push('/login/recovery');
    void navigator.push('/register');
    navigator.pop();
    navigator.pop();
    // This push comes while the two steps back are still under way. With login at index 0,
    // recovery at 1 and register at 2, the new entry must land at index 1; written before the
    // steps are done, it would follow register and the history would no longer match the stack.
    void navigator.push('/auth-recovery');
    await history.settled();
    expect(stack()).toEqual(['/login', '/auth-recovery']);
    expect(historyStacks(history)).toEqual(['/login', '/auth-recovery']);
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login']);
  });

  // The view ties a mounted page to its key. If the key at the bottom changed when something above
  // it came or went, that page would be mounted again and lose its state.
  it('a lower page keeps its identity while pages come and go above it', () => {
    const { navigator, keys } = setUp('/login');
    const [bottom] = keys();
    void navigator.push('/login/recovery');
    navigator.pop();
    void navigator.push('/register');
    expect(keys()[0]).toBe(bottom);
  });

  it('a pushed page slides in; the first page does not', () => {
    const { navigator } = setUp('/login');
    void navigator.push('/register');
    expect(navigator.getEntries().map((entry) => entry.animate)).toEqual([false, true]);
  });
});

describe('pushReplacement and replace', () => {
  // Replacing the top does not settle the promise of the page that was there: `first` stays
  // pending and takes the value of the page that took its place. One pop with `done` therefore
  // answers both callers.
  it('pushReplacement puts a new page in place of the top; the old one waits for the new one', async () => {
    const { navigator, stack, keys, history } = setUp('/login');
    const first = navigator.push('/register');
    const replacedKey = keys()[1];
    const second = navigator.pushReplacement(new KycWizardRoute({ routeType: BankRouteType.dey }));
    expect(stack()).toEqual(['/login', '/kyc-wizard?route-type=dey']);
    expect(keys()[1]).not.toBe(replacedKey);
    expect(navigator.getEntries()[1]?.animate).toBe(true);
    await history.settled();
    // The replacement overwrites the entry of the register page, so the history still holds two
    // and one back leads to login.
    expect(history.length).toBe(2);
    navigator.pop('done');
    await expect(first).resolves.toBe('done');
    await expect(second).resolves.toBe('done');
  });

  // The counterpart of `pushReplacement`: the key stays and `animate` is false, so the view treats
  // it as the same page with another route. The pop at the end shows that the caller still gets a
  // result.
  it('replace keeps the replaced page identity and runs no transition', async () => {
    const { navigator, stack, keys, history } = setUp('/kyc-wizard/id_doc?route-type=dey');
    const before = keys();
    const result = navigator.replace(new ScanNationalIdRoute({ routeType: BankRouteType.dey }));
    expect(stack()).toEqual([
      '/kyc-wizard?route-type=dey',
      '/kyc-wizard/id_doc/scan-national-id?route-type=dey',
    ]);
    expect(keys()).toEqual(before);
    expect(navigator.getEntries()[1]?.animate).toBe(false);
    await history.settled();
    expect(history.locations).toEqual([
      '/kyc-wizard?route-type=dey',
      '/kyc-wizard/id_doc/scan-national-id?route-type=dey',
    ]);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });
});

describe('go', () => {
  it('replaces the whole stack, and back then pops within the new stack', async () => {
    const { navigator, stack, history } = setUp('/login');
    const pushed = navigator.push('/login/recovery');
    void navigator.push('/register');
    // Three pages are stacked at this point, and the two-page stack of the profile takes their
    // place. The login page was not below it, so it goes too, and the pushes whose pages are
    // dropped resolve without a value.
    navigator.go(new ProfileRoute());
    expect(stack()).toEqual(['/', '/profile']);
    await expect(pushed).resolves.toBeUndefined();
    await history.settled();
    // Reads the history up to its index, so whatever may be left after that point from the longer
    // stack does not count.
    expect(historyStacks(history)).toEqual(['/', '/profile']);
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/']);
  });

  // `go` builds a new stack but compares it place by place with the old one. Changing the tab
  // gives the home entry another route under the same key, and going to the profile keeps that key
  // because home is the profile's parent.
  it('keeps the identity of pages that stay at their place', () => {
    const { navigator, keys } = setUp('/?tab=assets');
    const [shell] = keys();
    navigator.go('/?tab=services');
    expect(keys()).toEqual([shell]);
    expect(pageRoute(navigator, 0, HomeRoute).tab).toBe('services');
    navigator.go('/profile');
    expect(keys()[0]).toBe(shell);
  });

  // The home route does not write its tab into its location, so the address cannot be rebuilt from
  // the route. The navigator has to remember the address that was opened, and has to forget it on
  // the later move to the plain path.
  it('reports the address a page was opened at, with the parameters its route does not write', async () => {
    const { navigator, history } = setUp('/profile');
    navigator.go('/?tab=assets');
    expect(navigator.location()).toBe('/?tab=assets');
    await history.settled();
    expect(history.locations[history.index]).toBe('/?tab=assets');
    navigator.go('/');
    expect(navigator.location()).toBe('/');
  });

  it('going home drops the tab', () => {
    const { navigator, stack } = setUp('/?tab=assets');
    // The route travels as its location, which is just `/` here, so the tab given to the
    // constructor is lost on the way. This differs from going to the text `/?tab=assets`, which
    // carries the tab in its query.
    new HomeRoute({ tab: 'assets' }).go(navigator);
    expect(stack()).toEqual(['/']);
    expect(pageRoute(navigator, 0, HomeRoute).tab).toBeUndefined();
  });

  it('closes open sheets; their promises resolve with undefined', async () => {
    const { navigator, stack } = setUp('/login');
    // The promise must settle even though nobody chose a value; otherwise the code that opened the
    // sheet would wait for ever.
    const sheet = navigator.showSheet<string>(() => null);
    navigator.go('/register');
    expect(stack()).toEqual(['/register']);
    await expect(sheet).resolves.toBeUndefined();
  });
});

describe('sheets and dialogs', () => {
  // The names are constants so that `navigator[show]` keeps its type and one test covers both
  // methods.
  it.each(['showSheet', 'showDialog'] as const)('%s: back closes it before the page', async (show) => {
    const { navigator, stack, history } = setUp('/login');
    void navigator.push('/register');
    const result = navigator[show]<string>(() => null);
    expect(stack()).toEqual(['/login', '/register', show === 'showSheet' ? 'sheet' : 'dialog']);
    expect(navigator.location()).toBe('/register');
    await history.settled();
    // A sheet has a history entry of its own at the address of the page below it. That is what
    // lets back close it while the address bar stays the same, and why two backs are needed to
    // reach login.
    expect(history.currentLocation()).toBe('/register');
    history.back();
    await history.settled();
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login', '/register']);
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login']);
  });

  it('close with a value resolves with it, even under a page pushed from the sheet', async () => {
    const { navigator, stack, history } = setUp('/login');
    const result = navigator.showSheet<string>(() => null);
    // The sheet is at index 1, above login. Its key is taken now because the push that follows
    // covers it.
    const sheet = navigator.getEntries()[1];
    void navigator.push('/register');
    // Takes an entry out of the middle: login, sheet, register becomes login, register. The
    // history has to lose the sheet's entry as well, or a later back would stop at a step with
    // nothing to close.
    navigator.close(sheet!.key, 'picked');
    await expect(result).resolves.toBe('picked');
    expect(stack()).toEqual(['/login', '/register']);
    await history.settled();
    expect(historyStacks(history)).toEqual(['/login', '/register']);
  });
});

describe('back guard', () => {
  // The history moves on a back whatever the guard says, so refusing means restoring the entry
  // afterwards. Stack and history are both compared, since a mismatch would make the next back
  // skip a page.
  it('back leaves a guarded page in place and tells the page', async () => {
    const { navigator, stack, history, keys } = setUp('/login');
    void navigator.push('/captcha');
    const onBlocked = vi.fn();
    // A guard belongs to the key of a page and is given as a function, so the navigator can ask
    // for the answer at the moment it needs it.
    navigator.registerBackGuard(keys()[1]!, () => ({ canPop: false, onBlocked }));
    await history.settled();
    history.back();
    await history.settled();
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/login', '/captcha']);
    expect(historyStacks(history)).toEqual(['/login', '/captcha']);
    // And again: the entry that was put back works like the first.
    history.back();
    await history.settled();
    expect(onBlocked).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/login', '/captcha']);
  });

  it('a page with several guards is kept when any of them refuses; each refusing one is told', async () => {
    const { navigator, stack, history, keys } = setUp('/login');
    void navigator.push('/captcha');
    const key = keys()[1]!;
    const pageGuard = vi.fn();
    const topBarGuard = vi.fn();
    // This guard allows the pop and so must not hear of the refusal; the one registered next
    // decides the outcome, so neither the first nor the last guard wins by its place.
    navigator.registerBackGuard(key, () => ({ canPop: true, onBlocked: topBarGuard }));
    const removePageGuard = navigator.registerBackGuard(key, () => ({ canPop: false, onBlocked: pageGuard }));
    await history.settled();
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login', '/captcha']);
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(topBarGuard).not.toHaveBeenCalled();
    // Removes one guard and leaves the other registered. As the one that is left allows popping,
    // the next back goes through.
    removePageGuard();
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login']);
  });

  // `maybePop` is for requests a page may refuse. `pop` is the way for a page to close itself with
  // a result, so it must work while the guard still says no.
  it('maybePop respects the guard, pop does not', () => {
    const { navigator, stack, keys } = setUp('/login');
    void navigator.push('/captcha');
    const onBlocked = vi.fn();
    navigator.registerBackGuard(keys()[1]!, () => ({ canPop: false, onBlocked }));
    expect(navigator.maybePop()).toBe(false);
    expect(onBlocked).toHaveBeenCalled();
    expect(stack()).toEqual(['/login', '/captcha']);
    expect(navigator.pop()).toBe(true);
    expect(stack()).toEqual(['/login']);
  });

  it('a guard that allows popping lets back through; a sheet above a guarded page closes first', async () => {
    const { navigator, stack, history, keys } = setUp('/login');
    void navigator.push('/captcha');
    let canPop = false;
    // Reads the variable each time it is asked, so the change further down takes effect without
    // registering again. It gives no `onBlocked`, which is optional.
    navigator.registerBackGuard(keys()[1]!, () => ({ canPop }));
    void navigator.showSheet(() => null);
    await history.settled();
    // The guard refuses at this moment, yet the back succeeds, because the sheet is on top and the
    // guard belongs to the page under it.
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login', '/captcha']);
    canPop = true;
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login']);
  });
});

describe('the extra', () => {
  // `toBe` asks for the same object, not an equal one: within one run of the app the extra is
  // neither copied nor turned into text.
  it('travels in memory as the very object handed over', () => {
    const account = { bankCode: '017', balance: 5n };
    const { navigator } = setUp('/');
    void navigator.push(new BankAccountDetailRoute({ bankCode: '017', account }));
    expect(pageRoute(navigator, 1, BankAccountDetailRoute).account).toBe(account);
  });

  it('survives a reload through the history entry, as a copy', async () => {
    const history = new MemoryHistory('/');
    const first = setUp('/', {}, history);
    void first.navigator.push(new MicroFrontErrorsRoute({ errors: ['خطای اول', 'خطای دوم'] }));
    await history.settled();
    // The first navigator has to stop listening before the second starts, as both use the same
    // history and would otherwise both answer its moves.
    first.stop();

    const reloaded = setUp('/', {}, history);
    expect(reloaded.stack()).toEqual(['/', '/micro-front/errors']);
    // The keys come back from the history entries too, so a page keeps its identity over a reload.
    expect(reloaded.keys()).toEqual(first.keys());
    expect(pageRoute(reloaded.navigator, 1, MicroFrontErrorsRoute).errors).toEqual(['خطای اول', 'خطای دوم']);
  });

  it('that cannot be copied stays in memory only; a reload gives the page its default', async () => {
    const history = new MemoryHistory('/');
    const first = setUp('/', {}, history);
    // A function cannot be structured-cloned, and browsers store history state by that kind of
    // copy. The push must still succeed, with the object at hand in memory.
    const account = { refresh: () => undefined };
    void first.navigator.push(new BankAccountDetailRoute({ bankCode: '017', account }));
    await history.settled();
    expect(pageRoute(first.navigator, 1, BankAccountDetailRoute).account).toBe(account);
    first.stop();

    const reloaded = setUp('/', {}, history);
    // The bank code is part of what can be restored, while the account is gone, so a page that
    // takes an extra has to cope with its absence after a reload.
    expect(pageRoute(reloaded.navigator, 1, BankAccountDetailRoute).account).toBeUndefined();
  });

  // The page is at index 1 because its parent was put below it. An address has no place for the
  // extra, so the route falls back to its empty list.
  it('a location from outside carries none', () => {
    const { navigator } = setUp('/micro-front/errors?route-type=dey');
    expect(pageRoute(navigator, 1, MicroFrontErrorsRoute).errors).toEqual([]);
  });
});

describe('reload and moves through the history', () => {
  it('a reload with a sheet open restores the pages and steps back over the sheet entry', async () => {
    const history = new MemoryHistory('/login');
    const first = setUp('/login', {}, history);
    void first.navigator.push('/register');
    // The content of a sheet is a function, which a new navigator cannot get back from the
    // history, so its entry is left with nothing to show.
    void first.navigator.showSheet(() => null);
    await history.settled();
    first.stop();

    const reloaded = setUp('/login', {}, history);
    expect(reloaded.stack()).toEqual(['/login', '/register']);
    await history.settled();
    // The reload finds three entries with the sheet's at index 2. The navigator steps back to
    // index 1, the register page, so that the next back leaves register and not an entry without
    // content.
    expect(history.index).toBe(1);
    history.back();
    await history.settled();
    expect(reloaded.stack()).toEqual(['/login']);
  });

  // The popped entry has left the stack, so the page is made again from what its history entry
  // holds: the address and the copied extra.
  it('forward brings back a popped page, rebuilt from its entry', async () => {
    const { navigator, stack, history } = setUp('/');
    void navigator.push(new MicroFrontErrorsRoute({ errors: ['a'] }));
    await history.settled();
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/']);
    history.forward();
    await history.settled();
    expect(stack()).toEqual(['/', '/micro-front/errors']);
    expect(pageRoute(navigator, 1, MicroFrontErrorsRoute).errors).toEqual(['a']);
  });

  it('an outside link opened from the address bar gets its ancestors as history entries', async () => {
    const { history, stack } = setUp('/kyc-wizard/id_doc');
    await history.settled();
    // The user opened one address and never visited the wizard, yet back leads there instead of
    // out of the app, because its entry was written at the start.
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/kyc-wizard']);
    expect(history.currentLocation()).toBe('/kyc-wizard');
  });

  // Stopping ends the listening but keeps the entries. If a second start built the stack again,
  // the keys would change and the pages would lose their state.
  it('start after stop listens again without rebuilding the stack', async () => {
    const { navigator, stop, keys, history, stack } = setUp('/login');
    const before = keys();
    stop();
    navigator.start();
    expect(keys()).toEqual(before);
    void navigator.push('/register');
    await history.settled();
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login']);
  });
});

describe('redirect', () => {
  // The first entry is already the login page; the profile is never stacked, not even for a moment
  // before the redirect.
  it('runs before the first stack is built', () => {
    const { stack } = setUp('/profile', { redirect: (l) => (l === '/profile' ? '/login' : undefined) });
    expect(stack()).toEqual(['/login']);
  });

  it('a push it turns away goes to its target instead and resolves with undefined', async () => {
    const { navigator, stack } = setUp('/login', {
      redirect: (l) => (l === '/register' ? '/intro' : undefined),
    });
    // The whole stack is replaced, so login is not left under the intro page. The promise settles
    // at once, since the page it was meant for never appears.
    await expect(navigator.push('/register')).resolves.toBeUndefined();
    expect(stack()).toEqual(['/intro']);
  });

  it('five redirects in a row are followed, a sixth ends on the error page', () => {
    const chain = ['/a', '/b', '/c', '/d', '/e', '/f', '/login'];
    const next = (l: string) => {
      const at = chain.indexOf(l);
      // Gives the next place in the chain, and undefined at its last one and for addresses outside
      // it, which ends the redirects.
      return at >= 0 && at < chain.length - 1 ? chain[at + 1] : undefined;
    };
    // From `/b` the steps are `/c`, `/d`, `/e`, `/f` and `/login`: five, which is still allowed.
    // Starting at `/a` adds one, and the message then lists all the places it went through.
    expect(setUp('/b', { redirect: next }).stack()).toEqual(['/login']);
    const { navigator } = setUp('/a', { redirect: next });
    const [entry] = navigator.getEntries();
    expect(entry?.kind === 'error' && entry.error.message).toBe(
      'Too many redirects: /a => /b => /c => /d => /e => /f => /login',
    );
  });

  it('a redirect to the current location counts as staying', () => {
    // Answers `/login` whatever it is asked. If this counted as a move, the navigator would ask
    // again and run into the limit on redirects; the single call shows that it stops at once.
    const redirect = vi.fn(() => '/login');
    const { stack } = setUp('/login', { redirect });
    expect(stack()).toEqual(['/login']);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('a refresh that stays leaves the stack and its history alone', async () => {
    let notify: () => void = () => undefined;
    const redirect = vi.fn(() => undefined);
    const { navigator, keys, history } = setUp('/login', {
      redirect,
      // Takes the place of the session: the navigator hands over its listener when it starts, and
      // the test keeps it to send a refresh when it likes.
      refresh: (listener) => {
        notify = listener;
        return () => undefined;
      },
    });
    void navigator.push('/register');
    await history.settled();
    const before = keys();
    // Start-up and the push have already asked the redirect, so the count is taken here and just
    // the one call of the refresh is compared.
    const calls = redirect.mock.calls.length;
    notify();
    expect(redirect).toHaveBeenCalledTimes(calls + 1);
    expect(keys()).toEqual(before);
    await history.settled();
    expect(history.locations).toEqual(['/login', '/register']);
  });

  it('runs on browser moves too: back to a page the session no longer allows goes elsewhere', async () => {
    let signedIn = true;
    const { navigator, stack, history } = setUp('/', {
      // The login pages are let through, as a signed-out user must be able to stay there; recovery
      // starts with the same text and passes as well.
      redirect: (l) => (!signedIn && !l.startsWith('/login') ? '/login' : undefined),
    });
    void navigator.push('/profile');
    void navigator.push('/login/recovery');
    await history.settled();
    signedIn = false;
    // Back leads from recovery to the profile, which was allowed when it was pushed. The redirect
    // is asked again on arrival, and the stack becomes login alone.
    history.back();
    await history.settled();
    expect(stack()).toEqual(['/login']);
  });

  it('a refresh that redirects replaces the stack', () => {
    let signedIn = true;
    let notify: () => void = () => undefined;
    const { navigator, stack } = setUp('/', {
      redirect: (l) => (!signedIn && !l.startsWith('/login') ? '/login' : undefined),
      refresh: (listener) => {
        notify = listener;
        return () => undefined;
      },
    });
    void navigator.push('/profile');
    signedIn = false;
    // No navigation happens here: the session changed while the profile was on screen, and the
    // refresh alone makes the navigator check the current place and leave it.
    notify();
    expect(stack()).toEqual(['/login']);
  });

  it('a link with a scheme that is let through is opened at its path', () => {
    const { navigator, stack } = setUp('/');
    // The scheme, the host and the fragment are dropped, while the path and its query are kept, so
    // the link opens like an address of the app.
    navigator.go('https://example.test/kyc-wizard?route-type=dey#top');
    expect(stack()).toEqual(['/kyc-wizard?route-type=dey']);
  });
});

describe('context of a page', () => {
  it('is mounted while its page is stacked', () => {
    const { navigator, keys } = setUp('/login');
    void navigator.push(new LoginRoute());
    // Looked up by the key of the entry at index 1. Login is open twice, below and on top, so the
    // key and not the address tells which page the context belongs to.
    const context = navigator.contextFor(keys()[1]!);
    expect(context.mounted).toBe(true);
    navigator.pop();
    expect(context.mounted).toBe(false);
  });

  it('route operations navigate through the context', async () => {
    const { navigator, stack } = setUp('/kyc-wizard?route-type=dey');
    // A route's own `push` hands back the navigator's promise, so the value given to `pop` reaches
    // the caller that started from the route.
    const result = new KycIdDocRoute({ routeType: BankRouteType.dey }).push(navigator);
    expect(stack()).toEqual(['/kyc-wizard?route-type=dey', '/kyc-wizard/id_doc?route-type=dey']);
    navigator.pop('scanned');
    await expect(result).resolves.toBe('scanned');
  });
});
