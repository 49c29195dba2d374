/*
 * Draws a card's journey as an ordered list with one button below it. The view takes the items of
 * the first group and hands them one by one to a step component, which gets its colours from the
 * status alone. The button either reports the confirmed delivery to the parent, which owns the
 * request and its progress flag, or leaves the page.
 */
import type { ReactNode } from 'react';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { popCurrentRoute } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { paletteVar } from '@/core/ui/palette/apply-palette';
import { AppButton } from '@/core/ui/buttons/app-button';
import type { CardJourney, CardJourneyItem } from '../data/card-journey-model';
import { ColoredLoader } from './colored-loader';
import './card-journey-view.css';

interface StepColours {
  readonly mark: string;
  readonly bar: string;
  readonly title: string;
  readonly description: string;
}

/**
 * The colours of a step by its status: 2 is passed, 4 needs the customer, the rest lie ahead. The
 * words take darker shades of the marks' light colours, so that they read at 4.5 to 1.
 */
export function journeyStepColours(status: number | undefined): StepColours {
  const description = '#535862';
  if (status === 2) {
    // The passed mark and title share one palette variable, so they follow the palette; the bar's
    // two colours are fixed values chosen by flavour.
    const mark = paletteVar('darkPrimaryColor');
    return { mark, bar: isBrandedFlavour() ? '#570053' : '#454E66', title: mark, description };
  }
  if (status === 4) return { mark: '#F4C716', bar: '#F4C716', title: '#876E0C', description };
  // A missing status ends up here too, as does a number such as 1 or 3, so an unexpected value is
  // drawn as a step still ahead instead of failing.
  const ahead = paletteVar('lightAccentColor');
  return { mark: ahead, bar: ahead, title: paletteVar('primaryColor'), description };
}

function JourneyStep({ item }: { readonly item: CardJourneyItem }): ReactNode {
  const colours = journeyStepColours(item.status);
  return (
    <li className="card-journey__step" aria-current={item.status === 4 ? 'step' : undefined}>
      <div className="card-journey__head">
        <ColoredLoader size={32} color={colours.mark} />
        <span className="card-journey__title" style={{ color: colours.title }}>
          {item.title ?? ''}
        </span>
      </div>
      <div className="card-journey__body">
        <span className="card-journey__bar" style={{ background: colours.bar }} />
        <p className="card-journey__description" style={{ color: colours.description }}>
          {item.description ?? ''}
        </p>
      </div>
    </li>
  );
}

export interface CardJourneyViewProps {
  readonly journey?: CardJourney;
  readonly delivering: boolean;
  readonly onConfirmDelivery: () => void;
}

/** The steps of the journey's first group, and under them the delivery or the back button. */
export function CardJourneyView({ journey, delivering, onConfirmDelivery }: CardJourneyViewProps): ReactNode {
  const navigation = useNavigation();
  // A missing journey, an empty group list and a group without items all give an empty list, so
  // the button below is drawn in any case.
  const items = journey?.groups?.[0]?.items ?? [];
  // The steps are keyed by index because their titles may be missing or equal; they hold no state
  // of their own that a changed order could mix up.
  return (
    <div className="card-journey">
      <ol className="card-journey__list">
        {items.map((item, index) => (
          <JourneyStep key={index} item={item} />
        ))}
      </ol>
      <div className="card-journey__bottom">
        {journey?.canConfirmDelivery === true ? (
          <AppButton label="تحویل گرفتم" loading={delivering} onPressed={onConfirmDelivery} />
        ) : (
          <AppButton
            label={journey?.buttonText ?? 'بازگشت'}
            onPressed={() => {
              popCurrentRoute(navigation);
            }}
          />
        )}
      </div>
    </div>
  );
}
