import type { ReactNode } from 'react';
import { AssetImage } from '../images/asset-image';
import { liveChatPageRoute, pushHelpPage } from './help-links';
import './support-button.css';

function openLiveChatPage(): void {
  pushHelpPage(liveChatPageRoute());
}

/** The support icon of a top bar; opens the live chat help page unless told to do otherwise. */
export function SupportButton({ onPress = openLiveChatPage }: { readonly onPress?: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="support-button"
      aria-label="پشتیبانی"
      onClick={() => {
        onPress();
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
