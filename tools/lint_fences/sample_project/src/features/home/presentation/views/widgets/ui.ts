/**
 * A shared widget, open to other features unlike the home screen.
 */
export const card = (title: string, day: number) => `${title} ${day}`;
