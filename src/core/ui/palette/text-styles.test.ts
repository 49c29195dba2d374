import { textStyleFont, textStyles, type TextStyleName } from './text-styles';

describe('text styles', () => {
  it.each<[TextStyleName, number, number]>([
    ['text24Bold', 24, 700],
    ['text24Medium', 24, 500],
    ['text24Regular', 24, 400],
    ['text18Bold', 18, 700],
    ['text18Medium', 18, 500],
    ['text18Regular', 18, 400],
    ['text16Bold', 16, 700],
    ['text16Medium', 16, 500],
    ['text16Regular', 16, 400],
    ['text14Bold', 14, 700],
    ['text14Medium', 14, 500],
    ['text14Regular', 14, 400],
    ['text12Bold', 12, 700],
    ['text12Medium', 12, 500],
    ['text12Regular', 12, 400],
  ])('%s is %ipx at weight %i in the app font, without a colour', (name, size, weight) => {
    const style = textStyles[name];
    expect(style).toEqual({
      fontFamily: 'var(--app-font)',
      fontSize: size,
      fontWeight: weight,
      lineHeight: 'normal',
    });
    expect(style).not.toHaveProperty('color');
  });

  it('are the fifteen of the scale', () => {
    expect(Object.keys(textStyles)).toHaveLength(15);
  });

  it('read as the CSS font shorthand', () => {
    expect(textStyleFont(textStyles.text14Medium)).toBe('500 14px/normal var(--app-font)');
  });

  it('apply as an inline style in the app font', () => {
    const element = document.createElement('span');
    Object.assign(element.style, {
      ...textStyles.text18Bold,
      fontSize: `${textStyles.text18Bold.fontSize}px`,
    });
    expect(element.style.fontFamily).toBe('var(--app-font)');
    expect(element.style.fontWeight).toBe('700');
    expect(element.style.fontSize).toBe('18px');
  });
});
