/*
 * Checks where help links lead, both with a registered configuration and with the defaults alone.
 * Tests that register one put it in the shared service locator, so the reset after each test is
 * what lets the later ones meet the defaults again.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { defaultHelpLinks, HelpLinksToken, liveChatPageRoute, pushHelpPage } from './help-links';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('help links', () => {
  it('builds the live chat route from the configured site', () => {
    serviceLocator.registerInstance(HelpLinksToken, {
      ...defaultHelpLinks,
      helpPageUrl: (path) => `https://example.ir${path}`,
    });
    expect(liveChatPageRoute()).toEqual({ url: 'https://example.ir/help/live-chat' });
  });

  it('pushes through the navigator the app configured', () => {
    const push = vi.fn();
    serviceLocator.registerInstance(HelpLinksToken, { ...defaultHelpLinks, pushHelpPage: push });
    pushHelpPage({ url: 'https://example.ir/help/recovery' });
    expect(push).toHaveBeenCalledWith({ url: 'https://example.ir/help/recovery' });
  });

  it.each([
    ['https://example.ir/help/address', 'https://example.ir/help/address'],
    ['http://example.ir/x', 'http://example.ir/x'],
  ])('opens %s outside the app before start-up has configured a navigator', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    pushHelpPage({ url });
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('never opens %s', (url) => {
    // Both addresses parse as valid URLs, so it is the protocol check, not a parse failure, that
    // keeps window.open from being called.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    pushHelpPage({ url });
    expect(open).not.toHaveBeenCalled();
  });
});
