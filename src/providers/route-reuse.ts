import { ActivatedRouteSnapshot } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

/**
 * The toolkit's reuse (a screen stays when only its query changes: the home
 * screen's in-place views), except for a screen rebuilt afresh as root (the
 * settings after a language change, a sent form).
 */
export class AppRouteStrategy extends IonicRouteStrategy {
  /** Set for the one navigation that rebuilds its screen. */
  static rebuilding = false;

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (AppRouteStrategy.rebuilding && future.routeConfig?.data?.['page']) return false;
    return super.shouldReuseRoute(future, curr);
  }
}
