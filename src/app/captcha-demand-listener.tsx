import { useState, type ReactNode } from 'react';
import { serviceLocator } from '../core/di/service-locator';
import { currentRootNavigator } from '../core/navigation/root-navigator';
import { CaptchaRoute } from '@/features/auth/auth-routes';
import { useControllerListener } from '../core/state/use-controller-listener';
import { CaptchaController, type CaptchaState } from '../features/auth/state/captcha-controller';

const activeChanged = (previous: CaptchaState, next: CaptchaState) => previous.isActive !== next.isActive;

/**
 * Opens "/captcha" above whatever is shown when the service demands a captcha; the page closes itself
 * once the answer is accepted.
 */
export function CaptchaDemandListener(): ReactNode {
  const [captcha] = useState(() => serviceLocator.get(CaptchaController));
  useControllerListener(
    captcha,
    (state) => {
      const navigator = currentRootNavigator();
      if (!state.isActive || !navigator) return;
      void new CaptchaRoute().push(navigator);
    },
    activeChanged,
  );
  return null;
}
