/*
 * Draws a registration's progress as circles joined by lines. registrationSteps picks the list to
 * show and RegistrationStepsRow lays it out; stepLook turns each status into one of three looks,
 * which set the circle's colours, the line after it and whether a loader surrounds it. A step's
 * picture replaces its icon only once a probe image has loaded.
 */
import {
  CheckCheck,
  CircleCheck,
  CreditCard,
  ShieldCheck,
  Smartphone,
  User,
  type LucideIcon,
} from 'lucide-react';
import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { supportConfig } from '@/core/flavour/support-config';
import { cssUrl } from '@/core/ui/images/css-url';
import { LoadingIndicator } from '@/core/ui/views/loading-indicator';
import { RegistrationStep, type BankCardItem } from '../data/bank-cards-model';
import { stepLook, type StepLook } from '../state/registration-status';
import './registration-steps-row.css';

/** The steps shown for a registration; the flavour's default pictures when it names none. */
export function registrationSteps(registration: BankCardItem | undefined): readonly RegistrationStep[] {
  // Only a missing list falls back to the defaults; an empty one is returned as it is, and the row
  // then draws nothing.
  if (registration?.steps !== undefined) return registration.steps;
  return supportConfig().cardStepImageUrls.map(
    (image, index) => new RegistrationStep({ id: String(index + 1), title: '', image, status: 0 }),
  );
}

// By position: the first step's, the second's and so on; any later one takes the last.
const fallbackIcons: readonly LucideIcon[] = [
  ShieldCheck,
  CreditCard,
  Smartphone,
  User,
  CheckCheck,
  CircleCheck,
];

/**
 * The tint colours either the fallback icon or the background seen through the masked picture, so
 * both look alike.
 */
const looks: Readonly<Record<StepLook, { fill: string; border: string; tint: string }>> = {
  current: { fill: '#F4C716', border: '#F4C716', tint: '#FFFFFF' },
  done: {
    fill: 'var(--palette-medium-primary-color)',
    border: 'var(--palette-medium-primary-color)',
    tint: '#FFFFFF',
  },
  ahead: { fill: '#F5F5F5', border: '#E0E0E0', tint: '#BDBDBD' },
};

function connectorColor(look: StepLook): string {
  if (look === 'current') return '#F4C716';
  // The flavour's light primary tone.
  if (look === 'done') return isBrandedFlavour() ? '#B28AB0' : '#A3A9BA';
  return '#E0E0E0';
}

/** Whether the picture at `url` could be loaded; a tinted picture is drawn as a mask, which never says. */
function useImageLoads(url: string | undefined): boolean {
  // Holds the address that loaded instead of a flag, so a changed url counts as not loaded at
  // once, without a reset.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Without a usable CSS address no mask could be drawn, so the picture is not probed and the
    // icon stays.
    if (url === undefined || url === '' || cssUrl(url) === undefined) return;
    const probe = new Image();
    // Set before src so the load event has its handler. A failed load sets nothing, which leaves
    // the icon in place.
    probe.onload = () => {
      setLoaded(url);
    };
    probe.src = url;
    return () => {
      // Stops a slow load of the previous picture from overwriting the state after the address
      // changed or the circle was removed.
      probe.onload = null;
    };
  }, [url]);
  return url !== undefined && loaded === url;
}

function StepCircle({
  step,
  position,
}: {
  readonly step: RegistrationStep;
  readonly position: number;
}): ReactNode {
  const look = stepLook(step.status);
  const { fill, border, tint } = looks[look];
  const loads = useImageLoads(step.image);
  // Positions past the end take the last icon: position 8 gives min(8, 5) = 5, the CircleCheck.
  const Fallback = fallbackIcons[Math.min(position, fallbackIcons.length - 1)] ?? CircleCheck;
  const mask = cssUrl(step.image);
  // The background colour shows only where the mask is opaque, which paints the picture in the
  // tint; the prefixed property serves WebKit browsers.
  const pictureStyle: CSSProperties = { backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask };
  return (
    <span className="registration-step" data-look={look} title={step.title || undefined}>
      {look === 'current' && (
        <span className="registration-step__loader">
          <LoadingIndicator size={54} color="#DEB514" />
        </span>
      )}
      <span className="registration-step__circle" style={{ backgroundColor: fill, borderColor: border }}>
        {loads ? (
          <span className="registration-step__picture" style={pictureStyle} aria-hidden="true" />
        ) : (
          <Fallback size={20} color={tint} aria-hidden="true" />
        )}
      </span>
    </span>
  );
}

/** The registration's steps across the width, joined by lines coloured by the earlier step. */
export function RegistrationStepsRow({ steps }: { readonly steps: readonly RegistrationStep[] }): ReactNode {
  if (steps.length === 0) return null;
  // The index in each key keeps steps with missing or equal ids apart. A line follows each step
  // but the last, so four steps get three lines.
  return (
    <div className="registration-steps-row">
      {steps.map((step, index) => (
        <Fragment key={`${step.id ?? ''}-${String(index)}`}>
          <StepCircle step={step} position={index} />
          {index < steps.length - 1 && (
            <span
              className="registration-steps-row__connector"
              style={{ backgroundColor: connectorColor(stepLook(step.status)) }}
            />
          )}
        </Fragment>
      ))}
    </div>
  );
}
