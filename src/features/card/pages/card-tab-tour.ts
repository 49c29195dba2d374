import { token } from '../../../core/di/token';

export const cardTabTourKey = 'tour_card_tab';

/** One step of a coach-mark tour: a circle of radius 10 around the target, the text below it. */
export interface CardTabTourStep {
  readonly target: HTMLElement;
  readonly text: string;
  readonly shape: 'circle';
  readonly radius: number;
  readonly textPosition: 'below';
}

export interface CardTabTourTargets {
  readonly mainButton: HTMLElement | null;
  readonly changePin: HTMLElement | null;
  readonly share: HTMLElement | null;
}

/** The tab's three steps, over the targets that are on screen. */
export function cardTabTourSteps(targets: CardTabTourTargets): readonly CardTabTourStep[] {
  const steps: [HTMLElement | null, string][] = [
    [
      targets.mainButton,
      'کمتر از ۱۰ دقیقه حساب باز کنید. بعد از افتتاح حساب، خدمات متنوع برای شما فعال میشود.',
    ],
    [targets.changePin, 'امکان تغییر رمز اول کارت و تعریف رمز جدید در این بخش فراهم شده است.'],
    [
      targets.share,
      'اطلاعات کارت را بدون نیاز به تایپ دستی، از طریق پیامک، شبکههای پیامرسان و… با دیگران به اشتراک بگذارید.',
    ],
  ];
  return steps.flatMap(([target, text]) =>
    target === null
      ? []
      : [{ target, text, shape: 'circle' as const, radius: 10, textPosition: 'below' as const }],
  );
}

/**
 * Shows a tour once per key; the app's tour service registers itself here. Until one is registered
 * the tab shows no tour.
 */
export type ShowCardTabTour = (key: string, steps: readonly CardTabTourStep[]) => void;

export const ShowCardTabTourToken = token<ShowCardTabTour>('ShowCardTabTour', () => () => undefined);

/** Where the tab's tour targets are once drawn; each setter is the view's ref callback. */
export class CardTabTourAnchors implements CardTabTourTargets {
  mainButton: HTMLElement | null = null;
  changePin: HTMLElement | null = null;
  share: HTMLElement | null = null;
  reissue: HTMLElement | null = null;
  deactivate: HTMLElement | null = null;

  readonly attachMainButton = (element: HTMLElement | null): void => {
    this.mainButton = element;
  };
  readonly attachChangePin = (element: HTMLElement | null): void => {
    this.changePin = element;
  };
  readonly attachShare = (element: HTMLElement | null): void => {
    this.share = element;
  };
  readonly attachReissue = (element: HTMLElement | null): void => {
    this.reissue = element;
  };
  readonly attachDeactivate = (element: HTMLElement | null): void => {
    this.deactivate = element;
  };
}
