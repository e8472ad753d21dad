import { inject } from '@angular/core';
import { CanActivateFn, CanDeactivateFn, Router } from '@angular/router';
import { AuthService } from '../providers/auth';
import { TypedInput } from '../providers/typed-input';
import { BrowserLayers } from '../providers/browser-layers';
import { SignInQuestion } from './sign-in-question';

/**
 * The customer space opens only while a customer is signed in; otherwise the
 * sign-in question, and nothing of the screen (its code is not even built). Opened
 * cold (a link, a reload after signing out), the home screen stands under the question.
 */
export const customerSpace: CanActivateFn = () => {
  if (inject(AuthService).signedIn()) return true;
  const router = inject(Router);
  void inject(SignInQuestion).checkConnect();
  return router.navigated ? false : router.parseUrl('/home');
};

/**
 * A form holding typed values asks before back throws them away; "Rester" keeps it
 * as typed. What the customer opens on purpose (the menu, a link) leaves it at once.
 */
export const leaveTypedForm: CanDeactivateFn<unknown> = () => {
  const typed = inject(TypedInput);
  const router = inject(Router);
  const layers = inject(BrowserLayers);
  const navigation = router.currentNavigation();
  const back = navigation?.trigger === 'popstate' || navigation?.extras.state?.['back'] === true;
  if (!back || typed.passOnce() || !typed.heldOnScreen()) return true;
  if (navigation?.trigger === 'popstate') {
    // The browser has already stepped back: the router steps forward again, then the question,
    // so that the page stays where it was while it is asked and back can close the question.
    void layers.afterRestore().then(async () => {
      if (await typed.confirmLeave()) {
        await layers.settled();
        typed.letPass();
        history.back();
      }
    });
    return false;
  }
  return typed.confirmLeave().then(async (yes) => {
    if (yes) await layers.settled();
    return yes;
  });
};
