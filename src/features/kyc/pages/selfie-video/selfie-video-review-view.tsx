/*
 * Shows a recorded clip for approval, with a player above the upload and retake actions. The
 * `<video>` element is the source of truth: its events trigger `playbackOf`, whose snapshot goes
 * into React state and from there to the position text, progress bar and toggle. Controls stay
 * hidden until metadata has loaded and `whenDurationKnown` has resolved. A missing address or a
 * media error replaces the whole player with an alert.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '@/core/ui/images/asset-image';
import { CaptureSpinner } from '@/core/capture/capture-spinner';
import { SelfieVideoReviewActions } from './selfie-video-review-actions';
import type { SelfieVideoController } from '@/core/capture/selfie-video-controller';
import { useControllerState } from '@/core/state/use-controller-state';
import { formatPlaybackPosition, videoProgressFractions } from '@/core/capture/video-playback';
import { VideoProgressBar } from './video-progress-bar';
import '@/core/ui/buttons/hit-area.css';
import './selfie-video-page.css';

export const reviewTitleText = 'ویدیو خود را بررسی کنید و گزینه تایید و بارگذاری را بزنید';
export const missingVideoText = 'خطا: آدرس ویدیو یافت نشد.';
export const videoLoadFailureText = 'خطا در بارگذاری ویدیو.';
export const pauseAsset = 'assets/images/selfie_video_player_pause.png';
export const playAsset = 'assets/images/selfie_video_player_play.png';

/**
 * A snapshot of the element in milliseconds, while the media API counts in seconds. A `durationMs`
 * of 0 stands for an unknown length, and an undefined `bufferedEndMs` for nothing buffered yet.
 */
interface Playback {
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly bufferedEndMs: number | undefined;
}

function playbackOf(video: HTMLVideoElement): Playback {
  // Takes the end of the last buffered range: ranges 0–4 s and 6–9.5 s give 9500. The length check
  // matters because `end()` throws for an index that does not exist.
  const buffered =
    video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) * 1000 : undefined;
  // `duration` is NaN before metadata and can be Infinity for a recording, and both become 0 here.
  // A 14.5 s clip gives 14500.
  return {
    playing: !video.paused && !video.ended,
    positionMs: video.currentTime * 1000,
    durationMs: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
    bufferedEndMs: buffered,
  };
}

/**
 * Waits until the clip's length is known. A recording made in the browser may carry none in its
 * header; seeking past the end makes the player read it, then it is rewound.
 */
export function whenDurationKnown(video: HTMLVideoElement): Promise<void> {
  if (Number.isFinite(video.duration)) return Promise.resolve();
  return new Promise((resolve) => {
    // The listeners go first because the rewind fires `seeked` as well. Were `onSeeked` still
    // attached, each rewind would call `done` again and start another one.
    const done = () => {
      video.removeEventListener('durationchange', onChange);
      video.removeEventListener('seeked', onSeeked);
      video.currentTime = 0;
      resolve();
    };
    // A `durationchange` may arrive while the length is still infinite, so the event alone proves
    // nothing and the value is checked.
    const onChange = () => {
      if (Number.isFinite(video.duration)) done();
    };
    // A player that still knows no length after the seek plays without one.
    const onSeeked = () => {
      done();
    };
    video.addEventListener('durationchange', onChange);
    video.addEventListener('seeked', onSeeked);
    // Set after both listeners are attached, so that neither outcome of the seek can be missed.
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/** Plays the clip at `url` in a loop with its position, a progress bar and a play/pause toggle. */
export function SelfieVideoPlayer(props: { readonly url: string | undefined }): ReactNode {
  const { url } = props;
  const video = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);
  // `url` is read into this state on the first render alone, and nothing here clears an error once
  // set. A new address therefore needs a fresh instance, which the `key` in
  // `SelfieVideoReviewView` provides.
  const [playerError, setPlayerError] = useState<string | undefined>(url ? undefined : missingVideoText);
  const [playback, setPlayback] = useState<Playback>({
    playing: false,
    positionMs: 0,
    durationMs: 0,
    bufferedEndMs: undefined,
  });

  useEffect(() => {
    // Held in a local so that the handlers and the cleanup act on this same element, even after
    // React has cleared the ref, as it does when the error alert replaces the video.
    const element = video.current;
    if (!url || !element) return;
    // Removing listeners cannot cancel a pending `whenDurationKnown` promise, so this flag keeps
    // its callback from setting state or starting playback after cleanup.
    let live = true;
    const update = () => {
      if (live) setPlayback(playbackOf(element));
    };
    const onError = () => {
      if (live) setPlayerError(videoLoadFailureText);
    };
    const onMetadata = () => {
      void whenDurationKnown(element).then(() => {
        if (!live) return;
        setInitialized(true);
        // Takes a new snapshot after the rewind, since events during the seek to the end may have
        // stored a position far past the clip.
        update();
        // A refused autoplay leaves the player paused; the toggle starts it.
        element.play().catch(update);
      });
    };
    const events = ['timeupdate', 'progress', 'play', 'pause', 'durationchange', 'ended'] as const;
    for (const name of events) element.addEventListener(name, update);
    element.addEventListener('error', onError);
    element.addEventListener('loadedmetadata', onMetadata);
    // Assigned after the listeners are in place, so an early `error` or `loadedmetadata` is still
    // heard.
    element.src = url;
    // Dropping `src` and then calling `load()` makes the element let go of the clip. Without
    // `load()`, removing the attribute alone would leave the current media in place.
    return () => {
      live = false;
      for (const name of events) element.removeEventListener(name, update);
      element.removeEventListener('error', onError);
      element.removeEventListener('loadedmetadata', onMetadata);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  // Must stay below the hooks, because React needs them to run in the same order on every render,
  // including the one that shows the error.
  if (playerError !== undefined) {
    return (
      <div className="selfie-review-view__error" role="alert">
        {playerError}
      </div>
    );
  }
  // Only asks the element to change. The icon and label follow later, from the `play` or `pause`
  // event, so a refused `play()` leaves the button offering playback.
  const toggle = () => {
    const element = video.current;
    if (!element) return;
    if (playback.playing) element.pause();
    else void element.play().catch(() => undefined);
  };
  return (
    <>
      <video
        ref={video}
        className="selfie-review-view__video"
        data-ready={initialized}
        loop
        playsInline
        preload="auto"
      />
      {!initialized && <CaptureSpinner />}
      {initialized && (
        <div className="selfie-review-view__controls">
          <span className="selfie-review-view__position">{formatPlaybackPosition(playback.positionMs)}</span>
          <div className="selfie-review-view__progress">
            <VideoProgressBar
              fractions={videoProgressFractions(
                playback.positionMs,
                playback.durationMs,
                playback.bufferedEndMs,
              )}
            />
          </div>
          <button
            type="button"
            className="selfie-review-view__toggle hit-area"
            aria-label={playback.playing ? 'توقف' : 'پخش'}
            data-playing={playback.playing}
            onClick={toggle}
          >
            <AssetImage asset={playback.playing ? pauseAsset : playAsset} size={20} />
          </button>
        </div>
      )}
    </>
  );
}

/** The finished take: the looping player over the upload and retake actions. */
export function SelfieVideoReviewView(props: { readonly controller: SelfieVideoController }): ReactNode {
  const state = useControllerState(props.controller);
  // Keying the player by address remounts it for a new take, which resets its error, ready flag
  // and position together.
  return (
    <div className="selfie-review-view">
      <p className="selfie-review-view__title">{reviewTitleText}</p>
      <div className="selfie-review-view__player">
        <SelfieVideoPlayer key={state.videoPlaybackUrl ?? ''} url={state.videoPlaybackUrl} />
      </div>
      <SelfieVideoReviewActions controller={props.controller} />
    </div>
  );
}
