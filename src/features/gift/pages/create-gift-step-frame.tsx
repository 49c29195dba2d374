import type { ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { CreateGiftController } from '../state/create-gift-controller';
import './create-gift.css';

/**
 * One step of a new gift: its top bar, the scrolling content and the main button at the bottom.
 * The back arrow and the system back go one step back with `stepsBack`, else close the page.
 */
export function CreateGiftStepFrame(props: {
  readonly title: string;
  readonly stepsBack?: boolean;
  readonly children: ReactNode;
  readonly bottom?: ReactNode;
  readonly ownKeypad?: boolean;
}): ReactNode {
  const controller = useController(CreateGiftController);
  const onBack =
    props.stepsBack === true
      ? () => {
          controller.goToPreviousGiftStep();
        }
      : undefined;
  return (
    <AppScaffold
      layoutFlagA={props.ownKeypad}
      appBar={<AppTopBar title={props.title} onBack={onBack} />}
      body={
        <div className="create-gift-step">
          <div className="create-gift-step__content">{props.children}</div>
          {props.bottom !== undefined && <div className="create-gift-step__bottom">{props.bottom}</div>}
        </div>
      }
    />
  );
}
