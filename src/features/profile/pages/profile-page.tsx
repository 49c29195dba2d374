/*
 * Shows the signed-in user, the security settings, the help rows and the sign-out button, all
 * built from ProfileSection and ProfileMenuItem. Name and phone come from the session controller,
 * while the biometric controller is handed on to its row. The page keeps no state of its own; each
 * tap leads elsewhere, by the root navigator, the page's own navigation, a help page address or a
 * sheet. Signing out itself happens in SignOutSheet, not here.
 */
import { UserRound } from 'lucide-react';
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { helpPageUrl } from '@/core/flavour/support-config';
import { serviceLocator } from '@/core/di/service-locator';
import { ChangePasswordRoute, ContactUsRoute, FeedbackRoute } from '@/features/profile/profile-routes';
import { rootNavigatorContext } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { pushHelpPage } from '@/core/ui/list-items/help-links';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { usePageController } from '@/core/state/use-page-controller';
import { userFullName } from '@/core/session/user-full-name';
import { BiometricController } from '@/features/auth';
import { BiometricProfileRow } from './biometric-profile-row';
import { ProfileIcon } from './profile-icon';
import { ProfileMenuItem } from './profile-menu-item';
import { ProfileSection } from './profile-section';
import { SignOutSheet } from './sign-out-sheet';
import './profile-page.css';

/** "/profile": who is signed in, the account's settings and the ways to reach support. */
export function ProfilePage(): ReactNode {
  const navigation = useNavigation();
  // Asked for with the 'session' lifetime, whereas the feedback and regulations pages give none:
  // who is signed in is not this page's own data. SignOutSheet takes the same controller type from
  // the locator.
  const session = usePageController(() => serviceLocator.get(AuthManagerController), { lifetime: 'session' });
  // Passed down as a prop, so BiometricProfileRow needs no ControllerProvider around it.
  const biometric = usePageController(() => serviceLocator.get(BiometricController), { lifetime: 'session' });
  // The first section has an empty title, which also leaves its aria-label out. A missing phone
  // becomes an empty string, and dir="ltr" keeps the number's characters in reading order within
  // the right-to-left text.
  return (
    <AppScaffold
      appBar={<AppTopBar title="پروفایل" />}
      body={
        <div className="profile-page">
          <ProfileSection
            title=""
            content={
              <div className="profile-page__header">
                <span className="profile-page__avatar">
                  <UserRound size={28} data-asset="assets/images/avatar.png" />
                </span>
                <div className="profile-page__who">
                  <span className="profile-page__name">{userFullName(session)}</span>
                  <span className="profile-page__phone" dir="ltr">
                    {session.phone ?? ''}
                  </span>
                </div>
              </div>
            }
          />
          <ProfileSection
            title="تنظیمات امنیتی"
            content={
              <>
                <BiometricProfileRow controller={biometric} />
                <ProfileMenuItem
                  iconName="profile_change_password.png"
                  title="تغییر کلمه عبور"
                  onTap={() => {
                    // On the root navigator, so the change-password page covers the profile.
                    void new ChangePasswordRoute().push(rootNavigatorContext());
                  }}
                />
              </>
            }
          />
          <ProfileSection
            title={productName()}
            content={
              <>
                <ProfileMenuItem
                  iconName="profile_feedback.png"
                  title="ثبت نظرات و پیشنهادات"
                  onTap={() => {
                    // Uses the navigation of this page, in contrast to the change-password row,
                    // which pushes on the root navigator.
                    new FeedbackRoute().go(navigation);
                  }}
                />
                <ProfileMenuItem
                  iconName="profile_rules.png"
                  title="قوانین و مقررات"
                  onTap={() => {
                    // This row goes by address and not by a route class; the address is built from
                    // the path at the moment of the tap.
                    pushHelpPage({ url: helpPageUrl('/policy') });
                  }}
                />
                <ProfileMenuItem
                  iconName="profile_contact_us.png"
                  title="تماس با پشتیبانی"
                  onTap={() => {
                    // Follows the feedback row: go with the page's own navigation, not a push on
                    // the root navigator.
                    new ContactUsRoute().go(navigation);
                  }}
                />
              </>
            }
          />
          <button
            type="button"
            className="profile-page__sign-out"
            onClick={() => {
              // The builder receives the function that closes the sheet. The sheet yields no
              // value, hence the undefined type, and its result is ignored because the sheet
              // carries out the sign-out itself.
              void navigation.navigator.showSheet<undefined>((close) => (
                <SignOutSheet
                  onCancel={() => {
                    // Only cancelling closes the sheet from here; the confirm button is not given
                    // this function.
                    close();
                  }}
                />
              ));
            }}
          >
            <ProfileIcon asset="assets/images/profile/profile_logout.png" look="tile" size={32} danger />
            <span>خروج از حساب کاربری</span>
          </button>
          <div className="profile-page__end" />
        </div>
      }
    />
  );
}

// The route table loads each page lazily.
export default ProfilePage;
