/*
 * Runs `stopPageMedia` against real iframe elements: once with a page that defines the stop
 * function, then with the cases where there is nothing to call or the call fails. Closing a page
 * must go on in each of them, so those cases only require that nothing is thrown.
 */
import { stopPageMedia, stopPageMediaScript } from './stop-page-media';

/**
 * The frame has to be attached to the document, since a detached iframe has no `contentWindow`.
 */
function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('stopPageMedia', () => {
  it('keeps the script text the pages are written for', () => {
    expect(stopPageMediaScript).toBe('window.__qzStopMedia && window.__qzStopMedia();');
  });

  it("calls the page's own stop function on its window", () => {
    const element = frame();
    const page = element.contentWindow as Window & { __qzStopMedia?: () => void };
    const stop = vi.fn(function (this: unknown) {
      expect(this).toBe(page);
    });
    page.__qzStopMedia = stop;
    stopPageMedia(element);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The rows hold factories, not frames: the table is built when tests are collected, and a frame
  // made then would be removed by the first `afterEach`.
  it.each([
    ['no frame', () => null],
    ['a page without the function', frame],
    [
      'a page whose function fails',
      () => {
        const element = frame();
        (element.contentWindow as Window & { __qzStopMedia?: () => void }).__qzStopMedia = () => {
          throw new Error('page broke');
        };
        return element;
      },
    ],
    [
      'a page that cannot be reached',
      () => {
        const element = frame();
        // An own property hides the prototype's getter, so merely reading `contentWindow` throws,
        // as a blocked access would.
        Object.defineProperty(element, 'contentWindow', {
          get() {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        });
        return element;
      },
    ],
  ])('does nothing and raises nothing for %s', (_case, make) => {
    expect(() => {
      stopPageMedia(make());
    }).not.toThrow();
  });
});
