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
 * Presents the indicator `create` makes once the call has lasted `afterMs`,
 * unless it has ended first: an answer that comes at once costs no overlay
 * (its creation moves the focus and restyles the whole page). The toolkit
 * puts an overlay in the page as it creates it and takes it out only on a
 * dismissal after its presentation, so one created too late to show is
 * removed here, not left behind hidden.
 */
export function showIndicator(create: () => Promise<Indicator>, afterMs = 0): LoadingHandle {
  let dismissed = false;
  let element: Indicator | null = null;
  const make = () => {
    create()
      .then(async (created) => {
        element = created;
        if (dismissed) return created.remove();
        await created.present();
        // The call may have ended while the indicator was being presented.
        if (dismissed) await created.dismiss().catch(() => undefined);
      })
      .catch(() => undefined);
  };
  const timer = afterMs > 0 ? setTimeout(make, afterMs) : null;
  if (timer === null) make();
  return {
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      if (timer !== null) clearTimeout(timer);
      element?.dismiss().catch(() => undefined);
    },
  };
}
