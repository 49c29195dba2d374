const turnOut = 3 / 7;
const holdOut = 3.5 / 7;
const turnBack = 6.5 / 7;
const twoTurns = 4 * Math.PI;

/**
 * The loader's angle (radians) at clock value `t` (0 to 1 over 6 s): two turns forward in 18/7 s,
 * a pause of 3/7 s, two turns back in 18/7 s, another pause.
 */
export function rotatingLoaderAngle(t: number): number {
  const x = ((t % 1) + 1) % 1;
  if (x < turnOut) return twoTurns * (x / turnOut);
  if (x < holdOut) return twoTurns;
  if (x < turnBack) return twoTurns * (1 - (x - holdOut) / (turnBack - holdOut));
  return 0;
}
