/** The registration statuses at which a card exists at the bank and can be managed. */
const manageableStatuses: ReadonlySet<number> = new Set([5, 6, 7]);

const statusNames: ReadonlyMap<number, string> = new Map([
  [1, 'نیاز به تکمیل اطلاعات'],
  [2, 'در حال بررسی اطلاعات'],
  [3, 'صدور کارت'],
  [4, 'نیاز به فعال‌سازی کارت'],
  [5, 'فعال'],
  [6, 'نیاز به فعال‌سازی مجدد'],
  [7, 'مسدود'],
]);

/** The text of a registration's status chip; no status means no account opened yet. */
export function registrationStatusName(status: number | undefined): string {
  if (status === undefined) return 'نیاز به افتتاح حساب';
  return statusNames.get(status) ?? 'نامشخص';
}

export function isManageableStatus(status: number | undefined): boolean {
  return status !== undefined && manageableStatuses.has(status);
}

/** How a registration step is drawn: 1 and 3 are the current step, 2 a finished one. */
export type StepLook = 'current' | 'done' | 'ahead';

export function stepLook(status: number | undefined): StepLook {
  if (status === 1 || status === 3) return 'current';
  if (status === 2) return 'done';
  return 'ahead';
}
