/** Android has the faces built into the app (expo-font's config plugin): nothing loads at start. */
export function loadAppFonts(): void {}
