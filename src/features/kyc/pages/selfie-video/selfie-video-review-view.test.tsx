/*
 * Drives the selfie player by hand: the cases set media properties on the `<video>` element,
 * dispatch the matching events, and check what is rendered or called. The last group exercises
 * `whenDurationKnown` on a detached element, where each seek can be recorded in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SelfieVideoPlayer, whenDurationKnown } from './selfie-video-review-view';
import { silenceMediaElements } from '@/core/capture/silence-media-elements.testing';

// Cases below assert calls on the prototype's `play` and `pause`, so both have to be mocks before
// anything renders.
beforeEach(() => {
  silenceMediaElements();
});

function videoElement(): HTMLVideoElement {
  const video = document.querySelector('video');
  if (!video) throw new Error('no video element');
  return video;
}

/**
 * Puts an own property on the element that hides the prototype's getter. It is configurable so one
 * test can change the length midway, as from infinity to 14.2.
 */
function setDuration(video: HTMLVideoElement, seconds: number) {
  Object.defineProperty(video, 'duration', { configurable: true, value: seconds });
}

describe('SelfieVideoPlayer', () => {
  it('says so when there is no clip address', () => {
    render(<SelfieVideoPlayer url={undefined} />);
    expect(screen.getByRole('alert')).toHaveTextContent('خطا: آدرس ویدیو یافت نشد.');
    expect(document.querySelector('video')).toBeNull();
  });

  it('says so when the clip cannot be played', () => {
    render(<SelfieVideoPlayer url="blob:clip" />);
    // The event is dispatched natively, outside React's handlers, so `act` is needed to flush the
    // state change before the alert is queried.
    act(() => {
      videoElement().dispatchEvent(new Event('error'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('خطا در بارگذاری ویدیو.');
  });

  it('shows a spinner until the clip is ready, then plays it in a loop with its controls', async () => {
    render(<SelfieVideoPlayer url="blob:clip" />);
    const video = videoElement();
    expect(video.src).toBe('blob:clip');
    expect(video.loop).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    setDuration(video, 15);
    await act(async () => {
      video.dispatchEvent(new Event('loadedmetadata'));
      // With a finite duration `whenDurationKnown` has already resolved, but its `then` callback
      // runs in a microtask. Yielding once inside `act` lets it set the ready state and call
      // `play`.
      await Promise.resolve();
    });
    expect(video).toHaveAttribute('data-ready', 'true');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  it('toggles playback with the button, showing pause while playing', async () => {
    render(<SelfieVideoPlayer url="blob:clip" />);
    const video = videoElement();
    setDuration(video, 15);
    // The player takes `playing` from the element, not from the event's name, so `paused` must be
    // overridden before `play` is dispatched. Otherwise the label would stay on the play wording.
    Object.defineProperty(video, 'paused', { configurable: true, value: false });
    await act(async () => {
      video.dispatchEvent(new Event('loadedmetadata'));
      await Promise.resolve();
    });
    act(() => {
      video.dispatchEvent(new Event('play'));
    });
    const toggle = screen.getByRole('button', { name: 'توقف' });
    expect(toggle.querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/images/selfie_video_player_pause.png',
    );
    fireEvent.click(toggle);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The mocked `pause` changes no property, so the test supplies the new value and the event
    // itself.
    Object.defineProperty(video, 'paused', { configurable: true, value: true });
    act(() => {
      video.dispatchEvent(new Event('pause'));
    });
    expect(screen.getByRole('button', { name: 'پخش' }).querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/images/selfie_video_player_play.png',
    );
  });
});

describe('whenDurationKnown', () => {
  it('is done at once for a clip with a length', async () => {
    const video = document.createElement('video');
    setDuration(video, 3);
    await expect(whenDurationKnown(video)).resolves.toBeUndefined();
    expect(video.currentTime).toBe(0);
  });

  it.each(['durationchange', 'seeked'])(
    'seeks to the end of a clip without a length and rewinds on %s',
    async (event) => {
      const video = document.createElement('video');
      setDuration(video, Number.POSITIVE_INFINITY);
      const seeks: number[] = [];
      // Logs each assigned position and reads back the latest, so the test can check the order of
      // the seeks and not just the final position.
      Object.defineProperty(video, 'currentTime', {
        configurable: true,
        get: () => seeks.at(-1) ?? 0,
        set: (t: number) => seeks.push(t),
      });
      let done = false;
      const known = whenDurationKnown(video).then(() => (done = true));
      expect(seeks).toEqual([Number.MAX_SAFE_INTEGER]);
      // The length is still infinite here, so this event must not complete the wait.
      video.dispatchEvent(new Event('durationchange'));
      await Promise.resolve();
      expect(done).toBe(false);
      // In the `seeked` row the duration stays infinite, which shows that the wait ends even if
      // the seek reveals no length.
      if (event === 'durationchange') setDuration(video, 14.2);
      video.dispatchEvent(new Event(event));
      await known;
      // Exactly two entries: the jump to the end and a single rewind to 0.
      expect(seeks).toEqual([Number.MAX_SAFE_INTEGER, 0]);
    },
  );
});
