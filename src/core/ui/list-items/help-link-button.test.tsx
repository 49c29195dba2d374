/*
 * Checks where a tap on the help link goes and how its three looks are drawn. The opener of the
 * help page is replaced through the service locator, so the tests see the request without any
 * navigation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GuideCircleType } from './guide-circle-type';
import { HelpLinkButton } from './help-link-button';
import { serviceLocator } from '@/core/di/service-locator';
import { defaultHelpLinks, HelpLinksToken } from './help-links';

afterEach(async () => {
  // The locator is shared by the tests, so a push function registered in one would otherwise still
  // be there in the next.
  await serviceLocator.reset();
});

describe('HelpLinkButton', () => {
  it('pushes the help page for its address', async () => {
    const push = vi.fn();
    // Spreading the defaults keeps the other entries and replaces only the opener. It is
    // registered before the click, which is when the opener is needed.
    serviceLocator.registerInstance(HelpLinksToken, { ...defaultHelpLinks, pushHelpPage: push });
    render(<HelpLinkButton url="https://example.ir/help/biometric/" style={GuideCircleType.chip} />);
    await userEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(push).toHaveBeenCalledWith({ url: 'https://example.ir/help/biometric/' });
  });

  it('never opens the help page itself when onTap is given', async () => {
    const push = vi.fn();
    const onTap = vi.fn();
    serviceLocator.registerInstance(HelpLinksToken, { ...defaultHelpLinks, pushHelpPage: push });
    render(<HelpLinkButton url="https://example.ir/help" style={GuideCircleType.text} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // The colours are the hex values of the looks as the DOM reports them, for example #353E72 as
  // rgb(53, 62, 114). The bare word has no background, which reads back as an empty string.
  it.each([
    [GuideCircleType.chip, 'rgb(53, 62, 114)', 'rgb(234, 235, 245)', true],
    [GuideCircleType.darkChip, 'rgb(246, 210, 69)', 'rgb(37, 43, 55)', true],
    [GuideCircleType.text, 'rgb(135, 110, 12)', '', false],
  ])('%s: text %s on %j, icon %s', (style, color, background, hasIcon) => {
    render(<HelpLinkButton url="x" style={style} />);
    const button = screen.getByRole('button', { name: 'راهنما' });
    expect(button.style.color).toBe(color);
    expect(button.style.backgroundColor).toBe(background);
    expect(button.querySelector('[data-asset="assets/images/alert_circle.png"]') !== null).toBe(hasIcon);
  });

  it('prints its style as "GuideCircleType." and the member', () => {
    expect(String(GuideCircleType.darkChip)).toBe('GuideCircleType.darkChip');
  });
});
