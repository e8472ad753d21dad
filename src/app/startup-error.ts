/*
 * Shows a start-up failure in place of the app and, when a missing file caused it, starts the
 * automatic retry. The message is built with plain DOM calls, so it needs neither Angular nor the
 * language tables, which may be what failed to load; hence the text in three languages at once.
 */
import { removeBootScreen } from './boot-screen';
import { dirOf } from '../providers/translate/direction';
import { browserRetryDeps, missingFiles, retryWhenBack } from './start-retry';

/** Replaces the page with a clear message when the app cannot start (never a blank screen). */
export function showStartupError(error: unknown): void {
  const detail = error instanceof Error ? error.message : String(error);
  console.error('Solvaro could not start:', detail);
  const root = document.querySelector('app-root') ?? document.body;
  const box = document.createElement('main');
  box.className = 'startup-error';
  box.setAttribute('role', 'alert');
  const lines: [string, string][] = [
    ["L'application n'a pas pu démarrer. Merci de réessayer plus tard.", 'fr'],
    ['تعذر تشغيل التطبيق. يرجى إعادة المحاولة لاحقًا.', 'ar'],
    ['The app could not start. Please try again later.', 'en'],
  ];
  for (const [text, lang] of lines) {
    const p = document.createElement('p');
    p.lang = lang;
    p.dir = dirOf(lang);
    p.textContent = text;
    box.appendChild(p);
  }
  const code = document.createElement('code');
  // Set as text, so markup inside an error message is displayed rather than parsed.
  code.textContent = detail;
  box.appendChild(code);
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Réessayer / إعادة المحاولة / Retry';
  retry.addEventListener('click', () => location.reload());
  box.appendChild(retry);
  root.replaceChildren(box);
  // The phone's splash screen goes with it, or the message would stay behind it.
  removeBootScreen();
  // The fragment is cut because it is never sent to the server: /home#x is probed as /home.
  const missing = missingFiles(error, location.href.split('#')[0]!);
  // Not awaited: the message and its button stay usable while the loop runs.
  if (missing) void retryWhenBack(missing, browserRetryDeps());
}
