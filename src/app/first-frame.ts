let released = false;

/** Removes the splash that index.html paints before any script runs; safe to call more than once. */
export function releaseFirstFrame(): void {
  if (released) return;
  released = true;
  document.getElementById('splash')?.remove();
}

export function isFirstFrameReleased(): boolean {
  return released;
}
