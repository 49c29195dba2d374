import type { ReactNode } from 'react';
import { AssetImage } from '../images/asset-image';
import { liveChatPageRoute, pushHelpPage } from './help-links';
import './support-button.css';

/** The support icon of a top bar; opens the live chat help page. */
export function SupportButton(): ReactNode {
  return (
    <button
      type="button"
      className="support-button"
      aria-label="پشتیبانی"
      onClick={() => {
        pushHelpPage(liveChatPageRoute());
      }}
    >
      <AssetImage
        asset="assets/images/contact_support_icon.png"
        size={24}
        tint="var(--palette-primary-color)"
      />
    </button>
  );
}
