/*
 * Clicks the button without giving it an onPress, so its default handler runs: it builds the live
 * chat address and pushes it through the configuration registered in the service locator, where a
 * mock records the route.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { HelpLinksToken } from './help-links';
import { SupportButton } from './support-button';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('SupportButton', () => {
  it("pushes the live chat page of the flavour's site", async () => {
    const push = vi.fn();
    serviceLocator.registerInstance(HelpLinksToken, {
      helpPageUrl: (path) => `https://example.ir${path}`,
      pushHelpPage: push,
    });
    render(<SupportButton />);
    const button = screen.getByRole('button', { name: 'پشتیبانی' });
    // The drawn icon names its asset only in this attribute, so the query goes by it.
    expect(button.querySelector('[data-asset="assets/images/contact_support_icon.png"]')).not.toBeNull();
    await userEvent.click(button);
    expect(push).toHaveBeenCalledWith({ url: 'https://example.ir/help/live-chat' });
  });
});
