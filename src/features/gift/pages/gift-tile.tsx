/*
 * Draws one gift as a single tappable row and leaves what a tap does to the parent. The gift's
 * status name picks the chip's text and colours from a table, while a missing date or receiver is
 * shown as a dash, so the row keeps its shape whatever the gift lacks.
 */
import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatJalaliDateNumeric } from '@/core/utils/format-jalali-date';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { GiftStatus, GiftType, giftTitle, type GiftModel } from '../data/gift-model';
import { GiftNetworkImage } from './gift-network-image';
import { GiftStatusChip } from './gift-status-chip';
import './gift-tile.css';

/**
 * Each entry is text, text colour, background, in that order. All three are plain strings, so a
 * swapped pair still compiles and shows up only on screen.
 */
const statusLooks: Readonly<Record<GiftStatus['name'], readonly [string, string, string]>> = {
  pending: ['در انتظار دریافت', '#876E0C', '#FFFCF0'],
  received: ['دریافت شده', '#067647', '#EBFDF2'],
  expired: ['منقضی شده', '#B42318', '#FEF2F1'],
  unknown: ['نامشخص', '#535862', '#F5F5F5'],
};

/**
 * The public check comes first, so a public gift reads as public even if it carries a mobile
 * number. Only an undefined number gives the dash.
 */
function receiverText(gift: GiftModel): string {
  if (gift.giftType === GiftType.public) return 'هدیه عمومی';
  return gift.receiverMobile === undefined ? '-' : toPersianDigits(gift.receiverMobile);
}

/** One gift of a list: icon, title, date and receiver, and its status. */
export function GiftTile(props: { readonly gift: GiftModel; readonly onTap: () => void }): ReactNode {
  const { gift } = props;
  const [text, color, background] = statusLooks[gift.status.name];
  const date = gift.createdAt === undefined ? '-' : formatJalaliDateNumeric(gift.createdAt);
  return (
    <button type="button" className="gift-tile" onClick={props.onTap}>
      <GiftNetworkImage url={gift.assetIconUrl} size={40} />
      <span className="gift-tile__text">
        <span className="gift-tile__title">{giftTitle(gift)}</span>
        <span className="gift-tile__line">
          <span className="gift-tile__date">{date}</span>
          <span className="gift-tile__bar"> | </span>
          <span className="gift-tile__receiver">{receiverText(gift)}</span>
        </span>
      </span>
      <GiftStatusChip text={text} color={color} backgroundColor={background} />
      <ChevronLeft size={16} color="#A4A7AE" aria-hidden="true" data-asset="assets/images/arrow_left.png" />
    </button>
  );
}
