import type { ReactNode } from 'react';
import { rotatingLoaderAngle } from './rotating-loader-angle';
import { useAnimationClock } from './use-animation-clock';
import './rotating-loader.css';

const periodMs = 6000;

/** Turns its image two turns forward and back, with a pause at each end, every 6 s. */
export function RotatingLoader(props: { readonly image: ReactNode }): ReactNode {
  const clock = useAnimationClock(periodMs);
  return (
    <span className="rotating-loader" style={{ transform: `rotate(${rotatingLoaderAngle(clock)}rad)` }}>
      {props.image}
    </span>
  );
}
