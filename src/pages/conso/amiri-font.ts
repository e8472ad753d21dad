// The type of font files is declared beside this file; the reference keeps it in
// view of every project that reaches this module (the browser tests' too).
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./fonts.d.ts" />

/** The Arabic font of the statement title, as base64; fetched only for an Arabic title. */
export async function amiriBase64(): Promise<string> {
  const font = await import('@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf', {
    with: { loader: 'base64' },
  });
  return font.default;
}
