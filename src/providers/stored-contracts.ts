/** The stored contract numbers ("listCta"): null when none are stored (or the entry is unreadable). */
export function readStoredContracts(stored: string | null): string[] | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.map((num) => String(num)) : null;
  } catch {
    return null;
  }
}
