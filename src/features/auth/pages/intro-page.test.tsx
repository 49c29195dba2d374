/*
 * Mounts the intro page on a test navigator and checks its titles, its slide indicator and its two
 * buttons. Pages other than the intro are placeholders whose heading is their location, which is
 * how a push is recognised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrandedFlavour, NeutralFlavour } from '@/core/flavour/app-flavour';
import { serviceLocator } from '@/core/di/service-locator';
import { registerFlavour } from '@/core/flavour/testing/register-flavour';
import { stackLocations } from '@/core/navigation/memory-navigator.testing';
import { IntroRoute } from '@/features/auth/auth-routes';
import { mountAuthPages } from './mount-auth-pages.testing';

afterEach(async () => {
  // Registrations live in a shared locator, so a flavour left by one test would otherwise reach
  // the next.
  await serviceLocator.reset();
});

/**
 * Reads the indicator as one boolean per dot, in slide order, so a single comparison also proves
 * that exactly one dot is lit.
 */
const activeDots = () =>
  screen.getAllByTestId('intro-dot').map((dot) => dot.getAttribute('data-active') === 'true');

describe('IntroPage', () => {
  it.each([
    [new BrandedFlavour(), 'زروانو؛ خدمات مالی در وسک'],
    [new NeutralFlavour(), 'اپلیکیشن؛ خدمات مالی در وسک'],
  ])('the first title in %s is the product name and the line without a blank', (flavour, title) => {
    // The flavour must be in place before mounting, because the page builds its titles once, on
    // the first render.
    registerFlavour(flavour);
    mountAuthPages('/intro', [IntroRoute]);
    // Slides other than the current one are aria-hidden, so the role query needs hidden to return
    // all four headings.
    expect(screen.getAllByRole('heading', { level: 2, hidden: true }).map((h) => h.textContent)).toEqual([
      title,
      'افتتاح حساب، بدون صف و انتظار',
      'سرمایه‌گذاری؛ گوناگون و آنی',
      'اعتبار و اعتبار، ساده و هموار',
    ]);
  });

  it('stays on the first slide until swiped, and the indicator follows the swipe', async () => {
    mountAuthPages('/intro', [IntroRoute]);
    const track = screen.getByRole('region', { name: 'معرفی' });
    expect(activeDots()).toEqual([true, false, false, false]);
    await act(async () => {
      // A short real wait gives a slide that moved by itself the chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(activeDots()).toEqual([true, false, false, false]);
    // The test DOM does no layout and reports a width of 0, which the scroll handler ignores. With
    // a width of 390, a scroll offset of 780 gives 780 / 390 = 2, the third dot.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 390 });
    track.scrollLeft = 780;
    fireEvent.scroll(track);
    expect(activeDots()).toEqual([false, false, true, false]);
  });

  it.each([
    ['ثبت‌نام', 'page /register'],
    ['ورود', 'page /login'],
  ])('"%s" pushes its page over the intro', async (label, page) => {
    const { navigator } = mountAuthPages('/intro', [IntroRoute]);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
    expect(stackLocations(navigator)).toEqual(['/intro', page.replace('page ', '')]);
  });

  it('puts "ثبت‌نام" on the right and "ورود" on the left', () => {
    mountAuthPages('/intro', [IntroRoute]);
    const buttons = within(document.querySelector('.intro-page__buttons') as HTMLElement).getAllByRole(
      'button',
    );
    expect(buttons.map((b) => b.textContent)).toEqual(['ثبت‌نام', 'ورود']);
  });
});
