import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import './router-child-wrapper.css';

const designMinWidth = 384;

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** Below the design width the column is scaled down as a whole rather than squeezed. */
function useNarrowScale(): number {
  return useSyncExternalStore(subscribeResize, () =>
    window.innerWidth < designMinWidth ? window.innerWidth / designMinWidth : 1,
  );
}

/** Every page sits in this frame: right to left, white, inside the safe area, 384–600 px wide. */
export function RouterChildWrapper({ children }: { readonly children: ReactNode }): ReactNode {
  const scale = useNarrowScale();
  const style: CSSProperties | undefined = scale < 1 ? { zoom: scale } : undefined;
  return (
    <div className="router-frame" dir="rtl">
      <div className="router-frame__content" style={style}>
        {children}
      </div>
    </div>
  );
}
