/*
 * Shows a bottom sheet of fixed guidance for writing a cheque, as three notes in dashed boxes
 * coloured neutral, yellow and blue. Each box is handed an enumeration member, and the member's
 * name picks a border and background pair from one table. The sheet holds no state: the texts are
 * constant except for the product name, which is joined into the yellow note at render. Both ways
 * out that it draws, the close button in the head and the button at the foot, call the same
 * onClose from the opener.
 */
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { AppButton } from '@/core/ui/buttons/app-button';
import { DashedBorder } from '@/core/ui/painters/dashed-border';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetCloseButton } from '@/core/ui/sheets/sheet-close-button';
import './cheque-essentials-sheet.css';

/**
 * The value and the type below share one name, so a single import serves both for passing a member
 * and for typing a prop.
 */
export const DottedGuideColor = enumeration('DottedGuideColor', ['neutral', 'yellow', 'blue']);
export type DottedGuideColor = EnumMember<typeof DottedGuideColor>;

/**
 * Keyed by the member's name, so a name added to the enumeration needs its pair here too. The
 * border is painted by DashedBorder and the background by the outer div, which is why they are
 * kept apart.
 */
const guideColors: Readonly<Record<DottedGuideColor['name'], { border: string; background: string }>> = {
  neutral: { border: '#A4A7AE', background: '#FDFDFD' },
  yellow: { border: '#F4C716', background: '#FFFCF0' },
  blue: { border: '#156FEE', background: '#F4F9FF' },
};

/** A note in a dashed box of its colour. */
export function DottedGuideBox(props: {
  readonly color: DottedGuideColor;
  readonly children: ReactNode;
}): ReactNode {
  // For blue this gives the border #156FEE on the background #F4F9FF.
  const colors = guideColors[props.color.name];
  return (
    <div className="dotted-guide-box" style={{ background: colors.background }} data-color={props.color.name}>
      <DashedBorder options={{ dashPattern: [8, 8], color: colors.border, radius: 8 }}>
        <div className="dotted-guide-box__body">{props.children}</div>
      </DashedBorder>
    </div>
  );
}

/** "موارد ضروری برای نوشتن چک": what the cheque must and must not say. */
export function ChequeEssentialsSheet(props: { readonly onClose: () => void }): ReactNode {
  const { onClose } = props;
  return (
    <BottomSheetFrame labelledBy="cheque-essentials-title">
      <div className="cheque-essentials">
        <div className="cheque-essentials__head">
          <h2 id="cheque-essentials-title" className="cheque-essentials__title">
            موارد ضروری برای نوشتن چک
          </h2>
          <SheetCloseButton onClose={onClose} />
        </div>
        <DottedGuideBox color={DottedGuideColor.neutral}>
          <p className="cheque-essentials__line">
            چک باید حتما به نام <strong className="cheque-essentials__mark">متقاضی</strong> باشد.
          </p>
          <p className="cheque-essentials__line">
            نوشتار روی چک <strong className="cheque-essentials__mark">بدون خط خوردگی و غلط</strong> باشد.
          </p>
        </DottedGuideBox>
        <DottedGuideBox color={DottedGuideColor.yellow}>
          <p className="cheque-essentials__line">
            {'زمان ثبت چک در سامانه صیادی در گزینه توضیحات/شرح خالی گذاشته شود یا عبارت ' +
              productName() +
              ' نوشته شود و برای گزینه بابت، عبارت گزینه پرداخت قرض و تأدیه دیون (قرض\u200cالحسنه، بدهی) انتخاب شود.'}
          </p>
        </DottedGuideBox>
        <DottedGuideBox color={DottedGuideColor.blue}>
          <p className="cheque-essentials__line">
            به هیچ وجه در توضیحات روی برگه چک یا زمان ثبت چک کلمه اعتبار یا تضمین نوشته نشود.
          </p>
        </DottedGuideBox>
        <AppButton label="متوجه شدم" onPressed={onClose} />
      </div>
    </BottomSheetFrame>
  );
}
