import type { ReactNode } from 'react';
import './contract-html-view.css';

/**
 * The contract's HTML in a frame of its own: a sandbox with no permission at all, so no script of
 * it runs, nothing reaches the app's page or its origin, and it cannot navigate the app. The
 * contract is never put into the app's own document.
 */
export function ContractHtmlView({ html }: { readonly html: string }): ReactNode {
  return (
    <iframe
      className="contract-html-view"
      title="متن قرارداد"
      sandbox=""
      srcDoc={html}
      referrerPolicy="no-referrer"
    />
  );
}
