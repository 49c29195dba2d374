/*
 * Tests the package detail page through the real shop registrations, with only the repository's
 * calls replaced by canned results. showDetail prepares all that a case needs, mounts the page and
 * returns once the package is on screen, so the cases can press buttons at once. They cover who
 * may order, how a discount changes the prices, and what follows a successful add.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { registerLoaded } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { BastoraPackage, BastoraPackageItem, BastoraProfile } from '../data/bastora-models';
import { BastoraRepository } from '../data/bastora-repository';
import { shopLater } from '../shop-pages';
import { BastoraPackageDetailPage } from './bastora-package-detail-page';

const item = new BastoraPackageItem('برنج', 'گلستان', '۱۰ کیلوگرم', 1, new Decimal(1000));

async function showDetail(profile: BastoraProfile, originalPrice: number, price: number) {
  // Only the two prices differ between cases; the id "a" has to agree with the packageId given to
  // the page and with the id expected in the add call.
  const shown = new BastoraPackage(
    'a',
    0,
    'بسته الف',
    'توضیح',
    ['معیشتی'],
    undefined,
    new Decimal(originalPrice),
    new Decimal(price),
    [item],
  );
  // Returned to the caller, so a case can check whether and with what the cart was called.
  const add = vi.fn(() => Promise.resolve(new ApiResult({ data: [] })));
  // The constructor gets no working dependency, so only the four methods assigned below can be
  // relied on. Being own properties of the object, they take precedence over the class's methods.
  // A page that starts to call another repository method needs a stub for it here.
  const repository = new BastoraRepository(undefined as never);
  Object.assign(repository, {
    fetchBastoraProfile: () => Promise.resolve(new ApiResult({ data: profile })),
    fetchBastoraPackage: () => Promise.resolve(new ApiResult({ data: shown })),
    getCart: () => Promise.resolve(new ApiResult({ data: [] })),
    addBastoraCartItem: add,
  });
  // The module has to be loaded before it can be registered, and the page's controller is looked
  // up in the locator when the page mounts, so all registrations come before mountPages.
  await shopLater.load();
  registerLoaded(serviceLocator, shopLater);
  serviceLocator.registerInstance(BastoraRepository, repository);
  // Locations outside the detail page are drawn as a heading with their own path, which lets a
  // case see a navigation without rendering the target page.
  mountPages('/bastora/packages/detail?package-id=a', (route) =>
    route.location().startsWith('/bastora/packages/detail') ? (
      <BastoraPackageDetailPage packageId="a" />
    ) : (
      <h1>{route.location()}</h1>
    ),
  );
  // This heading belongs to the body shown only for a loaded package, so finding it means the load
  // is over.
  await screen.findByRole('heading', { name: 'درباره‌ی بسته الف' });
  return { add };
}

afterEach(async () => {
  // The locator is shared by the cases, and each one registers its own repository, so nothing may
  // be left over for the next.
  await serviceLocator.reset();
});

describe('the package detail', () => {
  it('shows a customer outside the organisations the organisation-only sheet, sends nothing, and offers no cart', async () => {
    const user = userEvent.setup();
    const { add } = await showDetail(new BastoraProfile(false), 1000, 1000);
    // The pattern is tied only to the start of the name, so a cart button whose name goes on after
    // these words would be caught too.
    expect(screen.queryByRole('button', { name: /^سبد خرید/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'سفارش‌ها' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'افزودن به سبد خرید' }));
    const sheet = await screen.findByRole('dialog', { name: 'عدم امکان ثبت سفارش' });
    expect(within(sheet).getByRole('button', { name: 'تماس با پشتیبانی' })).toBeInTheDocument();
    // Checked after the sheet has appeared, when the press has already been handled.
    expect(add).not.toHaveBeenCalled();
  });

  it.each<[string, number, number, string[]]>([
    ['without a discount: the sum struck, then the price', 1000, 1000, ['جمع اقلام', 'قیمت بسته']],
    [
      'with a discount: the sum, the discount, the price',
      1200,
      1000,
      ['جمع اقلام', 'تخفیف بسته', 'قیمت بسته'],
    ],
  ])('lists the items %s', async (_, originalPrice, price, rows) => {
    const user = userEvent.setup();
    await showDetail(new BastoraProfile(true), originalPrice, price);
    // Collects the tags of the elements whose text ends in the currency, in document order. Prices
    // 1200 and 1000 give the struck S and then the SPAN; 1000 and 1000 give the SPAN alone. It is
    // read before the sheet opens, so prices in the sheet cannot join the list.
    expect(screen.getAllByText(/ریال$/).map((e) => e.tagName)).toEqual(
      originalPrice > price ? ['S', 'SPAN'] : ['SPAN'],
    );
    await user.click(screen.getByRole('button', { name: /نمایش اقلام/ }));
    const sheet = await screen.findByRole('dialog', { name: 'اقلام بسته الف' });
    // Compared as a whole array, so a missing, extra or misplaced summary row fails the case.
    const labels = [...sheet.querySelectorAll('.bastora-summary-row__label')].map((e) => e.textContent);
    expect(labels).toEqual(rows);
  });

  it('adds the chosen quantity for staff, and opens the cart with the quantity back at one', async () => {
    const user = userEvent.setup();
    const { add } = await showDetail(new BastoraProfile(true), 1000, 1000);
    await user.click(screen.getByRole('button', { name: 'افزایش تعداد' }));
    await user.click(screen.getByRole('button', { name: 'افزودن به سبد خرید' }));
    await screen.findByRole('heading', { name: '/bastora/cart' });
    // One press on plus takes the quantity from 1 to 2.
    expect(add).toHaveBeenCalledWith('a', 2);
    // The detail page stays in the document beneath the cart, so its stepper can still be read.
    // The wait allows for a reset that is rendered after the cart's heading.
    await waitFor(() => {
      expect(document.querySelector('.quantity-stepper__quantity')?.textContent).toBe('۱');
    });
  });
});
