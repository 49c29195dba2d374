import type { TourStorageKey } from '@/core/ui/tour/feature-tour-service';
import { TourTarget, type TourTargetKey } from '@/core/ui/tour/tour-target';

export const exchangeTourKey: TourStorageKey = 'tour_exchange_tab';

type ExchangeTourTargetName = 'swap' | 'wholeBalance' | 'upperCard' | 'lowerCard' | 'livePrice';

/** The views the tour points at, in its order, with what it says of each. */
const exchangeTourTexts: readonly (readonly [ExchangeTourTargetName, string])[] = [
  ['swap', 'با زدن روی این گزینه، جای دارایی مبدا و مقصد تغییر می‌کند. '],
  ['wholeBalance', 'با انتخاب این گزینه، کل موجودی ریالی شما برای خرید دارایی مورد نظر، انتخاب می‌شود. '],
  ['upperCard', 'مقداری که می‌خواهید با آن رمزارز، طلا و… خرید کنید را وارد کنید.'],
  [
    'lowerCard',
    'مقدار تقریبی دارایی دریافتی را اینجا مشاهده می‌کنید. همچنین می‌توانید با زدن روی علامت سمت چپ، لیست دارایی‌هایی که می‌توانید بخرید را مشاهده کنید.',
  ],
  ['livePrice', 'موقع خرید و فروش، قیمت لحظه‌ای رمزارز، طلا و… را در این بخش می‌توانید مشاهده کنید.'],
];

/** Where the exchange's tour targets are once drawn; each `attach` is the view's ref callback. */
export class ExchangeTourAnchors {
  readonly #elements = new Map<ExchangeTourTargetName, HTMLElement | null>();
  readonly #attachers = new Map<ExchangeTourTargetName, (element: HTMLElement | null) => void>();

  attach(name: ExchangeTourTargetName): (element: HTMLElement | null) => void {
    let attacher = this.#attachers.get(name);
    if (attacher === undefined) {
      attacher = (element) => {
        this.#elements.set(name, element);
      };
      this.#attachers.set(name, attacher);
    }
    return attacher;
  }

  /** The five steps over the targets that are built; each is read when the tour gets there. */
  steps(): readonly TourTarget[] {
    return exchangeTourTexts
      .filter(([name]) => (this.#elements.get(name) ?? null) !== null)
      .map(([name, text]) => {
        const elements = this.#elements;
        const target: TourTargetKey = {
          get current() {
            return elements.get(name) ?? null;
          },
        };
        return new TourTarget({ target, text });
      });
  }
}
