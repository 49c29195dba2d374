import type { ReactNode } from 'react';
import { AssetImage } from '../images/asset-image';
import { alertKindOf, type DottedAlertType } from './dotted-alert-type';
import './dotted-alert.css';

export interface DottedAlertProps {
  readonly text: string;
  readonly type: DottedAlertType;
}

/** The inline notice: a tinted box with an icon and a wrapping right-aligned text. */
export function DottedAlert(props: DottedAlertProps): ReactNode {
  const kind = alertKindOf(props.type);
  const { padding } = kind;
  return (
    <div
      className="dotted-alert"
      role={props.type.name === 'error' ? 'alert' : 'note'}
      data-type={props.type.name}
      style={{
        background: kind.fillColor,
        borderColor: kind.borderColor,
        color: kind.contentColor,
        gap: kind.iconGap,
        // Right to left: the inline start is the right side.
        paddingInline: `${padding.right}px ${padding.left}px`,
        paddingBlock: `${padding.top}px ${padding.bottom}px`,
      }}
    >
      <AssetImage asset={kind.iconAsset} size={20} tint={kind.tintIcon ? kind.contentColor : undefined} />
      <p className="dotted-alert__text">{props.text}</p>
    </div>
  );
}
