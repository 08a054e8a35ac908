/**
 * Text and ground colours the app's own look fixes in the default light theme, below AA there; the
 * same list, with where each shows, is in docs/accessibility.md. Dark and more-contrast meet AA.
 */
export const FIXED_COLOUR_PAIRS: readonly { text: string; ground: string; where: string }[] = [
  { text: "#ffffff", ground: "#84bbee", where: "white on the accent" },
  { text: "#ffffff", ground: "#2eab85", where: "the checked-in tile's white texts on green" },
  { text: "#ffffff", ground: "#eb4848", where: "the checked-out tile's white texts on red" },
  { text: "#9e9e9e", ground: "#ffffff", where: "grey texts: settings values, Cancel, other links" },
  { text: "#2196f3", ground: "#ffffff", where: "blue text buttons" },
  { text: "#fbd034", ground: "#ffffff", where: 'the "To Submit" chip' },
  { text: "#a8a878", ground: "#ffffff", where: 'the "Second Approval" chip' },
  { text: "#01b075", ground: "#ffffff", where: 'the "Approved" chip' },
  { text: "#aeb1b5", ground: "#ffffff", where: "the chip of any other state (#30394364 on white)" },
];

export function isFixedColourPair(text: string | undefined, ground: string | undefined): boolean {
  return FIXED_COLOUR_PAIRS.some((pair) => pair.text === text && pair.ground === ground);
}
