/*
 * Presents the shop before any package is shown: a hero, an explanation, a notice about who may
 * order and the steps of a purchase. It has no controller and loads nothing, so there is no
 * loading or error state to handle. The texts are fixed, while the accent colours are asked from
 * the palette at each render. The single way onward is the button at the bottom, which opens the
 * packages page.
 */
import { Check, Info } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { BastoraPackagesRoute } from '../shop-routes';
import { BastoraIconType } from './bastora-icon-paths';
import { shopAccentColor, shopDeepColor } from './bastora-colors';
import { BastoraIconView } from './bastora-views';
import './bastora-intro-page.css';

/**
 * Array order is the order of the steps on screen. Each text also serves as its list item's React
 * key, so no two entries may be equal.
 */
const purchaseSteps = [
  'بسته‌ی موردنظر را انتخاب کنید و به سبد خرید اضافه کنید.',
  'با موجودی اعتباری باستورا خرید کنید و اقساط را از کیف پول بپردازید.',
  'بسته ظرف چند روز کاری به سازمان شما تحویل می‌شود.',
];

/** A white full-width card of the intro. */
function BastoraIntroSection({ children }: { readonly children: ReactNode }): ReactNode {
  return <section className="bastora-intro__section">{children}</section>;
}

/** "/bastora": what the shop is, who may order, and how a purchase goes. */
export function BastoraIntroPage(): ReactNode {
  const context = useNavigation();
  // Built inside the component, not as a module constant, so the two stops come from the palette
  // active at render time: #30002E to #570053 when branded, #212632 to #454E66 when neutral.
  const hero: CSSProperties = {
    background: `linear-gradient(135deg, ${shopDeepColor()}, ${shopAccentColor()})`,
  };
  // The hero's circle and the check marks are decoration and hidden from assistive technology. The
  // sequence of the steps is carried by the ordered list itself, so it should stay an ol if the
  // marks are restyled.
  return (
    <AppScaffold
      appBar={<AppTopBar title="باستورا" />}
      body={
        <div className="bastora-intro">
          <div className="bastora-intro__scroll">
            <div className="bastora-intro__hero" style={hero}>
              <span className="bastora-intro__hero-circle" aria-hidden="true" />
              <BastoraIconView iconType={BastoraIconType.gift} size={64} color="#FFFFFF" strokeWidth={1.3} />
            </div>
            <BastoraIntroSection>
              <h2 className="bastora-intro__heading">باستورا چیست؟</h2>
              <p className="bastora-intro__text">
                باستورا خدمت تأمین بسته‌های رفاهی (معیشتی، بهداشتی و مناسبتی) برای کارکنان سازمان‌هاست.
                بسته‌ها با اقلام و قیمت مشخص به محل کار شما ارسال می‌شوند.
              </p>
            </BastoraIntroSection>
            <div className="bastora-intro__notice">
              <Info size={20} color={shopAccentColor()} aria-hidden="true" />
              <div>
                <h2 className="bastora-intro__notice-heading">این خدمت مخصوص سازمان‌هاست</h2>
                <p className="bastora-intro__text">
                  در حال حاضر فقط کارکنان سازمان‌هایی که در باستورا تعریف شده‌اند می‌توانند سفارش ثبت کنند.
                  سایر کاربران می‌توانند بسته‌ها را مشاهده کنند.
                </p>
              </div>
            </div>
            <BastoraIntroSection>
              <h2 className="bastora-intro__heading">مراحل خرید</h2>
              <ol className="bastora-intro__steps">
                {purchaseSteps.map((step) => (
                  <li key={step} className="bastora-intro__step">
                    <span className="bastora-intro__mark" aria-hidden="true">
                      <Check size={12} color="#FFFFFF" strokeWidth={3} />
                    </span>
                    <span className="bastora-intro__text">{step}</span>
                  </li>
                ))}
              </ol>
            </BastoraIntroSection>
          </div>
          <div className="bastora-intro__button">
            <AppButton
              label="مشاهده‌ی بسته‌ها"
              onPressed={() => {
                // Pushed on top of this page, so the intro remains underneath to come back to. The
                // push returns a value that is deliberately discarded with void.
                void new BastoraPackagesRoute().push(context);
              }}
            />
          </div>
        </div>
      }
    />
  );
}

export default BastoraIntroPage;
