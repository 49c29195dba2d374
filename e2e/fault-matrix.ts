/**
 * The faults every payment road is tried with, by what they leave the app knowing. Each is a
 * sandbox fault without its path and method, which the test adds.
 */

/** A call lost before the service did anything: the app cannot tell whether it did. */
export const lostBeforeBooking = [
  ['a dropped connection', { kind: 'drop' }],
  ['a 500', { kind: 'status', status: 500 }],
  ['a broken answer', { kind: 'broken-body' }],
] as const;

/** The service booked the call, and its answer was then lost on the way ("an answer … after"). */
export const lostAfterBooking = [
  ['dropped', { kind: 'drop' }],
  ['broken', { kind: 'broken-body' }],
  ['replaced by a 500', { kind: 'status', status: 500 }],
] as const;
