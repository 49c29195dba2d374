/*
 * Turns two fractions into bar widths and a value for assistive technology. It holds no state, so
 * the bar moves when the parent passes new fractions.
 */
import type { ReactNode } from 'react';
import type { VideoProgressFractions } from '@/core/capture/video-playback';
import './selfie-video-page.css';

/** Track, buffered and played part, laid out left to right whatever the page's direction. */
export function VideoProgressBar(props: { readonly fractions: VideoProgressFractions }): ReactNode {
  const { played, buffered } = props.fractions;
  // A `played` of 0.375 is announced as 38, while the bar keeps the unrounded width of 37.5%.
  return (
    <div
      className="video-progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
    >
      <div className="video-progress-bar__buffered" style={{ inlineSize: `${buffered * 100}%` }} />
      <div className="video-progress-bar__played" style={{ inlineSize: `${played * 100}%` }} />
    </div>
  );
}
