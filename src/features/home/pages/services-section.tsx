import { useRef, type ReactNode, type RefObject } from 'react';
import { lightTintColor } from '@/core/ui/palette/active-palette';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { isShownOnScreen, TourTarget } from '@/core/ui/tour/tour-target';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import type { BoldBanner, SectionData } from '../data/service-dashboard-model';
import { SectionBadge } from './section-badge';
import { ServiceTile } from './service-tile';
import './services-section.css';

/** The tiles the services tour points at, in its order, with what it says of each. */
const tourSteps = [
  ['service_charge', 'در این بخش می‌توانید برای انواع سیم‌کارت‌ها، شارژ با مبالغ مختلف خریداری کنید.'],
  [
    'service_internet',
    'خرید بسته اینترنت با قیمت‌های مختلف برای انواع سیم‌کارت‌ها، تنها با وارد کردن شماره همراه و انتخاب بسته، در این بخش امکان‌پذیر است. ',
  ],
  [
    'service_bills',
    'می‌توانید قبض آب، گاز، برق، تلفن ثابت، تلفن همراه و... را تنها با چند کلیک ساده پرداخت کنید.',
  ],
  ['service_car', 'استعلام و پرداخت خلافی خودرو، عوارض سالانه و طرح ترافیک را در این بخش تجربه کنید.'],
] as const;

type TourTileId = (typeof tourSteps)[number][0];
/** The built tiles the tour may point at, by identifier. */
type TourTiles = Map<TourTileId, HTMLButtonElement>;

const tourTileIds: ReadonlySet<string> = new Set(tourSteps.map(([id]) => id));

function isTourTileId(id: string | undefined): id is TourTileId {
  return id !== undefined && tourTileIds.has(id);
}

/** The services tour over the tiles that are built, in the tour's order. */
function startServicesTour(section: RefObject<HTMLElement | null>, tiles: TourTiles): void {
  if (!isShownOnScreen(section)) return;
  const steps = tourSteps
    .filter(([id]) => tiles.has(id))
    .map(
      ([id, text]) =>
        new TourTarget({
          // Read when the tour gets there: a tile built anew meanwhile is the one it points at.
          target: {
            get current() {
              return tiles.get(id) ?? null;
            },
          },
          text,
        }),
    );
  if (steps.length > 0) void showFeatureTour(section, steps, 'tour_homeservice_tab');
}

/** Which item carries each of the tour's identifiers: the first with it. */
function tourTileIdsOf(items: readonly BoldBanner[]): readonly (TourTileId | undefined)[] {
  const seen = new Set<TourTileId>();
  return items.map(({ id }) => {
    if (!isTourTileId(id) || seen.has(id)) return undefined;
    seen.add(id);
    return id;
  });
}

/** The services: a white card with its title, badge and description over a grid of four a row. */
export function ServicesSection({ section }: { readonly section?: SectionData }): ReactNode {
  const sectionRef = useRef<HTMLElement>(null);
  const tiles = useRef<TourTiles>(new Map());
  const items = section?.items ?? [];
  const hasItems = items.length > 0;

  // After the frame that shows the tiles; the tour itself checks that the section is still shown.
  useTourWhenShown(sectionRef, hasItems, () => {
    startServicesTour(sectionRef, tiles.current);
  });

  if (section === undefined || !hasItems) return null;
  const tourIds = tourTileIdsOf(items);
  const background = lightTintColor();
  return (
    <section ref={sectionRef} className="services-section">
      {section.title ? (
        <div className="services-section__header">
          <h2 className="services-section__title">{section.title}</h2>
          {section.badge && <SectionBadge badge={section.badge} />}
        </div>
      ) : null}
      {section.description ? <p className="services-section__description">{section.description}</p> : null}
      <div className="services-section__grid">
        {items.map((item, index) => {
          const tourId = tourIds[index];
          return (
            <ServiceTile
              key={`${item.id ?? ''}-${String(index)}`}
              item={item}
              background={background}
              tileRef={
                tourId === undefined
                  ? undefined
                  : (element: HTMLButtonElement | null) => {
                      if (element) tiles.current.set(tourId, element);
                      else tiles.current.delete(tourId);
                    }
              }
            />
          );
        })}
      </div>
    </section>
  );
}
