/*
 * Renders a controlled password input with a button that switches between hidden and readable
 * text. The parent owns the value and receives every edit through onChange, while whether the text
 * is hidden is kept here.
 */
import { useState } from "react";
import { handleActionKey } from "@/common_widgets/action_key";
import { EyeIcon, EyeOffIcon, LockIcon } from "@/common_widgets/icons";
import styles from "@/features/auth/presentation/views/widgets/password_field.module.css";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";

export interface PasswordFieldProps {
  value: string;
  /**
   * Receives the whole new text, not the input event; the parent must pass it back as value or the
   * edit is lost.
   */
  onChange: (value: string) => void;
  /**
   * When false, the input is disabled and the wrapper gets its data-disabled mark; the eye button
   * still works.
   */
  enabled: boolean;
}

/** A pill-outlined password field, hidden until its eye button shows it. */
export function PasswordField({ value, onChange, enabled }: PasswordFieldProps) {
  // Switching changes just the input's type, so the typed text stays. A newly mounted field starts
  // hidden again.
  const [hidden, setHidden] = useState(true);

  const texts = useAuthMessages();
  return (
    <div className={styles.field} data-disabled={!enabled || undefined}>
      <span className={styles.lock}>
        <LockIcon />
      </span>
      <input
        className={styles.input}
        type={hidden ? "password" : "text"}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={texts.password}
        aria-label={texts.password}
        disabled={!enabled}
        autoComplete="current-password"
        // A shown password is still a password: no autocorrection or smart punctuation.
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        // The keyboard's action key ends the input.
        enterKeyHint="done"
        onKeyDown={handleActionKey}
      />
      <button
        type="button"
        className={styles.toggle}
        aria-label={hidden ? texts.showPassword : texts.hidePassword}
        onClick={() => setHidden(!hidden)}
      >
        {hidden ? <EyeIcon /> : <EyeOffIcon />}
      </button>
    </div>
  );
}
