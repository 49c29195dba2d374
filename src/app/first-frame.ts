let released = false;
const afterRelease: (() => void)[] = [];

/** Removes the splash that index.html paints before any script runs; safe to call more than once. */
export function releaseFirstFrame(): void {
  if (released) return;
  released = true;
  document.getElementById('splash')?.remove();
  for (const callback of afterRelease.splice(0)) callback();
}

/** Runs the callback once the first frame is released (at once when it already is). */
export function afterFirstFrame(callback: () => void): void {
  if (released) callback();
  else afterRelease.push(callback);
}

export function isFirstFrameReleased(): boolean {
  return released;
}
