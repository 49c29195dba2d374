import type { ReactNode } from 'react';
import { DashedBorderBox } from '../ui/painters/dashed-border-box';
import './selfie-video-page.css';

/** The caption to read aloud, in a white dashed frame. */
export function SelfieCaptionBox(props: { readonly caption: string }): ReactNode {
  return (
    <div className="selfie-caption-box">
      <DashedBorderBox dashPattern={[8, 8]} color="#FFFFFF" radius={8}>
        <p className="selfie-caption-box__text">{props.caption}</p>
      </DashedBorderBox>
    </div>
  );
}
