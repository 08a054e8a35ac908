import { useId, useRef } from "react";
import type { MouseEvent, ReactNode } from "react";
import { handleActionKey } from "@/common_widgets/action_key";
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
  /** What autofill may offer here, as the `autocomplete` attribute names it. */
  autoComplete?: string;
  /** The text is taken as typed: no capitals, corrections or spelling marks (addresses, user names). */
  verbatim?: boolean;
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
  autoComplete,
  verbatim = false,
}: TextFieldBorderedProps) {
  const inputId = useId();
  const inputRef = useRef<HTMLInputElement>(null);

  const tap = (event: MouseEvent) => {
    if (event.target !== inputRef.current) inputRef.current?.focus();
    onTap?.();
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
          autoComplete={autoComplete}
          autoCapitalize={verbatim ? "off" : undefined}
          autoCorrect={verbatim ? "off" : undefined}
          spellCheck={verbatim ? false : undefined}
          onChange={(event) => {
            onChange?.(event.target.value);
            onTap?.();
          }}
          onKeyDown={handleActionKey}
        />
      </span>
    </div>
  );
}
