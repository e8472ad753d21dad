/** One loading indicator; dismiss() is safe to call any number of times, even before it shows. */
export interface LoadingHandle {
  dismiss(): void;
}

/** What the handle needs of an overlay element. */
export interface Indicator {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** Takes the element out of the page. */
  remove(): void;
}

/**
 * Presents the indicator `create` makes, unless the call it stands for has
 * ended first. The toolkit puts an overlay in the page as it creates it and
 * takes it out only on a dismissal after its presentation, so one created
 * too late to show is removed here, not left behind hidden.
 */
export function showIndicator(create: () => Promise<Indicator>): LoadingHandle {
  let dismissed = false;
  let element: Indicator | null = null;
  create()
    .then(async (created) => {
      element = created;
      if (dismissed) return created.remove();
      await created.present();
      // The call may have ended while the indicator was being presented.
      if (dismissed) await created.dismiss().catch(() => undefined);
    })
    .catch(() => undefined);
  return {
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      element?.dismiss().catch(() => undefined);
    },
  };
}
