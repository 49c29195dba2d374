import { dismissKeyboard, isTapConsumed } from './dismiss-keyboard';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('dismissKeyboard', () => {
  it.each(['<input>', '<textarea></textarea>', '<div contenteditable="true" tabindex="0"></div>'])(
    'blurs a focused %s',
    (html) => {
      document.body.innerHTML = html;
      const field = document.body.firstElementChild as HTMLElement;
      field.focus();
      expect(document.activeElement).toBe(field);
      dismissKeyboard();
      expect(document.activeElement).toBe(document.body);
    },
  );

  it('leaves a focused button alone', () => {
    document.body.innerHTML = '<button>ok</button>';
    const button = document.querySelector('button')!;
    button.focus();
    dismissKeyboard();
    expect(document.activeElement).toBe(button);
  });

  it('only blurs inside the scope it is given', () => {
    document.body.innerHTML = '<div id="page"></div><input id="outside">';
    const outside = document.getElementById('outside')!;
    outside.focus();
    dismissKeyboard(document.getElementById('page')!);
    expect(document.activeElement).toBe(outside);
  });
});

describe('isTapConsumed', () => {
  it.each([
    ['<span id="t">text</span>', false],
    ['<button><span id="t">in a button</span></button>', true],
    ['<a href="#"><b id="t">link</b></a>', true],
    ['<input id="t">', true],
    ['<div role="switch"><i id="t"></i></div>', true],
    ['<div tabindex="-1"><i id="t"></i></div>', false],
  ])('%s → %s', (html, consumed) => {
    document.body.innerHTML = `<main id="page">${html}</main>`;
    expect(isTapConsumed(document.getElementById('t'), document.getElementById('page')!)).toBe(consumed);
  });
});
