/** The look the customer chose; "system" follows the phone. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export function themeOf(stored: string | null | undefined): ThemeChoice {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

let systemWatch: MediaQueryList | null = null;
const followSystem = (event: MediaQueryListEvent) => setDark(event.matches);

function setDark(dark: boolean): void {
  const root = document.documentElement;
  root.classList.toggle('ion-palette-dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
}

/**
 * Applies a theme at once. The same rule runs inline in index.html before the
 * first paint (from the stored entry), so a dark start never flashes light.
 */
export function applyTheme(choice: ThemeChoice): void {
  systemWatch?.removeEventListener('change', followSystem);
  systemWatch = null;
  if (choice !== 'system') {
    setDark(choice === 'dark');
    return;
  }
  systemWatch = window.matchMedia('(prefers-color-scheme: dark)');
  systemWatch.addEventListener('change', followSystem);
  setDark(systemWatch.matches);
}
