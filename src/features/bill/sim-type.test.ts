import { SimType, simTypeFromQueryText, simTypeQueryText } from './sim-type';

describe('SimType in locations', () => {
  it.each([
    [SimType.permanent, 'permanent'],
    [SimType.credit, 'credit'],
  ])('%s has the query text %s and is read back from it', (member, text) => {
    expect(simTypeQueryText(member)).toBe(text);
    expect(simTypeFromQueryText(text)).toBe(member);
  });

  it.each(['', 'prepaid', 'Credit'])('knows no member for %j', (text) => {
    expect(simTypeFromQueryText(text)).toBeUndefined();
  });
});
