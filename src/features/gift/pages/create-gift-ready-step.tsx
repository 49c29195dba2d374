/*
 * Shows the gift that was just made and offers its code and link to pass on. The step reads
 * createdGift from the shared controller and hands the same object to the cards and copy rows,
 * which keep no state of their own. Code copying goes through copyGiftCode, while link sharing
 * goes through the platform's share port. The frame is used without stepsBack, so back does not
 * return to the preview of a gift that has already been made.
 */
import { Clock, Copy, Gift, Send, Share2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { MyGiftsRoute } from '@/features/gift/gift-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { SharePortToken } from '@/core/platform/share-port';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { GiftType, type GiftModel } from '../data/gift-model';
import { CreateGiftController } from '../state/create-gift-controller';
import { expiryLabel } from '../state/create-gift-state';
import { copyGiftCode } from './copy-gift-code';
import { CreateGiftStepFrame } from './create-gift-step-frame';
import { GiftCopyRow } from './gift-copy-row';
import { GiftNetworkImage } from './gift-network-image';

/**
 * A type other than private or public, including a missing one, falls to the default and reads as
 * unknown, so the chip on the card has a text for whatever the service sends.
 */
function giftTypeLabel(gift: GiftModel): string {
  switch (gift.giftType) {
    case GiftType.private:
      return 'اختصاصی';
    case GiftType.public:
      return 'عمومی';
    default:
      return 'نامشخص';
  }
}

/**
 * Shared by the share button and the link row, so both send the same thing: the bare address,
 * without the longer text that the detail page builds for its text share.
 */
function shareLink(gift: GiftModel): void {
  void serviceLocator.get(SharePortToken).shareText(gift.shareUrl ?? '');
}

/**
 * Amount and unit are joined into one left-to-right run so that the number stays in front of its
 * unit inside the right-to-left page: amount "5" with unit "USDT" reads "5 USDT". Missing fields
 * become empty strings here, which keeps the word "undefined" out of the templates.
 */
function GiftReadyCard(props: { readonly gift: GiftModel }): ReactNode {
  const { gift } = props;
  return (
    <div className="gift-ready-card" data-asset="assets/images/gift-background.png">
      <span
        className="gift-ready-card__icon"
        aria-hidden="true"
        data-asset="assets/images/gift-ready-icon.png"
      >
        <Gift size={48} />
      </span>
      <p className="gift-ready-card__title">هدیه شما آماده است</p>
      <div className="gift-ready-card__row">
        <span className="gift-ready-card__asset">
          <GiftNetworkImage url={gift.assetIconUrl} size={40} />
          <span>{gift.assetName ?? ''}</span>
        </span>
        <span dir="ltr">{`${gift.amount ?? ''} ${gift.amountUnit ?? ''}`}</span>
      </div>
      <div className="gift-ready-card__row">
        <span className="gift-ready-card__message">{`«${gift.message ?? ''}»`}</span>
        <span className="gift-ready-card__chip">{`${giftTypeLabel(gift)} 🎁`}</span>
      </div>
    </div>
  );
}

/**
 * The code is marked left-to-right because its characters would otherwise be subject to the
 * surrounding Persian text's direction. The QR picture comes from an address on the gift; it is
 * not drawn from the code here.
 */
function GiftShareCard(props: { readonly gift: GiftModel }): ReactNode {
  const { gift } = props;
  return (
    <div className="gift-share-card">
      <GiftQrImage url={gift.qrImageUrl} />
      <span className="gift-share-card__code" dir="ltr">
        {gift.code ?? ''}
      </span>
      <SecondaryButton
        label="اشتراک‌گذاری"
        height={48}
        leadingImage={<Share2 size={20} aria-hidden="true" data-asset="assets/images/icon_share.png" />}
        onPressed={() => {
          shareLink(gift);
        }}
      />
    </div>
  );
}

/** The QR picture, square; a blank square while it loads or when it cannot be shown. */
function GiftQrImage(props: { readonly url: string | undefined }): ReactNode {
  return (
    <span className="gift-share-card__qr">
      <GiftNetworkImage url={props.url} size={104} />
    </span>
  );
}

/** The gift that was made: its card, code and link to pass on, and the way to my gifts. */
export function CreateGiftReadyStep(): ReactNode {
  const controller = useController(CreateGiftController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Undefined until a gift has been made. The cards and rows then stay out, while the button and
  // the expiry line still render; that line takes its text from state.expiry, the choice made in
  // the settings step, and not from a field of the gift.
  const gift = state.createdGift;
  return (
    <CreateGiftStepFrame
      title="پیش نمایش هدیه"
      bottom={
        <AppButton
          label="هدیه‌های من"
          onPressed={() => {
            new MyGiftsRoute().go(navigation);
          }}
        />
      }
    >
      {gift !== undefined && (
        <>
          <GiftReadyCard gift={gift} />
          <GiftShareCard gift={gift} />
          <GiftCopyRow
            title="کد هدیه"
            value={gift.code ?? ''}
            actionLabel="کپی"
            actionImage={
              <Copy size={12} aria-hidden="true" data-asset="assets/images/bank_card/bank_card_copy.png" />
            }
            onTap={() => {
              // Copying is asynchronous and its promise is dropped, because this row shows no
              // progress or result of its own.
              void copyGiftCode(gift);
            }}
          />
          <GiftCopyRow
            title="لینک هدیه"
            value={gift.shareUrl ?? ''}
            actionLabel="ارسال"
            actionImage={<Send size={12} aria-hidden="true" data-asset="assets/images/gift-share-icon.png" />}
            onTap={() => {
              shareLink(gift);
            }}
          />
        </>
      )}
      <p className="gift-ready-expiry">
        <Clock size={16} aria-hidden="true" />
        {`مهلت دریافت: ${expiryLabel(state.expiry)}`}
      </p>
    </CreateGiftStepFrame>
  );
}
