import { useId, useRef } from "react";
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";
import styles from "@/common_widgets/text_field_bordered.module.css";

export interface TextFieldBorderedProps {
  value: string;
  onChange?: (value: string) => void;
  hint: string;
  readOnly?: boolean;
  enabled?: boolean;
  /** Shown before the text, drawn in the accent colour (use `currentColor`). */
  prefixIcon?: ReactNode;
  /** Runs on every tap on the field and on every change of its text. */
  onTap?: () => void;
  /** Also shows the hint as a floating label. */
  showLabel?: boolean;
}

const FIELD_SELECTOR =
  "input:not([type=hidden]):not(:disabled), select:not(:disabled), textarea:not(:disabled)";

/** The keyboard's "next" key: focus the following field on the page, or close the keyboard. */
function focusNextField(current: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELD_SELECTOR));
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/** A one-line, pill-outlined text field. */
export function TextFieldBordered({
  value,
  onChange,
  hint,
  readOnly = false,
  enabled = true,
  prefixIcon,
  onTap,
  showLabel = false,
}: TextFieldBorderedProps) {
  const inputId = useId();
  const inputRef = useRef<HTMLInputElement>(null);

  const tap = (event: MouseEvent) => {
    if (event.target !== inputRef.current) inputRef.current?.focus();
    onTap?.();
  };

  const pressKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    focusNextField(event.currentTarget);
  };

  return (
    <div
      className={styles.field}
      data-filled={value !== "" || undefined}
      data-labelled={showLabel || undefined}
      data-disabled={!enabled || undefined}
      onClick={enabled ? tap : undefined}
    >
      {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
      <span className={styles.box}>
        {showLabel && (
          <label className={styles.label} htmlFor={inputId}>
            {hint}
          </label>
        )}
        <input
          ref={inputRef}
          id={inputId}
          className={styles.input}
          type="text"
          value={value}
          placeholder={hint}
          aria-label={showLabel ? undefined : hint}
          readOnly={readOnly}
          disabled={!enabled}
          // A read-only field must never bring up the on-screen keyboard.
          inputMode={readOnly ? "none" : "text"}
          enterKeyHint="next"
          onChange={(event) => {
            onChange?.(event.target.value);
            onTap?.();
          }}
          onKeyDown={pressKey}
        />
      </span>
    </div>
  );
}
