/*
 * Fixed placeholder with a picture and two lines of text, which the gift home shows in place of
 * its latest-gifts block when that list is empty.
 */
import type { ReactNode } from 'react';
import './gift-home-page.css';

/** No gift to list. */
export function GiftEmptyView(): ReactNode {
  return (
    <div className="gift-empty-view">
      <span className="gift-empty-view__image" aria-hidden="true" data-asset="assets/images/gift-empty.png" />
      <p className="gift-empty-view__title">هدیه‌ای اینجا نیست</p>
      <p className="gift-empty-view__text">هدیه‌های ارسالی و دریافتی در این بخش نمایش داده می‌شود.</p>
    </div>
  );
}
