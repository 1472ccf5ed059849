/**
 * Compared outside the permission table: lets a user confirm button alerts without seeing them.
 * In a file of its own because the alert box runs from the start page on, and importing the table's
 * file would bring the whole back-office table into the start page's JavaScript.
 */
export const SKIP_CONFIRMATION_ALERT = 'skipConfirmationAlert';
