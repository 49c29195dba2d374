import { act, fireEvent, render, screen } from '@testing-library/react';
import { serviceLocator } from '../di/service-locator';
import { WebPagePortToken } from './active-web-page-port';
import { WebPageSettingsToken } from './web-page-address';
import { WebPageFrame, type WebPageFrameProps } from './web-page-frame';
import { FakeWebPagePort } from './web-page-port.fake';

let port: FakeWebPagePort;

beforeEach(() => {
  port = new FakeWebPagePort();
  serviceLocator.registerInstance(WebPagePortToken, port);
  serviceLocator.registerInstance(WebPageSettingsToken, { plainHttpOrigin: 'http://localhost:8081' });
});

afterEach(async () => {
  vi.useRealTimers();
  await serviceLocator.reset();
});

function show(props: Partial<WebPageFrameProps> = {}) {
  const callbacks = {
    onMessage: vi.fn(),
    onCloseRequested: vi.fn(),
    onLoaded: vi.fn(),
    onFailed: vi.fn(),
  };
  const view = render(
    <WebPageFrame address="https://bank.example/pin?s=1" title="صفحه‌ی بانک" {...callbacks} {...props} />,
  );
  return { ...callbacks, view };
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle('صفحه‌ی بانک');
}

describe('WebPageFrame', () => {
  it('shows the page in a frame that cannot steer the app, and follows it with its origin', () => {
    show();
    expect(frame()).toHaveAttribute('src', 'https://bank.example/pin?s=1');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(frame().getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame()).not.toHaveAttribute('allow');
    expect(port.last).toMatchObject({
      shownIn: 'frame',
      frame: frame(),
      page: { origin: 'https://bank.example' },
      options: { handlers: ['callbackHandler'], announcesReady: false },
    });
  });

  it('grants the camera and microphone to the page’s own origin only, when asked to', () => {
    show({ allowMedia: true });
    expect(frame()).toHaveAttribute('allow', 'camera https://bank.example; microphone https://bank.example');
  });

  it.each(['http://bank.example/pin', 'javascript:alert(1)', 'http://localhost:9999/bank', ''])(
    'loads nothing for %j and says so',
    (address) => {
      const { onFailed } = show({ address });
      expect(screen.queryByTitle('صفحه‌ی بانک')).toBeNull();
      expect(screen.getByText('این صفحه در برنامه باز نمی‌شود.')).toBeVisible();
      expect(onFailed).toHaveBeenCalledWith('refused-address');
      expect(port.pages).toEqual([]);
    },
  );

  it('shows the sandbox’s own origin over plain http', () => {
    show({ address: 'http://localhost:8081/bank/pin' });
    expect(frame()).toHaveAttribute('src', 'http://localhost:8081/bank/pin');
  });

  it('hands on the page’s calls and its close request, and shows the page once it loaded', () => {
    const { onMessage, onCloseRequested, onLoaded } = show();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      port.last.load();
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      port.last.call('callbackHandler', { status: 'success' });
      port.last.requestClose();
    });
    expect(onMessage).toHaveBeenCalledWith({ handler: 'callbackHandler', args: [{ status: 'success' }] });
    expect(onCloseRequested).toHaveBeenCalledTimes(1);
  });

  it('keeps showing a page that tells of an HTTP error, and hands on its status and our own pages', () => {
    const onPageError = vi.fn();
    const onOwnOriginPage = vi.fn();
    show({ onPageError, onOwnOriginPage });
    act(() => {
      port.last.reportError(500);
      port.last.showOwnOriginPage('http://localhost:3000/bank-return.html?uuid=1');
    });
    expect(onPageError).toHaveBeenCalledWith(500);
    expect(onOwnOriginPage).toHaveBeenCalledWith('http://localhost:3000/bank-return.html?uuid=1');
    expect(frame()).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets the app answer the page it shows, in the frame and then in its window', () => {
    vi.useFakeTimers();
    const replyRef: { current: ((message: unknown) => void) | undefined } = { current: undefined };
    const { view } = show({ replyRef, announcesReady: true });
    const framed = port.last;
    act(() => {
      replyRef.current?.({ log: 'in the frame' });
      framed.fail('refused-framing');
    });
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن در پنجره‌ی جدید' }));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    replyRef.current?.({ log: 'in the window' });
    expect(framed.posted).toEqual([{ log: 'in the frame' }]);
    expect(port.last.shownIn).toBe('window');
    expect(port.last.posted).toEqual([{ log: 'in the window' }]);
    view.unmount();
    expect(replyRef.current).toBeUndefined();
  });

  it('offers a page that refuses framing in a window of its own, followed the same way', () => {
    vi.useFakeTimers();
    const { onMessage, onCloseRequested } = show({ announcesReady: true });
    act(() => {
      port.last.fail('refused-framing');
    });
    expect(screen.queryByTitle('صفحه‌ی بانک')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن در پنجره‌ی جدید' }));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(port.last).toMatchObject({
      shownIn: 'window',
      page: { href: 'https://bank.example/pin?s=1', origin: 'https://bank.example' },
      options: { announcesReady: true },
    });
    expect(screen.getByText(/صفحه در پنجره‌ای جدید باز است/)).toBeVisible();
    act(() => {
      port.last.call('callbackHandler', 'done');
      port.last.requestClose();
    });
    expect(onMessage).toHaveBeenCalledWith({ handler: 'callbackHandler', args: ['done'] });
    expect(onCloseRequested).toHaveBeenCalledTimes(1);
  });

  it('offers the window again when the browser blocked it', () => {
    vi.useFakeTimers();
    show({ announcesReady: true });
    act(() => {
      port.last.fail('refused-framing');
    });
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن در پنجره‌ی جدید' }));
    act(() => {
      vi.advanceTimersByTime(200);
      port.last.fail('window-blocked');
    });
    expect(screen.getByText(/اجازه‌ی باز کردن پنجره‌ی جدید را نداد/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'باز کردن در پنجره‌ی جدید' })).toBeEnabled();
  });

  it('stops following the frame and closes its window when it goes', () => {
    vi.useFakeTimers();
    const { view } = show({ announcesReady: true });
    const framed = port.last;
    act(() => {
      framed.fail('refused-framing');
    });
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن در پنجره‌ی جدید' }));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    view.unmount();
    expect(port.pages.map((page) => page.connected)).toEqual([false, false]);
  });

  it('keeps the connection when given the same handlers again', () => {
    const { view } = show({ handlers: ['callbackHandler'] });
    view.rerender(
      <WebPageFrame
        address="https://bank.example/pin?s=1"
        title="صفحه‌ی بانک"
        handlers={['callbackHandler']}
      />,
    );
    expect(port.pages).toHaveLength(1);
    expect(port.last.connected).toBe(true);
  });
});
