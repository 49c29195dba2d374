/*
 * Drives the bank's page through a fake web page port and checks when it loads, which devices it
 * asks for and what closes it. Each test pushes the page over the wizard's route, lets the fake
 * play the bank's part, then reads the stack and the count of finished pushes. Closing passes
 * through React state, an effect and the navigator, so those results are waited for and not read
 * at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PermissionStatus } from '@/core/capture/permission-status';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { MicroFrontBankRoute } from '@/features/kyc/kyc-routes';
import type { TypedRoute } from '@/core/navigation/typed-route';
import type { FakeWebPage } from '@/core/web-page/web-page-port.fake';
import { BankWebPage } from './bank-web-page';
import { withWebPageFakes } from './testing/web-page-fakes.testing';

const uuid = 'b7f1c2d3-0000-4000-8000-000000000001';
const bankAddress = 'https://bank.example/open-account?step=1';
/**
 * The argument follows the path unchanged, so it can hold a fragment too: `#/done?uuid=…` gives an
 * address whose own query is empty and whose uuid stands behind the hash.
 */
const returnPage = (query: string) => `${window.location.origin}/bank-return.html${query}`;

/**
 * The tests compare whole lists, such as every permission request made, so records of one test
 * must not reach the next.
 */
const fakes = withWebPageFakes();

function pageFor(route: TypedRoute): ReactNode {
  if (route instanceof MicroFrontBankRoute)
    return <BankWebPage url={route.address ?? ''} uuid={route.uuid} />;
  return <h1>{`page ${route.location()}`}</h1>;
}

/**
 * Null means a route without an address. Passing undefined would bring in the default
 * `bankAddress`, so null is turned into undefined only inside.
 */
function openBankPage(given: string | null = bankAddress) {
  const address = given ?? undefined;
  const { navigator, stack } = mountPages('/kyc-wizard', pageFor);
  let popped = 0;
  act(() => {
    void new MicroFrontBankRoute({ uuid, address }).push(navigator).then(() => {
      popped += 1;
    });
  });
  // `popped` is handed out as a function because the number itself would be copied while it is
  // still 0.
  return { stack, popped: () => popped };
}

/**
 * Looked up at each call, so after a retry it gives the new frame's page; a test that needs the
 * old one has to keep it beforehand.
 */
const bank = (): FakeWebPage => fakes.port.last;
const leaveDialog = () => screen.queryByRole('dialog');

/**
 * Resolves once the dialog is there, so a test can press its buttons straight away.
 */
async function pressBack(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
  await waitFor(() => {
    expect(leaveDialog()).not.toBeNull();
  });
}

describe('BankWebPage', () => {
  it('shows the bank’s page, expecting its "ready", with the devices for its origin asked camera first', async () => {
    openBankPage();
    const frame = screen.getByTitle('صفحه‌ی بانک');
    expect(frame).toHaveAttribute('src', bankAddress);
    expect(frame).toHaveAttribute('allow', 'camera https://bank.example; microphone https://bank.example');
    expect(bank().options).toEqual({ handlers: ['callbackHandler'], announcesReady: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => {
      // Two requests of one device each, in this order; a single request for both would give one
      // list with two names.
      expect(fakes.permissions.requests).toEqual([['camera'], ['microphone']]);
    });
  });

  it('asks for no microphone once the camera is refused', async () => {
    // Set before the page opens, because the page asks for the camera as soon as it is mounted.
    fakes.permissions.answer('camera', PermissionStatus.denied);
    openBankPage();
    await waitFor(() => {
      expect(fakes.permissions.requests).toEqual([['camera']]);
    });
  });

  it.each([null, 'http://bank.example/open-account', 'javascript:alert(1)'])(
    'loads nothing and asks for no device for the address %s',
    async (address) => {
      openBankPage(address);
      expect(screen.getByText('این صفحه در برنامه باز نمی‌شود.')).toBeVisible();
      // Gives waiting promise callbacks a turn, so that a request made just after mounting would
      // be recorded before the check.
      await Promise.resolve();
      expect(fakes.permissions.requests).toEqual([]);
      expect(fakes.port.pages).toEqual([]);
    },
  );

  it.each([
    ['the uuid in the query', returnPage(`?uuid=${uuid}`)],
    ['the uuid in the fragment’s query', returnPage(`#/done?uuid=${uuid}`)],
  ])('closes once, back to the page under it, when the bank returns with %s', async (_, address) => {
    const { stack, popped } = openBankPage();
    // All the bank's signals fall into one `act`, before React renders again, so each handler
    // still sees `leaving` as false. They set the same state to true, and the one effect that
    // follows closes the page.
    act(() => {
      bank().load();
      bank().showOwnOriginPage(address);
      bank().showOwnOriginPage(address);
      bank().call('callbackHandler', 'done');
    });
    await waitFor(() => {
      expect(popped()).toBe(1);
    });
    // A second close would have gone on to the page underneath, so the stack is checked as well as
    // the count.
    expect(stack()).toEqual(['/kyc-wizard']);
  });

  it.each([
    ['another uuid', returnPage('?uuid=someone-else')],
    ['no uuid', returnPage('')],
    ['the uuid only in a fragment without a query', returnPage(`#uuid=${uuid}`)],
  ])('stays when the bank returns with %s', async (_, address) => {
    const { stack, popped } = openBankPage();
    act(() => {
      bank().load();
      bank().showOwnOriginPage(address);
    });
    await Promise.resolve();
    expect(popped()).toBe(0);
    // Two entries, the wizard and the bank's page on top of it: nothing was closed.
    expect(stack()).toHaveLength(2);
  });

  it.each([
    [
      'calls "callbackHandler" with anything',
      (page: FakeWebPage) => {
        page.call('callbackHandler', { a: 1 }, 2);
      },
    ],
    [
      'calls "callbackHandler" with nothing',
      (page: FakeWebPage) => {
        page.call('callbackHandler');
      },
    ],
    [
      'asks to be closed',
      (page: FakeWebPage) => {
        page.requestClose();
      },
    ],
  ])('closes once when the bank %s, however often', async (_, end) => {
    const { stack, popped } = openBankPage();
    // The signal is repeated before a new render, when the page has not yet taken its frame away.
    act(() => {
      end(bank());
      end(bank());
    });
    await waitFor(() => {
      expect(popped()).toBe(1);
    });
    expect(stack()).toEqual(['/kyc-wizard']);
  });

  it('asks before leaving: "ادامه میدهم" and a tap outside stay, "خروج" leaves', async () => {
    const { stack, popped } = openBankPage();
    await pressBack();
    expect(screen.getByText('خروج از افتتاح حساب')).toBeVisible();
    expect(
      screen.getByText(
        'با خروج، این مرحله ناتمام میماند و برای ادامه باید دوباره از ابتدای این مرحله وارد شوید. خارج میشوید؟',
      ),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'ادامه میدهم' }));
    await waitFor(() => {
      expect(leaveDialog()).toBeNull();
    });
    expect(stack()).toHaveLength(2);

    // The dialog opening again shows that the first answer cleared `closeDialog`; back is ignored
    // while that ref is set.
    await pressBack();
    // The scrim has no role or text to find it by, hence the class name.
    fireEvent.click(document.querySelector('.stack-navigator__scrim') as Element);
    await waitFor(() => {
      expect(leaveDialog()).toBeNull();
    });
    expect(stack()).toHaveLength(2);

    await pressBack();
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => {
      expect(popped()).toBe(1);
    });
    expect(stack()).toEqual(['/kyc-wizard']);
  });

  it('leaves by the dialog once even when the bank closes the page meanwhile', async () => {
    const { popped, stack } = openBankPage();
    await pressBack();
    // The bank ends the visit while the dialog is open: the page answers the dialog with false, so
    // its callback asks for no second close, and then leaves.
    act(() => {
      bank().call('callbackHandler');
    });
    await waitFor(() => {
      expect(popped()).toBe(1);
    });
    expect(stack()).toEqual(['/kyc-wizard']);
  });

  it('shows the HTTP error with its code over the page; back asks; retry loads the page anew', async () => {
    openBankPage();
    const first = bank();
    act(() => {
      first.reportError(500);
    });
    const errorText = 'صفحهی بانک در دسترس نیست (کد 500). کمی بعد دوباره تلاش کنید.';
    expect(screen.getByText(errorText)).toBeVisible();

    // Back has to work over the error as well, and staying must leave the error's retry button
    // usable.
    await pressBack();
    fireEvent.click(screen.getByRole('button', { name: 'ادامه میدهم' }));
    await waitFor(() => {
      expect(leaveDialog()).toBeNull();
    });

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.queryByText(errorText)).toBeNull();
    // Retry raises `attempt`, the frame's key, from 0 to 1. React then drops the old frame and
    // mounts another, so the first page is disconnected and a different one connected.
    expect(first.connected).toBe(false);
    expect(bank()).not.toBe(first);
    expect(bank().connected).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('tells a page that never loaded while offline as a load error', () => {
    // Set before the failure is reported, since the handler reads `onLine` at that moment; online,
    // the same failure would bring no text of this page's.
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    openBankPage();
    act(() => {
      bank().fail('refused-framing');
    });
    expect(
      screen.getByText('صفحهی بانک باز نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.'),
    ).toBeVisible();
    online.mockRestore();
  });
});
