/*
 * Asks in a bottom sheet whether to give up the recovery and carries out the answer itself:
 * continuing closes the sheet, quitting ends the session. Callers can therefore open it and ignore
 * the returned promise.
 */
import type { ReactNode } from 'react';
import { ExitIllustration } from '@/core/ui/illustrations/exit-illustration';
import { popCurrentRoute, showSheet } from '@/core/navigation/root-navigator';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { endRecovery } from './recovery-finalize-page';
import './recovery-pages.css';

const quitRecoveryQuestion = 'آیا از ادامه\u200Cی مسیر بازیابی کلمه عبور منصرف شده\u200Cاید؟';

function QuitRecoverySheet(props: {
  readonly onContinue: () => void;
  readonly onQuit: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label={quitRecoveryQuestion}>
      <div className="recovery-quit">
        <ExitIllustration size={64} />
        <p className="recovery-quit__question">{quitRecoveryQuestion}</p>
        <div className="recovery-quit__actions">
          <AppButton label="ادامه می دهم" onPressed={props.onContinue} />
          <TonalButton label="منصرف شدم" onPressed={props.onQuit} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/** Asks whether to leave the recovery; leaving forgets the recovery session. */
export function showQuitRecoverySheet(): Promise<unknown> {
  // Quitting pops nothing here: endRecovery forgets the user, and the change of page is left to
  // the redirect that follows.
  return showSheet<unknown>(() => (
    <QuitRecoverySheet
      onContinue={() => {
        // The sheet is the topmost route while it is open, so this pop removes the sheet and
        // leaves the page below in place.
        popCurrentRoute();
      }}
      onQuit={endRecovery}
    />
  ));
}

/** The recovery pages' back action: the quit sheet, its answer handled by the sheet itself. */
export const openQuitRecoverySheet = (): void => {
  void showQuitRecoverySheet();
};
