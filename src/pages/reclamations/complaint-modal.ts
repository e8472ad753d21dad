/** The new-complaint form, a modal over the screen that opens it; its code comes with its first opening. */
export const COMPLAINT_FORM = {
  load: () => import('./form-page').then((m) => m.FormPage),
  labelKey: 'add_recl',
};
