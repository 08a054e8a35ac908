import type { KeyboardEvent } from "react";

const FIELD_SELECTOR =
  "input:not([type=hidden]):not([hidden]):not(:disabled), select:not(:disabled), textarea:not(:disabled)";

/**
 * The keyboard's action key on `field`: "next" moves on to the following field on the page (or closes
 * the keyboard after the last one); any other key ends the input.
 */
export function pressActionKey(field: HTMLInputElement): void {
  if (field.enterKeyHint !== "next") {
    field.blur();
    return;
  }
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELD_SELECTOR));
  const next = fields[fields.indexOf(field) + 1];
  if (next) next.focus();
  else field.blur();
}

/** A field's key handler: Enter (outside a composition) presses its action key instead of submitting. */
export function handleActionKey(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
  event.preventDefault();
  pressActionKey(event.currentTarget);
}
