import { useEffect } from 'react';
import { showErrorToast } from '../../../core/ui/toast/show-toast';
import type { FailureNotices } from '../state/failure-notices';

/** Shows a controller's failure texts as error toasts while the page is shown. */
export function useFailureToasts(failures: FailureNotices): void {
  useEffect(() => failures.subscribe(showErrorToast), [failures]);
}
