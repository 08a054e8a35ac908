/*
 * Collects a user name and a password and hands them, trimmed, to AuthBloc as a login event. Local
 * state holds the raw text, and the bloc's loading state disables the fields and marks the button
 * busy. What follows a login is left to useSignInReactions, mounted here, so the press handler
 * ends once the event is added. Changing the database replaces the whole stack instead of going
 * back through it.
 */
import { useState } from "react";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { FieldForm } from "@/common_widgets/field_form";
import { PersonIcon } from "@/common_widgets/icons";
import { TextFieldBordered } from "@/common_widgets/text_field_bordered";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc, useBlocStateAfterTask } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import { DoLoginEvent } from "@/features/auth/presentation/bloc/auth_bloc/auth_event";
import { LoginLoading } from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import { missingLoginField } from "@/features/auth/presentation/views/login_fields";
import styles from "@/features/auth/presentation/views/login_screen.module.css";
import { useSignInReactions } from "@/features/auth/presentation/views/use_sign_in_reactions";
import { PasswordField } from "@/features/auth/presentation/views/widgets/password_field";
import { AuthBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { SignInBanner } from "@/features/auth/presentation/views/widgets/sign_in_banner";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";

export function LoginScreen() {
  const navigator = useNavigator();
  const authBloc = useBloc(AuthBlocKey);
  // The busy look follows the request out, a frame late at most.
  const isLoading = useBlocStateAfterTask(AuthBlocKey) instanceof LoginLoading;
  // Both texts are kept as typed, since the check for missing fields depends on seeing them before
  // trimming.
  const [userName, setUserName] = useState("");
  const [password, setPassword] = useState("");
  useSignInReactions();

  // Passes three gates in order: no login running, no field empty, then the event. A press stopped
  // at either of the first two adds nothing to the bloc.
  const login = () => {
    // Asks the bloc itself, since isLoading is drawn a little later and would let a quick second
    // press through.
    if (authBloc.state instanceof LoginLoading) return;
    // The user name comes first, so with both fields empty the toast asks for the name and the
    // password waits for the next press.
    const missing = missingLoginField({ userName, password });
    // The name " alice " goes out as "alice". A field of spaces passes the check and goes out as
    // "".
    if (missing) showToast(missing);
    else authBloc.add(new DoLoginEvent(userName.trim(), password.trim()));
  };

  const texts = useAuthMessages();
  // The database button sits inside the form, so its explicit button type matters: the HTML
  // default would submit the form as well.
  return (
    <main className={styles.screen}>
      <SignInBanner />
      <FieldForm className={styles.form}>
        <p className={styles.label}>{texts.enterYourUsername}</p>
        <TextFieldBordered
          value={userName}
          onChange={setUserName}
          hint={texts.username}
          prefixIcon={<PersonIcon />}
          enabled={!isLoading}
          autoComplete="username"
          verbatim
        />
        <p className={styles.label}>{texts.enterPasswordLabel}</p>
        <PasswordField value={password} onChange={setPassword} enabled={!isLoading} />
        <div className={styles.login}>
          <XElevatedButton label={texts.login} isBusy={isLoading} height={45} onPressed={login} />
        </div>
        <button
          type="button"
          className={styles.changeDatabase}
          onClick={() => navigator.replaceAll(RouteNames.databaseSelection)}
        >
          {texts.changeDatabase}
        </button>
      </FieldForm>
    </main>
  );
}
