/*
 * Holds the bottom sheets of the bills home: choosing the kind of a new bill, renaming a saved
 * bill, and confirming its removal. The kind sheet only returns a code to its opener. The rename
 * and delete sheets send their request through a shared BillHistoryController and then wait,
 * closing themselves when its billEditStatus turns to success. Removal takes two sheets: the name
 * sheet closes with "delete", and the request itself is sent from the delete sheet.
 */
import { ChevronLeft, Pencil, Receipt, Smartphone, Phone, Trash2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { CloseModal } from '@/core/navigation/typed-route';
import { Status } from '@/core/state/status';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import type { SavedBill } from '../data/bill-models';
import type { BillHistoryController } from '../state/bill-history-controller';
import { BillTypeCode } from '../state/bill-number-rules';
import '@/core/ui/buttons/hit-area.css';
import './bill-sheets.css';

/**
 * The rows of the kind sheet, in the order they are shown. Each code is both the React key of its
 * row and the value the sheet closes with, so the codes must stay distinct.
 */
const kinds: readonly { readonly code: number; readonly text: string; readonly icon: ReactNode }[] = [
  {
    code: BillTypeCode.utility,
    text: 'آب | برق | گاز',
    icon: (
      <Receipt size={24} aria-hidden="true" data-asset="assets/images/services/services_receipt_icon.png" />
    ),
  },
  {
    code: BillTypeCode.landline,
    text: 'تلفن ثابت',
    icon: <Phone size={24} aria-hidden="true" data-asset="assets/images/icon_phone.png" />,
  },
  {
    code: BillTypeCode.mobile,
    text: 'تلفن همراه',
    icon: <Smartphone size={24} aria-hidden="true" data-asset="assets/images/icon_mobile.png" />,
  },
];

/** "قبض جدید": the kind of the new bill; closed with its code. */
export function BillTypeSheet({ close }: { readonly close: CloseModal<number> }): ReactNode {
  return (
    <BottomSheetFrame labelledBy="bill-type-sheet-title">
      <div className="bill-sheet">
        <Receipt
          className="bill-sheet__picture"
          size={56}
          aria-hidden="true"
          data-asset="assets/images/services/services_new_bill.png"
        />
        <h2 id="bill-type-sheet-title" className="bill-sheet__title">
          قبض جدید
        </h2>
        <p className="bill-sheet__text">نوع قبض خود را انتخاب کنید</p>
        {kinds.map((kind) => (
          <button
            key={kind.code}
            type="button"
            className="bill-sheet__row"
            onClick={() => {
              // The chosen code is the sheet's whole result; nothing is stored or requested here,
              // and what happens next is up to the opener.
              close(kind.code);
            }}
          >
            {kind.icon}
            <span className="bill-sheet__row-text">{kind.text}</span>
            <ChevronLeft size={20} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
          </button>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Shared top of the rename sheet. The word before the name is written as a string expression
 * because JSX drops a plain space at the end of a line, which would glue the word to the bill's
 * name. A bill without an icon shows no image at all, while a missing title or subtitle leaves its
 * element empty.
 */
function BillHeading({ bill }: { readonly bill: SavedBill }): ReactNode {
  return (
    <>
      {bill.icon !== undefined && <img className="bill-sheet__icon" src={bill.icon} alt="" />}
      <h2 className="bill-sheet__title">
        {'قبض '}
        <span className="bill-sheet__name">{bill.title ?? ''}</span>
      </h2>
      <p className="bill-sheet__text">{bill.subTitle ?? ''}</p>
    </>
  );
}

/** Closes itself when the running rename or delete has succeeded. */
function useCloseOnEditSuccess(controller: BillHistoryController, close: () => void): void {
  // Compares the previous and current status so that only the move into success closes the sheet.
  // Going from inProgress to success closes it; success followed by another update that is still
  // success does not, so a result left by an earlier edit can't shut a sheet opened later. Any
  // other outcome leaves the sheet open for another try.
  useControllerListener(
    controller,
    () => {
      close();
    },
    (previous, current) =>
      previous.billEditStatus !== current.billEditStatus && current.billEditStatus === Status.success,
  );
}

/** A saved bill's two actions, its new name, and the way to its removal (closed with "delete"). */
export function BillNameSheet(props: {
  readonly bill: SavedBill;
  readonly controller: BillHistoryController;
  /**
   * Called with "delete" when the user asks for removal and with no value after a successful
   * rename, which is how the opener tells the two apart.
   */
  readonly close: CloseModal<'delete'>;
}): ReactNode {
  const { bill, controller, close } = props;
  // Switches the sheet from its two action rows to the name field. It only ever goes to true; the
  // way back to the rows is to open the sheet again.
  const [editing, setEditing] = useState(false);
  // Starts as the current title, matching the field's initial value, so saving without typing
  // sends the existing name and not an empty one. After that it follows the field through
  // onChanged.
  const [name, setName] = useState(bill.title ?? '');
  const { billEditStatus } = useControllerState(controller);
  useCloseOnEditSuccess(controller, () => {
    close();
  });
  return (
    <BottomSheetFrame label="قبض">
      <div className="bill-sheet">
        <BillHeading bill={bill} />
        {editing ? (
          <>
            <AppTextField
              label="نام قبض"
              hint="نام قبض"
              initialValue={bill.title ?? ''}
              onChanged={setName}
            />
            <AppButton
              label="ثبت اطلاعات"
              loading={billEditStatus === Status.inProgress}
              onPressed={() => {
                // The sheet doesn't close here. The button shows its loading state while
                // billEditStatus is inProgress, and the hook above closes the sheet once the
                // rename has succeeded. The name goes out as typed, with no trimming or length
                // check at this point.
                void controller.renameBill(bill.id ?? '', name);
              }}
            />
          </>
        ) : (
          <>
            <button
              type="button"
              className="bill-sheet__row"
              onClick={() => {
                setEditing(true);
              }}
            >
              <Pencil size={20} aria-hidden="true" data-asset="assets/images/otp_edit_button.png" />
              <span className="bill-sheet__row-text">ویرایش نام قبض</span>
            </button>
            <button
              type="button"
              className="bill-sheet__row bill-sheet__row--danger"
              onClick={() => {
                // Nothing is deleted yet: this closes the sheet with its result, and the question
                // of whether to go on belongs to BillDeleteSheet.
                close('delete');
              }}
            >
              <Trash2 size={20} aria-hidden="true" data-asset="assets/images/icon_trash.png" />
              <span className="bill-sheet__row-text">حذف قبض</span>
            </button>
          </>
        )}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Asks for confirmation and sends the delete request itself. Cancelling and succeeding both close
 * it without a value, so its result doesn't say which of the two happened; the controller's state
 * does.
 */
export function BillDeleteSheet(props: {
  readonly bill: SavedBill;
  readonly controller: BillHistoryController;
  readonly close: CloseModal<unknown>;
}): ReactNode {
  const { bill, controller, close } = props;
  // The same status field serves renaming and deleting, so the loading state of this button
  // follows whichever edit the controller is running.
  const { billEditStatus } = useControllerState(controller);
  useCloseOnEditSuccess(controller, () => {
    close();
  });
  return (
    <BottomSheetFrame label="حذف قبض">
      <div className="bill-sheet">
        <Trash2
          className="bill-sheet__picture bill-sheet__picture--danger"
          size={56}
          aria-hidden="true"
          data-asset="assets/images/icon_trash_circle.png"
        />
        <p className="bill-sheet__question">آیا مایل به حذف قبض انتخاب شده هستید؟</p>
        <div className="bill-sheet__buttons">
          <AppButton
            label="حذف"
            loading={billEditStatus === Status.inProgress}
            onPressed={() => {
              // Sends the request and leaves the sheet standing, so that the user sees the button
              // loading and can try again if the delete doesn't succeed.
              void controller.deleteBill(bill.id ?? '');
            }}
          />
          <TonalButton
            label="انصراف"
            onPressed={() => {
              // Closes without calling the controller, so the saved bill is untouched.
              close();
            }}
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
