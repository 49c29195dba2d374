/*
 * Checks how a captured file derives its content type, reads its bytes and manages its object URL,
 * which is created lazily, reused and finally revoked.
 */
import { CapturedFile } from './captured-file';

describe('CapturedFile', () => {
  // Parameters after the semicolon are dropped and letters lowered; a blob without a type gives an
  // empty string, not undefined.
  it.each([
    ['video/webm;codecs=vp8,opus', 'video/webm'],
    ['Video/MP4', 'video/mp4'],
    ['image/png', 'image/png'],
    ['', ''],
  ])('gives %s the content type %s', (type, contentType) => {
    expect(new CapturedFile(new Blob(['x'], { type })).contentType).toBe(contentType);
  });

  it('makes one object URL on first use and revokes it on release', () => {
    const create = vi.spyOn(URL, 'createObjectURL');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const file = new CapturedFile(new Blob(['x']));
    expect(create).not.toHaveBeenCalled();
    const url = file.path;
    expect(file.path).toBe(url);
    expect(create).toHaveBeenCalledTimes(1);
    file.release();
    expect(revoke).toHaveBeenCalledWith(url);
    // Reading the path after the release must not create a fresh URL, which nobody would revoke.
    expect(file.path).toBe('');
    expect(file.isReleased).toBe(true);
  });

  it('reads its bytes', async () => {
    const bytes = await new CapturedFile(new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])])).readBytes();
    expect([...bytes]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});
