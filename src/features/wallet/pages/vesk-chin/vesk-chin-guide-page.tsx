/*
 * Loads the introduction through a page controller and shows a spinner, an error with retry, or
 * the content, depending on the load status. The content takes its texts and pictures from the
 * loaded data, with blanks for missing texts, and keeps its own state only for pictures that fail
 * to load. A one-step tour points at the bottom button, which leads on to the spend order page.
 */
import { CircleAlert } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { useNavigation } from '@/core/navigation/use-navigation';
import { VeskChinRoute } from '@/features/wallet/wallet-routes';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { TourContentPosition, TourTarget } from '@/core/ui/tour/tour-target';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { Status } from '@/core/state/status';
import type { VeskChinIntroData, VeskChinIntroItem } from '@/features/wallet/data/vesk-chin-intro-repository';
import { VeskChinIntroController } from '@/features/wallet/state/vesk-chin-intro-controller';
import './vesk-chin-guide-page.css';

const tourText =
  'با زدن روی این دکمه، در مرحله بعد می‌توانید ترتیب برداشت از دارایی‌های خود را تنظیم کنید تا در صورت نداشتن موجودی ریالی، سیستم به صورت خودکار از دارایی مورد نظر برداشت کند.';

/** "/vesk-chin-guide": what the spend order does, before its first activation. */
export default function VeskChinGuidePage(): ReactNode {
  // The load starts from the start callback with the fresh controller; the promise is not awaited,
  // since its outcome is read from the controller's state below.
  const controller = usePageController(() => serviceLocator.get(VeskChinIntroController), {
    start: (fresh) => void fresh.loadIntro(),
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.loaded) body = <GuideContent data={state.introData?.data} />;
  else {
    // Every status other than in progress and loaded ends here, so a status added later would show
    // the retry view until it gets its own branch.
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.loadIntro();
        }}
      />
    );
  }
  return <AppScaffold appBar={<AppTopBar title="وسکچین" />} body={body} />;
}

/**
 * Accepts undefined data: headings and label fall back to empty strings and the lists to empty
 * arrays, so the layout and the button still render.
 */
function GuideContent(props: { readonly data: VeskChinIntroData | undefined }): ReactNode {
  const { data } = props;
  const navigation = useNavigation();
  const host = useRef<HTMLDivElement>(null);
  const buttonKey = useRef<HTMLDivElement>(null);
  const headColor = isBrandedFlavour() ? '#570053' : '#454E66';
  // The tour needs both refs: host is the area it runs in, and buttonKey marks the empty box
  // beside the button that the bubble points at. The bubble is placed on top because the button
  // bar comes last on the page.
  useTourWhenShown(host, true, () => {
    void showFeatureTour(
      host,
      [new TourTarget({ target: buttonKey, text: tourText, position: TourContentPosition.top })],
      'tour_veskchin_intro_tab',
    );
  });
  return (
    <div className="vesk-chin-guide" ref={host}>
      <div className="vesk-chin-guide__scroll" tabIndex={0}>
        <section className="vesk-chin-guide__card">
          <h2 className="vesk-chin-guide__head" style={{ color: headColor }}>
            {data?.headLine ?? ''}
          </h2>
          {(data?.descriptions ?? []).map((text, index) => (
            <p key={index} className="vesk-chin-guide__paragraph">
              {text}
            </p>
          ))}
          <HiddenWhenBroken src={data?.descriptionAsset} />
        </section>
        {(data?.features ?? []).map((item, index) => (
          <FeatureCard key={index} item={item} color={headColor} />
        ))}
      </div>
      <div className="vesk-chin-guide__bar">
        <AppButton
          label={data?.buttonText ?? ''}
          onPressed={() => {
            // An explicit false is not the same as leaving the flag out: the order page falls back
            // to the wallet's own flag only when the route's is null or undefined, so coming from
            // here it opens as not yet confirmed.
            new VeskChinRoute({ isConfirmed: false }).go(navigation);
          }}
        />
        <div ref={buttonKey} className="vesk-chin-guide__tour-box" aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Renders nothing for a missing or empty address, and removes the picture after a load error so
 * that no broken-image mark is left in the card.
 */
function HiddenWhenBroken(props: { readonly src: string | undefined }): ReactNode {
  const [broken, setBroken] = useState(false);
  if (props.src === undefined || props.src === '' || broken) return null;
  return (
    <img
      className="vesk-chin-guide__picture"
      src={props.src}
      alt=""
      onError={() => {
        // Nothing sets this back, so the picture stays hidden for as long as the component is
        // mounted.
        setBroken(true);
      }}
    />
  );
}

/**
 * Unlike the picture above, a logo that is missing or fails to load is replaced by an icon, which
 * keeps the text column in its place beside it.
 */
function FeatureCard(props: { readonly item: VeskChinIntroItem; readonly color: string }): ReactNode {
  const { item } = props;
  const [broken, setBroken] = useState(false);
  return (
    <section className="vesk-chin-guide__feature">
      {broken || item.logo === undefined ? (
        <CircleAlert className="vesk-chin-guide__logo" size={38} aria-hidden="true" />
      ) : (
        <img
          className="vesk-chin-guide__logo"
          src={item.logo}
          alt=""
          onError={() => {
            setBroken(true);
          }}
        />
      )}
      <div>
        <h3 className="vesk-chin-guide__feature-title" style={{ color: props.color }}>
          {item.title ?? ''}
        </h3>
        <p className="vesk-chin-guide__feature-text">{item.description ?? ''}</p>
      </div>
    </section>
  );
}
