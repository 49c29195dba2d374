/*
 * Checks the mappings between an operator's wire value, its Persian name and icon, and the prefix
 * of a typed number. The tables go from wire value to title and icon, from detected name to wire
 * value, and from typed text to wire value. The last path runs through the second, since detection
 * answers with a name first.
 */
import {
  detectOperatorOfPrefix,
  operatorFromDetectedName,
  operatorIconAsset,
  operatorTitle,
} from './mobile-operator';

describe('the operators of top-up and packages', () => {
  it.each([
    ['Mci', 'همراه اول', 'assets/images/services/services_icon_mci.png'],
    ['Irancell', 'ایرانسل', 'assets/images/services/services_icon_irancell.png'],
    ['RighTel', 'رایتل', 'assets/images/services/services_icon_rightel.png'],
    // Compared exactly: another case is no operator.
    ['mci', 'نامشخص', 'assets/images/services/services_icon_irancell.png'],
    ['', 'نامشخص', 'assets/images/services/services_icon_irancell.png'],
    [undefined, 'نامشخص', 'assets/images/services/services_icon_irancell.png'],
  ])('%j is shown as %s with its icon', (operator, title, icon) => {
    expect([operatorTitle(operator), operatorIconAsset(operator)]).toEqual([title, icon]);
  });

  it.each([
    ['همراه اول', 'Mci'],
    ['ایرانسل', 'Irancell'],
    ['رایتل', 'RighTel'],
    ['نامشخص', undefined],
    [undefined, undefined],
  ])('the detected name %j is the wire value %j', (name, operator) => {
    expect(operatorFromDetectedName(name)).toBe(operator);
  });

  // Typed text is filled with zeros to eleven characters before its prefix is looked up: 0912
  // becomes 09120000000 and gives Mci, while 9123 becomes 91230000000, which does not start with
  // 09.
  it.each([
    ['0912', 'Mci'],
    ['0935', 'Irancell'],
    ['0921', 'RighTel'],
    ['09121', 'Mci'],
    ['09351234567', 'Irancell'],
    // A prefix no operator holds, and a text that is no mobile number.
    ['0960', undefined],
    ['9123', undefined],
  ])('the typed %s is detected as %j', (typed, operator) => {
    expect(detectOperatorOfPrefix(typed)).toBe(operator);
  });
});
