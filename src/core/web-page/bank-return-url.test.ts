/*
 * Pins down which addresses count as the bank sending the customer back: those whose query, or a
 * query inside the fragment, holds exactly the page's uuid. One table lists addresses that must be
 * recognised, the next lists near misses, and the last test covers a page without a uuid.
 */
import { isBankReturnUrl } from './bank-return-url';

const uuid = '5b0c7e1a-2f4d-4c43-9d7e-1f6a2b3c4d5e';

describe('isBankReturnUrl', () => {
  it.each([
    ['the query', `https://app.example/bank-return.html?uuid=${uuid}`],
    ['the query among others', `https://app.example/bank-return.html?state=done&uuid=${uuid}&x=1`],
    ['the fragment’s query', `https://app.example/bank-return.html#/done?uuid=${uuid}`],
    ['the fragment’s query after a first "?"', `https://app.example/r#/a?b=1&uuid=${uuid}&next=/x?y`],
    ['the query, the fragment holding another', `https://app.example/r?uuid=${uuid}#/x?uuid=other`],
    ['an encoded query', `https://app.example/r?uuid=${encodeURIComponent(uuid)}`],
  ])('sees the way back with the uuid in %s', (_, address) => {
    expect(isBankReturnUrl(address, uuid)).toBe(true);
  });

  // The relative address carries the right uuid and still fails: `new URL` throws without a base,
  // which is taken as no match.
  it.each([
    ['another uuid in the query', 'https://app.example/r?uuid=other'],
    ['another uuid in the fragment', 'https://app.example/r#/done?uuid=other'],
    ['the uuid in the fragment without a "?"', `https://app.example/r#uuid=${uuid}`],
    ['the uuid as a path segment', `https://app.example/r/${uuid}`],
    ['the uuid under another key', `https://app.example/r?id=${uuid}`],
    ['a longer uuid', `https://app.example/r?uuid=${uuid}0`],
    ['an empty fragment', 'https://app.example/r#'],
    ['no address', undefined],
    ['an empty address', ''],
    ['a relative address', `/r?uuid=${uuid}`],
  ])('does not see the way back with %s', (_, address) => {
    expect(isBankReturnUrl(address, uuid)).toBe(false);
  });

  it.each([undefined, ''])('sees no way back when the page has no uuid (%s)', (missing) => {
    // The address's empty uuid equals the page's empty one, so only the early check for a missing
    // uuid keeps this from matching.
    expect(isBankReturnUrl('https://app.example/r?uuid=', missing)).toBe(false);
    expect(isBankReturnUrl('https://app.example/r', missing)).toBe(false);
  });
});
