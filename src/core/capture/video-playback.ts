import { twoDigits } from '../utils/two-digits';

/** The playback position as "MM:SS": minutes of the hour and seconds of the minute, two digits each. */
export function formatPlaybackPosition(positionMilliseconds: number): string {
  const totalSeconds = Math.max(0, Math.floor(positionMilliseconds / 1000));
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export interface VideoProgressFractions {
  readonly played: number;
  readonly buffered: number;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Shares of the bar for the played and the buffered part, over whole milliseconds; both 0 while
 * the duration is under 1 ms (or unknown).
 */
export function videoProgressFractions(
  positionMilliseconds: number,
  durationMilliseconds: number,
  bufferedEndMilliseconds: number | undefined,
): VideoProgressFractions {
  const duration = Math.floor(durationMilliseconds);
  if (!Number.isFinite(duration) || duration < 1) return { played: 0, buffered: 0 };
  return {
    played: clamp(Math.floor(positionMilliseconds) / duration),
    buffered:
      bufferedEndMilliseconds === undefined ? 0 : clamp(Math.floor(bufferedEndMilliseconds) / duration),
  };
}
