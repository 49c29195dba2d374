import { Headset } from 'lucide-react';
import type { ReactNode } from 'react';
import { liveChatPageRoute, pushHelpPage } from './help-links';
import '../buttons/hit-area.css';
import './support-button.css';

function openLiveChatPage(): void {
  pushHelpPage(liveChatPageRoute());
}

/** The support icon of a top bar; opens the live chat help page unless told to do otherwise. */
export function SupportButton({ onPress = openLiveChatPage }: { readonly onPress?: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="support-button hit-area"
      aria-label="پشتیبانی"
      onClick={() => {
        onPress();
      }}
    >
      <Headset size={24} data-asset="assets/images/contact_support_icon.png" />
    </button>
  );
}
