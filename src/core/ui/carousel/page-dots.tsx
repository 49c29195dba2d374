import type { ReactNode } from 'react';

/**
 * A mark a page under a carousel, the shown one marked `<block>__dot--on`; nothing for fewer than
 * `minimum` pages. The feature's stylesheet draws them under its own block name.
 */
export function PageDots(props: {
  readonly block: string;
  readonly count: number;
  readonly index: number;
  readonly minimum?: number;
}): ReactNode {
  const { block, count, index } = props;
  if (count === 0 || count < (props.minimum ?? 1)) return null;
  return (
    <div className={block} aria-hidden="true">
      {Array.from({ length: count }, (_, at) => (
        <span key={at} className={`${block}__dot${at === index ? ` ${block}__dot--on` : ''}`} />
      ))}
    </div>
  );
}
