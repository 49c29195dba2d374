/*
 * Lays out fixed contact texts together with the product name, phone number and mailbox, which are
 * looked up at each render; the page keeps no state. Taps on the phone and mail rows go to
 * contact-support, which looks the same values up again and builds the address itself. The chat
 * row opens a help page instead.
 */
import { Headset } from 'lucide-react';
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { supportConfig } from '@/core/flavour/support-config';
import { supportPhoneNumber } from '@/core/flavour/support-phone-number';
import { liveChatPageRoute, pushHelpPage } from '@/core/ui/list-items/help-links';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ContactInfoItem } from './contact-info-item';
import { callSupport, emailSupport } from './contact-support';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import './contact-us-page.css';

/** "/profile/contact-us": the support team's hours and three ways to reach it. */
export function ContactUsPage(): ReactNode {
  // The hours row passes no actionLabel or onAction because it only informs; the other three rows
  // pass both.
  return (
    <AppScaffold
      appBar={<AppTopBar title="تماس با پشتیبانی" />}
      body={
        <div className="contact-us-page">
          <div className="contact-us-page__header">
            <SpotIllustration
              icon={Headset}
              size={98}
              asset="assets/images/profile/profile_contact_us_logo.png"
            />
            <h2 className="contact-us-page__heading">با ما تماس بگیرید</h2>
            <p className="contact-us-page__lead">
              {'کارشناسان ' + productName() + ' در کوتاه‌ترین زمان پاسخگو هستند.'}
            </p>
          </div>
          <ContactInfoItem
            title="ساعات پاسخگویی"
            value="از شنبه تا چهارشنبه (به‌جز ایام تعطیل) از ساعت ۹ تا ۱۸ "
            iconPath="assets/images/profile/icon_clock.png"
          />
          <ContactInfoItem
            title="تلفن پشتیبانی"
            value={supportPhoneNumber().display}
            iconPath="assets/images/profile/icon_call.png"
            actionLabel="تماس با پشتیبانی"
            onAction={() => {
              // Called without an argument so that the system launcher is used; the wrapper keeps
              // anything onAction might pass from being taken for a launcher. The row shows the
              // number's display form, while the call uses its dial form.
              callSupport();
            }}
          />
          <ContactInfoItem
            title="ایمیل"
            value={supportConfig().supportEmail}
            iconPath="assets/images/profile/icon_email.png"
            actionLabel="ثبت درخواست"
            onAction={() => {
              // The recipient is the mailbox shown in this row, and the subject is added there. If
              // the address cannot be opened, this page does not change.
              emailSupport();
            }}
          />
          <ContactInfoItem
            title="چت آنلاین"
            value="مشکلات را آنلاین با ما به اشتراک بگذارید"
            iconPath="assets/images/profile/icon_chat.png"
            actionLabel="شروع چت"
            onAction={() => {
              // The chat route is worked out at the tap, not at render.
              pushHelpPage(liveChatPageRoute());
            }}
          />
        </div>
      }
    />
  );
}

// The route table loads each page lazily.
export default ContactUsPage;
