/*
 * Asks for the password of an account whose user name arrives with the route, and sends both to
 * AuthBloc as a login event. The typed password lives in local state, while the progress of the
 * login lives in the bloc and comes back as the busy look. The component does not wait for the
 * outcome itself; it mounts useSignInReactions beside the form for that. The other way out pushes
 * the full login screen on top, leaving this one in the stack.
 */
import { useState } from "react";
import profileImage from "@/assets/images/profile.png";
import { ElevatedButtonCustom } from "@/common_widgets/elevated_button_custom";
import { FieldForm } from "@/common_widgets/field_form";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc, useBlocStateAfterTask } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator, useScreenArgs } from "@/core/navigation/screen_context";
import { DoLoginEvent } from "@/features/auth/presentation/bloc/auth_bloc/auth_event";
import { LoginLoading } from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import styles from "@/features/auth/presentation/views/choosed_account.module.css";
import { missingLoginField } from "@/features/auth/presentation/views/login_fields";
import { useSignInReactions } from "@/features/auth/presentation/views/use_sign_in_reactions";
import { PasswordField } from "@/features/auth/presentation/views/widgets/password_field";
import { AuthBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { SignInBanner } from "@/features/auth/presentation/views/widgets/sign_in_banner";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";

export interface ChoosedAccountArgs {
  /** The remembered user name, sent as it is. */
  userName: string;
}

/** The password of a remembered account. */
export function ChoosedAccount() {
  const { userName } = useScreenArgs<ChoosedAccountArgs>();
  const navigator = useNavigator();
  // The bloc is needed besides the state hook below: it takes the event and gives its current
  // state at the moment of a press.
  const authBloc = useBloc(AuthBlocKey);
  // The busy look follows the request out, a frame late at most.
  const isLoading = useBlocStateAfterTask(AuthBlocKey) instanceof LoginLoading;
  // Holds the text exactly as typed; trimming waits until the login is sent, so the field never
  // changes under the user's hands.
  const [password, setPassword] = useState("");
  useSignInReactions();

  const login = () => {
    // Reads the bloc and not isLoading, which may lag behind it: a second press in that gap would
    // otherwise add a second login.
    if (authBloc.state instanceof LoginLoading) return;
    // With userName left out, the check compares undefined with "" and moves on to the password.
    // An empty password gives a message, while "  " passes and is sent as "".
    const missing = missingLoginField({ password });
    // A null result means nothing is missing. For " Alice " and " pw " the event carries " Alice "
    // and "pw", because a remembered name must go out unchanged.
    if (missing) showToast(missing);
    else authBloc.add(new DoLoginEvent(userName, password.trim()));
  };

  const texts = useAuthMessages();
  // The hidden name input and the password share one form, which lets a password manager pair
  // them; the button for another account stands outside that form.
  return (
    <main className={styles.screen}>
      <SignInBanner />
      <div className={styles.body}>
        <h1 className={styles.title}>{texts.welcomeBack}</h1>
        <img className={styles.picture} src={profileImage} alt="" width={60} height={60} />
        <p className={styles.userName}>{userName}</p>
        <FieldForm className={styles.form}>
          {/* Tells password managers whose password this is. */}
          <input
            type="text"
            name="username"
            autoComplete="username"
            value={userName}
            readOnly
            hidden
          />
          <div className={styles.password}>
            <PasswordField value={password} onChange={setPassword} enabled={!isLoading} />
          </div>
          <div className={styles.login}>
            <ElevatedButtonCustom
              label={texts.login}
              isBusy={isLoading}
              height={45}
              onPressed={login}
            />
          </div>
        </FieldForm>
        <button
          type="button"
          className={styles.other}
          onClick={() => navigator.push(RouteNames.login)}
        >
          {texts.loginWithAnotherAccount}
        </button>
      </div>
    </main>
  );
}
