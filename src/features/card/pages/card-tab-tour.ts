import type { TourStorageKey } from '@/core/ui/tour/feature-tour-service';
import { TourTarget, type TourTargetKey } from '@/core/ui/tour/tour-target';

export const cardTabTourKey: TourStorageKey = 'tour_card_tab';

export interface CardTabTourTargets {
  readonly mainButton: HTMLElement | null;
  readonly changePin: HTMLElement | null;
  readonly share: HTMLElement | null;
}

type CardTabTourTargetName = keyof CardTabTourTargets;

/** The views the tour points at, in its order, with what it says of each. */
const cardTabTourTexts: readonly (readonly [CardTabTourTargetName, string])[] = [
  ['mainButton', 'کمتر از ۱۰ دقیقه حساب باز کنید. بعد از افتتاح حساب، خدمات متنوع برای شما فعال می‌شود.'],
  ['changePin', 'امکان تغییر رمز اول کارت و تعریف رمز جدید در این بخش فراهم شده است.'],
  [
    'share',
    'اطلاعات کارت را بدون نیاز به تایپ دستی، از طریق پیامک، شبکه‌های پیام‌رسان و… با دیگران به اشتراک بگذارید.',
  ],
];

/** The tab's three steps (circle of radius 10, text below), over the targets that are built. */
export function cardTabTourSteps(targets: CardTabTourTargets): readonly TourTarget[] {
  return cardTabTourTexts
    .filter(([name]) => targets[name] !== null)
    .map(([name, text]) => {
      // Read when the tour gets there: a view built anew meanwhile is the one it points at.
      const target: TourTargetKey = {
        get current() {
          return targets[name];
        },
      };
      return new TourTarget({ target, text });
    });
}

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
