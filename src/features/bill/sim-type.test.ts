/*
 * Pins the texts a SIM type is written as in locations and in package offers, and the titles shown
 * for an offer's type.
 */
import {
  offerSimTypeTitle,
  SimType,
  simTypeFromQueryText,
  simTypeOffersText,
  simTypeQueryText,
} from './sim-type';

describe('SimType in locations', () => {
  it.each([
    [SimType.permanent, 'permanent'],
    [SimType.credit, 'credit'],
  ])('%s has the query text %s and is read back from it', (member, text) => {
    expect(simTypeQueryText(member)).toBe(text);
    expect(simTypeFromQueryText(text)).toBe(member);
  });

  // The match is exact, so "Credit" with a capital is unknown although "credit" is a member.
  it.each(['', 'prepaid', 'Credit'])('knows no member for %j', (text) => {
    expect(simTypeFromQueryText(text)).toBeUndefined();
  });
});

describe('SimType in the package offers', () => {
  it.each([
    [SimType.credit, 'Prepaid'],
    [SimType.permanent, 'Postpaid'],
  ])('%s asks for the offers of %s', (member, text) => {
    expect(simTypeOffersText(member)).toBe(text);
  });

  // Only the exact "Postpaid" gets the permanent title; other non-empty texts, "postpaid"
  // included, fall to the credit one.
  it.each([
    ['Postpaid', 'دائمی'],
    ['Prepaid', 'اعتباری'],
    ['postpaid', 'اعتباری'],
    ['', 'نامشخص'],
    [undefined, 'نامشخص'],
  ])('an offer of %j is titled %s', (simType, title) => {
    expect(offerSimTypeTitle(simType)).toBe(title);
  });
});
