/**
 * The theme colour, for the places that need its value in code (a canvas, the native tab bar, the
 * window defaults). Styles and the kit's colour props use the custom property `--cv-theme-color`
 * that src/App.vue sets from the same value; scripts/check-theme-colour.js keeps the two equal and
 * the value typed nowhere else.
 */
export const THEME_COLOR = '#fc586c'

/** The theme colour as a style value, for props that end up in a style. */
export const THEME_COLOR_VAR = 'var(--cv-theme-color)'
