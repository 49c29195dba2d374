import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __cameraTracks?: () => CameraTracks;
  }
}

/** The camera and microphone tracks a page opened, and how many of them still run. */
export interface CameraTracks {
  readonly opened: number;
  readonly live: number;
}

/** Counts, from the page's first script on, every track `getUserMedia` hands out. */
export async function trackCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: MediaStreamTrack[] = [];
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      opened.push(...stream.getTracks());
      return stream;
    };
    window.__cameraTracks = () => ({
      opened: opened.length,
      live: opened.filter((t) => t.readyState === 'live').length,
    });
  });
}

/** What `trackCameraTracks` counted; -1 for both when it was not set up, which no check takes. */
export async function cameraTracks(page: Page): Promise<CameraTracks> {
  return (await page.evaluate(() => window.__cameraTracks?.())) ?? { opened: -1, live: -1 };
}
