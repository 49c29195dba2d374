import { CircleAlert } from 'lucide-react';
import { useId, useState, type ReactNode, type Ref } from 'react';
import { runHomeAction } from './run-home-action';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { colorFromHex } from '@/core/ui/palette/color-from-hex';
import { requireVerifiedIdentity } from '@/features/kyc';
import type { Badge, BoldBanner } from '../data/service-dashboard-model';
import './service-tile.css';

/** The services that only a customer with a verified national code may open. */
const gatedServices: ReadonlySet<string> = new Set(['/gift-service', '/bastora']);

/** A tile's tap: the gift and shop services behind the identity gate, any other action at once. */
export function openServiceItem(item: BoldBanner, context: NavigationContext): void {
  const action = item.action;
  if (action === undefined) return;
  if (gatedServices.has(action.data ?? '')) {
    requireVerifiedIdentity(context, () => {
      void runHomeAction(action, context);
    });
    return;
  }
  void runHomeAction(action, context);
}

/** The small pill at a tile's corner, in the colours the service gave. */
export function BadgeChip({ badge, id }: { readonly badge: Badge; readonly id?: string }): ReactNode {
  return (
    <span
      id={id}
      className="badge-chip"
      style={{ background: colorFromHex(badge.backgroundColor), color: colorFromHex(badge.textColor) }}
    >
      {badge.text}
    </span>
  );
}

export interface ServiceTileProps {
  readonly item: BoldBanner;
  /** Any CSS colour. */
  readonly background: string;
  /** For a tile a tour points at. */
  readonly tileRef?: Ref<HTMLButtonElement>;
}

/** One service: its picture on a raised square, its title under it, its badge at the corner. */
export function ServiceTile({ item, background, tileRef }: ServiceTileProps): ReactNode {
  const context = useNavigation();
  const [failedUrl, setFailedUrl] = useState<string>();
  const badgeId = useId();
  const url = item.imgUrl ?? '';
  return (
    <button
      ref={tileRef}
      type="button"
      className="service-tile"
      data-service-id={item.id}
      aria-label={item.title}
      aria-describedby={item.badge ? badgeId : undefined}
      onClick={() => {
        openServiceItem(item, context);
      }}
    >
      <span className="service-tile__card" style={{ background }}>
        {failedUrl === url ? (
          <CircleAlert className="service-tile__error" size={20} aria-hidden="true" />
        ) : (
          <img
            className="service-tile__image"
            src={url}
            alt=""
            draggable={false}
            onError={() => {
              setFailedUrl(url);
            }}
          />
        )}
      </span>
      <span className="service-tile__title">{item.title}</span>
      {item.badge && <BadgeChip badge={item.badge} id={badgeId} />}
    </button>
  );
}
