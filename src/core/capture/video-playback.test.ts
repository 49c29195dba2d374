/*
 * Pins the rounding and the limits of the two playback helpers through tables of inputs and exact
 * expected results, with each row run as its own test.
 */
import { formatPlaybackPosition, videoProgressFractions } from './video-playback';

describe('formatPlaybackPosition', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1000, '00:01'],
    [14_999, '00:14'],
    [59_000, '00:59'],
    [61_500, '01:01'],
    [600_000, '10:00'],
    // Minutes of the hour: an hour and two minutes reads as two minutes.
    [3_720_000, '02:00'],
    [-5, '00:00'],
  ])('%d ms → %s', (ms, text) => {
    // Seconds are floored before the split: 61_500 ms gives 61 s, so "01:01". Minus 5 ms floors to
    // -1 s, which is raised to 0.
    expect(formatPlaybackPosition(ms)).toBe(text);
  });
});

describe('videoProgressFractions', () => {
  it.each([
    ['half played, all buffered', 5000, 10_000, 10_000, { played: 0.5, buffered: 1 }],
    ['nothing buffered yet', 2000, 8000, undefined, { played: 0.25, buffered: 0 }],
    ['a zero duration', 0, 0, 0, { played: 0, buffered: 0 }],
    ['a duration under 1 ms', 0.5, 0.9, 0.9, { played: 0, buffered: 0 }],
    ['an unknown duration', 300, Number.POSITIVE_INFINITY, 300, { played: 0, buffered: 0 }],
    ['a position past the end', 12_000, 10_000, 11_000, { played: 1, buffered: 1 }],
    ['whole milliseconds only', 1000.9, 3000.7, 1500.5, { played: 1000 / 3000, buffered: 1500 / 3000 }],
  ])('%s', (_case, position, duration, buffered, expected) => {
    // Flooring comes before dividing: a duration of 0.9 becomes 0 and yields zeros, while 12_000 /
    // 10_000 = 1.2 is cut to 1.
    expect(videoProgressFractions(position, duration, buffered)).toEqual(expected);
  });
});
