/*
 * Pins down the password rules in both modes of evaluatePasswordRules(): after a submission a rule
 * is true or false, before it a failed rule stays undefined. The last group covers the step
 * between them, where judgeAbsentRulesFailed() turns undefined into false and hasFailedRule()
 * looks for false.
 */
import { evaluatePasswordRules, hasFailedRule, judgeAbsentRulesFailed } from './password-rules';

const all = (v: boolean | undefined) => ({
  hasMinimumLength: v,
  hasMixedCase: v,
  hasNumber: v,
  hasSymbol: v,
});

describe('evaluatePasswordRules after the first submission', () => {
  // Letters and digits count only from the ASCII ranges: the eight Persian letters pass just the
  // length rule, and the Persian digit in the last but one row leaves hasNumber false. Blanks also
  // pass on length alone.
  it.each([
    ['Abcdefg1-', { hasMinimumLength: true, hasMixedCase: true, hasNumber: true, hasSymbol: false }],
    ['Abcdefg1+', all(true)],
    ['abcdefg1+', { hasMinimumLength: true, hasMixedCase: false, hasNumber: true, hasSymbol: true }],
    ['ABCDEFG1+', { hasMinimumLength: true, hasMixedCase: false, hasNumber: true, hasSymbol: true }],
    ['سلامسلام', { hasMinimumLength: true, hasMixedCase: false, hasNumber: false, hasSymbol: false }],
    ['Ab1@', { hasMinimumLength: false, hasMixedCase: true, hasNumber: true, hasSymbol: true }],
    ['        ', { hasMinimumLength: true, hasMixedCase: false, hasNumber: false, hasSymbol: false }],
    ['Abcdefg۱+', { hasMinimumLength: true, hasMixedCase: true, hasNumber: false, hasSymbol: true }],
    ['', all(false)],
  ])('%j', (text, expected) => {
    expect(evaluatePasswordRules(text, true)).toEqual(expected);
  });

  it.each('@#$%&*.,?!^()+'.split(''))('%s counts as a symbol', (symbol) => {
    expect(evaluatePasswordRules(`a${symbol}`, true).hasSymbol).toBe(true);
  });

  it.each(['-', ' ', '_', '/', '=', '~', '[', ']', "'", '"', ':', ';', '<', '>', '{', '}', '|', '\\', '`'])(
    '%j is not a symbol',
    (character) => {
      expect(evaluatePasswordRules(`a${character}`, true).hasSymbol).toBe(false);
    },
  );
});

describe('evaluatePasswordRules before the first submission', () => {
  it('leaves failed rules unjudged, never false', () => {
    // 'abc' fails all four rules, yet none is false; toEqual() treats an undefined property like a
    // missing one but tells it from false.
    expect(evaluatePasswordRules('abc', false)).toEqual(all(undefined));
  });

  it('marks passed rules true', () => {
    expect(evaluatePasswordRules('abcdefgh1', false)).toEqual({
      hasMinimumLength: true,
      hasMixedCase: undefined,
      hasNumber: true,
      hasSymbol: undefined,
    });
  });
});

describe('judgeAbsentRulesFailed and hasFailedRule', () => {
  it('turns every unjudged rule into a failure and keeps the others', () => {
    // hasNumber comes after the spread and overrides its undefined, giving one judged rule among
    // three unjudged.
    const rules = judgeAbsentRulesFailed({ ...all(undefined), hasNumber: true });
    expect(rules).toEqual({ ...all(false), hasNumber: true });
    expect(hasFailedRule(rules)).toBe(true);
  });

  // The middle row is the neutral case: undefined isn't a failure, because only a strict false
  // counts.
  it.each([
    [all(true), false],
    [all(undefined), false],
    [{ ...all(true), hasSymbol: false }, true],
  ])('%j → %s', (rules, failed) => {
    expect(hasFailedRule(rules)).toBe(failed);
  });
});
