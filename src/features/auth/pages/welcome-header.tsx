import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { BrandLogo } from '@/core/ui/illustrations/brand-logo';
import './welcome-header.css';

export interface WelcomeHeaderProps {
  /** The welcome line under the logo; a code step shows the logo alone. */
  readonly welcomeLine?: boolean;
}

/** The brand logo and the welcome line above the sign-in forms. */
export function WelcomeHeader({ welcomeLine = true }: WelcomeHeaderProps): ReactNode {
  return (
    <div className="welcome-header">
      <BrandLogo size={100} />
      {welcomeLine && <p className="welcome-header__line">{'به ' + productName() + ' خوش آمدید '}</p>}
    </div>
  );
}
