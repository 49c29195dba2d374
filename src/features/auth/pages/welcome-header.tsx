import type { ReactNode } from 'react';
import { productName } from '../../../core/flavour/product-name';
import { AuthImage } from './auth-image';
import './welcome-header.css';

/** The brand logo and the welcome line above the sign-in forms. */
export function WelcomeHeader(): ReactNode {
  return (
    <div className="welcome-header">
      <AuthImage asset="assets/images/brand_logo.png" width={100} height={100} />
      <p className="welcome-header__line">{'به ' + productName() + ' خوش آمدید '}</p>
    </div>
  );
}
