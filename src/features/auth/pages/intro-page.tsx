/*
 * Shows four swipeable slides with a dot indicator, above buttons that lead to registration and
 * login. The browser does the scrolling; the scroll handler turns the track's offset into an
 * index, and that index decides which dot is lit and which slide is exposed to assistive
 * technology. Data flows one way, from scroll position to state, so setting the index does not
 * move the track.
 */
import { useRef, useState, type ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { LoginRoute, RegisterRoute } from '@/features/auth/auth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { CornerDecorations } from './corner-decorations';
import { IntroArt } from './intro-art';
import './intro-page.css';

/**
 * The image doubles as the React key and as the key of the drawing in IntroArt, so it has to be
 * unique and known there.
 */
interface IntroSlide {
  readonly image: string;
  readonly title: string;
  readonly desc: string;
}

/**
 * A function rather than a constant, so that the product name is read when the page first renders
 * and not when the module loads.
 */
function introSlides(): readonly IntroSlide[] {
  return [
    {
      image: 'assets/images/intro/intro_image_1.png',
      title: productName() + '؛ خدمات مالی در وسک',
      desc: 'خدمات مالی روزمره، بدون محدودیت زمان و مکان.',
    },
    {
      image: 'assets/images/intro/intro_image_2.png',
      title: 'افتتاح حساب، بدون صف و انتظار',
      desc: 'کمتر از ۱۰ دقیقه تا باز شدن حساب و دسترسی به تمام خدمات مالی در یکجا.',
    },
    {
      image: 'assets/images/intro/intro_image_3.png',
      title: 'سرمایه‌گذاری؛ گوناگون و آنی',
      desc: 'از طلا و رمزارز تا صندوق‌های سرمایه‌گذاری، همه در یک اپلیکیشن برای مدیریت سرمایه.',
    },
    {
      image: 'assets/images/intro/intro_image_4.png',
      title: 'اعتبار و اعتبار، ساده و هموار',
      desc: 'اعتبار خرید و اعتبار نقدی تا سقف ۴۰۰ میلیون تومان.',
    },
  ];
}

/** The first page of a device on which nobody has signed in yet: four slides, then sign up or in. */
export function IntroPage(): ReactNode {
  return <AppScaffold body={<IntroBody />} />;
}

function IntroBody(): ReactNode {
  const navigation = useNavigation();
  // Passing the function itself makes React call it for the first render only, so the slides keep
  // their identity and titles while the page is mounted.
  const [slides] = useState(introSlides);
  const [currentIndex, setCurrentIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  // Slides move only under the customer's finger; the snap point reached is the slide shown.
  const onScroll = (): void => {
    const element = track.current;
    // A track without layout has a width of 0, and dividing by it would put NaN or Infinity into
    // the index.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches the dot halfway between two slides: at a width of 390, an offset of 180
    // gives 0.46 and stays at 0, while 250 gives 0.64 and becomes 1. The absolute value also copes
    // with negative offsets, which browsers report in right-to-left scrollers.
    const index = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    // Clamping keeps the index on an existing slide, 0 to 3 here, if the offset runs past the end.
    setCurrentIndex(Math.min(Math.max(index, 0), slides.length - 1));
  };

  // The track is left-to-right so that slide 0 sits at offset 0 and the index grows with the
  // offset. Each slide switches back to right-to-left for its text, and the dots run left-to-right
  // to match the track.
  return (
    <div className="intro-page">
      <CornerDecorations />
      <div className="intro-page__content">
        <div
          ref={track}
          className="intro-page__track"
          dir="ltr"
          // Keyboards scroll the slides too.
          tabIndex={0}
          onScroll={onScroll}
          role="region"
          aria-roledescription="carousel"
          aria-label="معرفی"
        >
          {slides.map((slide, index) => (
            <section
              key={slide.image}
              className="intro-page__slide"
              dir="rtl"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${slides.length}`}
              aria-hidden={index !== currentIndex}
            >
              <div className="intro-page__image">
                <IntroArt asset={slide.image} />
              </div>
              <h2 className="intro-page__title">{slide.title}</h2>
              <p className="intro-page__desc">{slide.desc}</p>
            </section>
          ))}
        </div>
        <div className="intro-page__indicator" dir="ltr" aria-hidden="true">
          {slides.map((slide, index) => (
            <span
              key={slide.image}
              className="intro-page__dot"
              data-active={index === currentIndex}
              data-testid="intro-dot"
            />
          ))}
        </div>
        <div className="intro-page__buttons">
          <AppButton
            label="ثبت‌نام"
            onPressed={() => {
              void new RegisterRoute().push(navigation);
            }}
          />
          <TonalButton
            label="ورود"
            onPressed={() => {
              void new LoginRoute().push(navigation);
            }}
          />
        </div>
      </div>
    </div>
  );
}

// The route table loads each page lazily.
export default IntroPage;
