// The phone builds embed the app's fonts (build configuration); nothing is loaded at run time.
export function loadAppFonts(): void {}
