/*
 * Pins the printed names and the order of the shared status members, so renaming or reordering one
 * fails.
 */
import { Status } from './status';

describe('Status', () => {
  it('prints "Status." and the member, with the members the states use', () => {
    expect(Status.values.map(String)).toEqual([
      'Status.initial',
      'Status.inProgress',
      'Status.loaded',
      'Status.success',
      'Status.failure',
    ]);
  });
});
