/** The bank refused too many tries today: the card form stays locked until tomorrow. */
export const formLockedForTheDay = 73062;
/** The code can no longer be used: the next try asks for a new one. */
export const codeNeedsRenewal = 73071;
/** The code sheet closes, but the code sent stays good while its countdown runs. */
export const codeSheetClosedCodeKept = 73013;
/** The card's state changed meanwhile: the form closes and the registrations are reloaded. */
export const cardStateConflict = 409;

/** Every code sheet of the card operations counts down from two minutes, whatever the answer says. */
export const cardOperationCountdownSeconds = 120;
