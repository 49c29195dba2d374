/*
 * Checks where LendingFlowHandler takes the user for each step name. The handler reaches the flow
 * through hooks in the service locator, which are replaced here by a small map of successors and a
 * list that records the entered steps. Most steps are a plain replacement of the stack; the cheque
 * photo step waits for its page to return, and the fee step first shows a sheet. The first group
 * works on a memory navigator alone, while the fee sheet needs mounted pages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { LendingFlowHandler, LendingFlowHooksToken } from './lending-flow-handler';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { mountPages } from '@/core/navigation/mount-pages.testing';

/**
 * Shared by the tests of this file, so a test that changes an entry must restore it. From
 * "loan-document-scanner" the flow leads on to "loan-sayadi-result".
 */
const nextSteps = new Map([
  ['loan-document-scanner', 'loan-sayadi-result'],
  ['loan-agreement', 'loan-document-scanner'],
]);

/**
 * The steps reported through the enterLendingStep hook, in order; setUp starts a new list.
 */
let entered: string[] = [];

function setUp(location = '/crv-dashboard') {
  entered = [];
  // The hooks are in the locator before the handler is built. The product name given here is the
  // one expected in the sheet's title.
  serviceLocator.registerInstance(LendingFlowHooksToken, {
    findNextLendingStep: (step) => nextSteps.get(step),
    enterLendingStep: (step) => {
      entered.push(step);
    },
    productName: () => 'اپلیکیشن',
  });
  return { ...memoryNavigator(location), handler: new LendingFlowHandler() };
}

afterEach(async () => {
  await serviceLocator.reset();
});

describe('openLendingStep', () => {
  // The tracking id is encoded as a query value, so "TR 1" becomes "TR+1". A missing id, or one
  // that is no string such as 7, still gives the parameter but leaves it empty. An unknown step
  // name leads to the dashboard.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['loan-intro', undefined, '/crv-dashboard/loan-intro'],
    ['loan-average-balance-evaluation', undefined, '/crv-dashboard/loan-average-balance-evaluation'],
    ['loan-credit-assessment-intro', undefined, '/crv-dashboard/loan-credit-assessment-intro'],
    ['loan-credit-assessment', undefined, '/crv-dashboard/loan-credit-assessment'],
    ['loan-installments', undefined, '/crv-dashboard/loan-installments'],
    ['loan-sayadi-enter', undefined, '/crv-dashboard/loan-sayadi-enter'],
    ['loan-sayadi-result', { trackingId: 'TR 1' }, '/crv-dashboard/loan-sayadi-result?trackingid=TR+1'],
    ['loan-sayadi-result', undefined, '/crv-dashboard/loan-sayadi-result?trackingid='],
    ['loan-sayadi-result', { trackingId: 7 }, '/crv-dashboard/loan-sayadi-result?trackingid='],
    ['loan-document-result', undefined, '/crv-dashboard/loan-document-result'],
    ['loan-document-delivery', undefined, '/crv-dashboard/loan-document-delivery'],
    ['loan-document-delivery-wizard', undefined, '/crv-dashboard/loan-document-delivery-wizard'],
    ['loan-agreement', undefined, '/crv-dashboard/loan-agreement'],
    ['loan-lend-loan', undefined, '/crv-dashboard/loan-lend-loan'],
    ['no-such-step', undefined, '/crv-dashboard'],
  ])('%s (extra %j) goes to %s, replacing the stack', async (step, extra, location) => {
    const { navigator, stack, handler } = setUp('/profile');
    // Puts a second foreign page on top of "/profile", so the expected stack comes out right only
    // if both are replaced and nothing was merely pushed.
    void navigator.push('/my-credit');
    await handler.openLendingStep(navigator, step, extra);
    expect(stack()).toEqual(
      location === '/crv-dashboard' ? ['/', location] : ['/', '/crv-dashboard', location],
    );
  });

  it('"loan-document-scanner" pushes the cheque photo page and, when it returns true, opens the next step', async () => {
    const { navigator, stack, handler } = setUp();
    // Not awaited yet: the promise stays open until the photo page closes, and awaiting it here,
    // before the pop, would hang the test.
    const done = handler.openLendingStep(navigator, 'loan-document-scanner', { trackingId: 'T9' });
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-document-scanner']);
    navigator.pop(true);
    await done;
    // The extras given with the photo step are carried over to the step that follows it, which is
    // how "T9" gets into this location.
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-sayadi-result?trackingid=T9']);
    // Each step is reported as it is opened, the photo step first and its successor after the page
    // has returned.
    expect(entered).toEqual(['loan-document-scanner', 'loan-sayadi-result']);
  });

  it('with no step after the cheque photo goes to the dashboard', async () => {
    // An empty successor counts as none, so the flow ends on the dashboard even though the photo
    // page returned true.
    nextSteps.set('loan-document-scanner', '');
    try {
      const { navigator, stack, handler } = setUp('/crv-dashboard/loan-agreement');
      const done = handler.openLendingStep(navigator, 'loan-document-scanner');
      navigator.pop(true);
      await done;
      expect(stack()).toEqual(['/', '/crv-dashboard']);
    } finally {
      // In a finally block, so that a failed expectation above does not leave the changed map to
      // the tests that follow.
      nextSteps.set('loan-document-scanner', 'loan-sayadi-result');
    }
  });

  // The string "true" is among the refused results: the handler goes on for the boolean true and
  // does not accept a merely truthy value.
  it.each([false, undefined, 'true'])(
    'when the cheque photo page returns %j nothing further happens',
    async (result) => {
      const { navigator, stack, handler } = setUp('/crv-dashboard/loan-agreement');
      const done = handler.openLendingStep(navigator, 'loan-document-scanner');
      navigator.pop(result);
      await done;
      // The pop has removed the photo page, and the page that opened it is on top again.
      expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-agreement']);
    },
  );

  it('nothing further happens either when the page that asked has gone meanwhile', async () => {
    const { navigator, stack, handler } = setUp('/crv-dashboard/loan-agreement');
    // The stack is root, dashboard, agreement, so index 2 is the page that asks. The handler gets
    // a context bound to that entry's key and can thus notice when the entry has gone.
    const asking = navigator.getEntries()[2]!;
    const done = handler.openLendingStep(navigator.contextFor(asking.key), 'loan-document-scanner');
    // Removes the asking page from beneath the photo page. The result true that follows finds
    // nobody waiting, so no next step is opened.
    navigator.close(asking.key);
    navigator.pop(true);
    await done;
    expect(stack()).toEqual(['/', '/crv-dashboard']);
  });
});

describe('the fee sheet', () => {
  function mountFeeSheet(extra: Record<string, unknown> | undefined) {
    const { navigator, stack, handler } = setUp();
    mountPages(navigator, (route) => <h1>{route.definition().name}</h1>);
    // Opening the sheet changes React state outside an event, hence act. The promise is dropped,
    // as the tests look at the sheet while it is still open.
    act(() => {
      void handler.openLendingStep(navigator, 'loan-fee-payment', extra);
    });
    return { navigator, stack };
  }

  // Fractions are cut toward zero: "12345.99" gives 12,345 and "-1234.5" gives -1,234, while
  // "-0.5" becomes 0 without a sign. Persian digits and surrounding spaces are accepted, and "1e3"
  // reads as 1,000. Missing values, plain text and the hexadecimal "0x10" fall back to 0.
  it.each<[unknown, string]>([
    [1250000, '۱,۲۵۰,۰۰۰'],
    ['12345.99', '۱۲,۳۴۵'],
    ['-0.5', '۰'],
    ['-1234.5', '-۱,۲۳۴'],
    ['۱۲۳۴۵۶', '۱۲۳,۴۵۶'],
    [' 999 ', '۹۹۹'],
    ['abc', '۰'],
    ['0x10', '۰'],
    ['1e3', '۱,۰۰۰'],
    [undefined, '۰'],
    [null, '۰'],
  ])('shows the fee %j as %s rials', (totalFeeAmount, shown) => {
    mountFeeSheet({ totalFeeAmount });
    expect(document.querySelector('.lending-fee-sheet__amount')).toHaveTextContent(shown);
  });

  it('has its texts, and "تایید و پرداخت" closes it and pushes the payment, which carries no amount', async () => {
    const user = userEvent.setup();
    const { stack } = mountFeeSheet({ totalFeeAmount: '12345.50' });
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('کارمزد اپلیکیشن');
    expect(sheet).toHaveTextContent('برای دریافت این اعتبار ابتدا باید هزینه کارمزد را پرداخت نمایید');
    expect(sheet).toHaveTextContent('۱۲,۳۴۵ ریال');
    expect(sheet).toHaveTextContent('هزینه کارمزد');
    await user.click(screen.getByRole('button', { name: 'تایید و پرداخت' }));
    // The sheet has to close and the payment page to be pushed after the tap, so the stack is
    // polled. The location carries no amount, although the extras held one.
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-fee-payment']);
    });
  });
});
