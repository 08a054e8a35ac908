// The faces the server selection, the first screen after the splash, draws with.
const FIRST_FACES = [
  '400 1em "Nunito"',
  '700 1em "Nunito"',
  '400 1em "Open Sans"',
  '600 1em "Open Sans"',
];

/**
 * Fetches those faces while the splash shows: the splash draws no text, so they need not compete
 * with its own files, yet the next screen opens in its own fonts.
 */
export function loadFirstFonts(): Promise<void> {
  return Promise.all(FIRST_FACES.map((face) => document.fonts.load(face))).then(() => undefined);
}
