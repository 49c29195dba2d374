/*
 * Draws a gift as a card that can be looked at or turned into a picture. It is purely a function
 * of its props, so the preview step and the detail page show the same design. Fields the service
 * left out are dropped or become empty text.
 */
import type { ReactNode, RefObject } from 'react';
import { productName } from '@/core/flavour/product-name';
import { giftTitle, type GiftModel } from '../data/gift-model';
import { giftOfProductText } from '../state/gift-share-text';
import { GiftNetworkImage } from './gift-network-image';
import './gift-card.css';

/** The shareable card of a gift: icon, title, message, the product pill and the code. */
export function GiftCard(props: {
  readonly gift: GiftModel;
  /**
   * Points at the card's outermost element. The detail page passes it so that exactly this
   * element, without the rows or the button around it, is captured as a PNG; the preview step
   * leaves it out.
   */
  readonly cardRef?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { gift, cardRef } = props;
  return (
    <div ref={cardRef} className="gift-card" data-asset="assets/images/gift-background.png">
      <div className="gift-card__top">
        <GiftNetworkImage url={gift.assetIconUrl} size={72} />
        <p className="gift-card__title">{giftTitle(gift)}</p>
        {gift.message !== undefined && gift.message !== '' && (
          <p className="gift-card__message">{`«${gift.message}»`}</p>
        )}
        <span className="gift-card__pill">{`${giftOfProductText(productName())} 🎁`}</span>
      </div>
      <div className="gift-card__bottom">
        <span className="gift-card__valuable">یک هدیهٔ ارزشمند برای شما</span>
        <span className="gift-card__code" dir="ltr">
          {gift.code ?? ''}
        </span>
      </div>
    </div>
  );
}
