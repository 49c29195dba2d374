/*
 * Checks how a list of roles becomes one identity status: the strongest role wins wherever it
 * stands in the list, and a role spelled in another letter case does not count.
 */
import { identityStatusFromRoles, ShahkarTokenStatus } from './shahkar-token-status';

describe('identityStatusFromRoles', () => {
  it.each([
    [['shahkar.verified'], ShahkarTokenStatus.verified],
    [['shahkar.pending', 'shahkar.verified'], ShahkarTokenStatus.verified],
    [['shahkar.pending'], ShahkarTokenStatus.pending],
    [['shahkar.rejected', 'shahkar.pending'], ShahkarTokenStatus.pending],
    [['shahkar.rejected'], ShahkarTokenStatus.rejected],
    [['customer', 'Shahkar.Verified'], ShahkarTokenStatus.rejected],
    [[], ShahkarTokenStatus.rejected],
  ])('%j gives %s', (roles, status) => {
    expect(identityStatusFromRoles(roles)).toBe(status);
  });

  // The expected texts also fix the printed form, the enumeration's name before each member's.
  it('lists its members in order', () => {
    expect(ShahkarTokenStatus.values.map(String)).toEqual([
      'ShahkarTokenStatus.verified',
      'ShahkarTokenStatus.pending',
      'ShahkarTokenStatus.rejected',
    ]);
  });
});
