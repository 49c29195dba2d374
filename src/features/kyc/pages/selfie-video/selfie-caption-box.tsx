import type { ReactNode } from 'react';
import { DashedBorder } from '@/core/ui/painters/dashed-border';
import './selfie-video-page.css';

/** The caption to read aloud, in a white dashed frame. */
export function SelfieCaptionBox(props: { readonly caption: string }): ReactNode {
  return (
    <div className="selfie-caption-box">
      <DashedBorder options={{ dashPattern: [8, 8], color: '#FFFFFF', radius: 8 }}>
        <p className="selfie-caption-box__text">{props.caption}</p>
      </DashedBorder>
    </div>
  );
}
