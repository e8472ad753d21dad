/**
 * The toolkit's select brings the code of every way it can open (popover, action sheet,
 * sheet modal and the popover's list) in one file with it, some 100 KB run in one task of
 * 130–220 ms on a slow phone when the background fetch reached the first screen with a
 * picker. Asked for one by one ahead of the screens, each is a file of its own, run in a
 * task of its own; the select's file is then the select alone.
 */
export const SELECT_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/core/components/ion-popover.js'),
  () => import('@ionic/core/components/ion-action-sheet.js'),
  () => import('@ionic/core/components/ion-select-modal.js'),
  () => import('@ionic/core/components/ion-select-popover.js'),
];
