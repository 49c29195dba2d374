/*
 * Checks that the splash goes on the first release only, by planting a second one that must
 * survive. The released flag lives in the module without a reset, so the opening false check needs
 * a module that has released nothing yet.
 */
import { describe, expect, it } from 'vitest';
import { isFirstFrameReleased, releaseFirstFrame } from './first-frame';

describe('releaseFirstFrame', () => {
  it('removes the splash once and tolerates repeated calls', () => {
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
    expect(isFirstFrameReleased()).toBe(false);
    releaseFirstFrame();
    expect(document.getElementById('splash')).toBeNull();
    document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>');
    releaseFirstFrame();
    // A second call is a no-op, not a second removal pass.
    expect(document.getElementById('splash')).not.toBeNull();
    expect(isFirstFrameReleased()).toBe(true);
  });
});
