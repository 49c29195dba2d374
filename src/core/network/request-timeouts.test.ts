/*
 * Pins the four named wait pairs next to the calls they are meant for; the labels are only text in
 * the test title, and no request is made.
 */
import { defaultTimeouts, longAnswerTimeouts, longestAnswerTimeouts, slowTimeouts } from './request-timeouts';

describe('the named waits', () => {
  it.each([
    ['every other call', defaultTimeouts, 30, 30],
    ['the shop, and uploads under "/identity/api/v1/identity/registrations/files"', slowTimeouts, 60, 60],
    ['the upload of "/idp/PassowordReset/UploadVideo"', slowTimeouts, 60, 60],
    ['a "POST" to "/bastora/api/v1/orders"', longAnswerTimeouts, 30, 60],
    ['card suspension and reactivation', longestAnswerTimeouts, 30, 90],
  ])('%s waits %i s to connect and %i s for the answer', (_, timeouts, connect, receive) => {
    // The table holds seconds and the constants milliseconds: 90 must match 90_000.
    expect(timeouts).toEqual({ connectMs: connect * 1000, receiveMs: receive * 1000 });
  });
});
