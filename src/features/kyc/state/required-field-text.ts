/** Under an empty field of the identity forms, as the service's own forms write it (no half-space). */
export const requiredFieldText = 'این فیلد اجباری می‌باشد';
