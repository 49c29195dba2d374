/** Pause between taking the keyboard away and opening the scanner, so the sheet settles first. */
export const scanOpenDelayMs = 500;

/** What the scan action needs of the redeem sheet that runs it. */
export interface GiftCodeScanSheet {
  dismissKeyboard(): void;
  wait(ms: number): Promise<void>;
  /** False once the sheet closed. */
  isShown(): boolean;
  /** Opens the scanner; its text, or nothing when it was left without one. */
  scan(): Promise<string | undefined>;
  setCode(text: string): void;
}

/** The redeem sheet's scan: the scanned text becomes the code; it does not redeem by itself. */
export async function scanGiftCode(sheet: GiftCodeScanSheet): Promise<void> {
  sheet.dismissKeyboard();
  await sheet.wait(scanOpenDelayMs);
  if (!sheet.isShown()) return;
  const text = await sheet.scan();
  if (text === undefined || !sheet.isShown()) return;
  sheet.setCode(text);
}
