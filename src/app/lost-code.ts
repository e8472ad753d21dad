import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { AlertService } from '../providers/alerts';
import { CODE_RECOVERY } from '../providers/code-recovery';

/**
 * A screen whose code could not be fetched: the app loads again at the address
 * it was heading to when its server answers (see CodeRecovery), else the
 * customer is told and stays where they are.
 */
export function recoverFromLostCode(error: NavigationError): void {
  const recovery = inject(CODE_RECOVERY);
  const alerts = inject(AlertService);
  const url = new URL(error.url.replace(/^\//, ''), document.baseURI).href;
  void recovery.reloadInto(url).then((reloading) => {
    if (!reloading) alerts.connectionProblem();
  });
}
