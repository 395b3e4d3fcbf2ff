/** Helpers of the me pages' tests: the open confirmation dialog and fields by their labels. */
export { answerDialog, dialogText, fieldInput, fillField, openDialog, toastText, wait } from '@/test/controls'
export { elementWith, tapIn, textsOf, topPath } from '@/pages/me/myOrder/test/orderTest'
