import type { FormEvent, ReactNode } from "react";
import { pressActionKey } from "@/common_widgets/action_key";

export interface FieldFormProps {
  className?: string;
  children: ReactNode;
}

/**
 * A real form around a screen's fields, so password managers and autofill see them. Submitting it
 * only presses the focused field's action key: it sends nothing and never reloads the page.
 */
export function FieldForm({ className, children }: FieldFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const field = document.activeElement;
    if (field instanceof HTMLInputElement && event.currentTarget.contains(field))
      pressActionKey(field);
  };
  return (
    <form className={className} noValidate onSubmit={submit}>
      {children}
    </form>
  );
}
