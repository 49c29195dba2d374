/*
 * Draws 200 keys and checks each against the version-4 UUID layout, then the whole batch for
 * repeats through a set.
 */
import { describe, expect, it } from 'vitest';
import { randomKey } from './idempotency-key';

describe('randomKey', () => {
  it('is a version-4 UUID, new every time', () => {
    const keys = Array.from({ length: 200 }, () => randomKey());
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
