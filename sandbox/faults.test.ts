/*
 * Checks how a fault plan spends its counts: by exact path, by method when one is set, and once
 * for a dropped call with its retries.
 */
import { describe, expect, it } from 'vitest';
import { FaultPlan } from './faults';

describe('FaultPlan', () => {
  it('fails exactly the next N matching calls', () => {
    const plan = new FaultPlan();
    plan.add({ path: '/idp/x', kind: 'status', status: 503, count: 2 });
    expect(plan.take('GET', '/idp/y')).toBeUndefined();
    expect(plan.take('GET', '/idp/x')?.status).toBe(503);
    expect(plan.take('POST', '/idp/x')?.status).toBe(503);
    expect(plan.take('GET', '/idp/x')).toBeUndefined();
  });

  it('matches the method when one is given', () => {
    const plan = new FaultPlan();
    // The plan upper-cases this method before comparing, and the GET that misses leaves the count
    // at 1 for the POST.
    plan.add({ path: '/idp/x', method: 'post', kind: 'status', count: 1 });
    expect(plan.take('GET', '/idp/x')).toBeUndefined();
    expect(plan.take('POST', '/idp/x')).toBeDefined();
  });

  it("counts a drop and the browser's quick retries of it as one call", () => {
    const plan = new FaultPlan();
    plan.add({ path: '/idp/x', kind: 'drop', count: 1 });
    expect(plan.take('GET', '/idp/x', 0)?.kind).toBe('drop');
    // The drop at 0 holds until 1500, so 500 gets it again although its count is spent.
    expect(plan.take('GET', '/idp/x', 500)?.kind).toBe('drop');
    expect(plan.take('GET', '/idp/x', 5000)).toBeUndefined();
  });
});
