/*
 * Catches an error thrown while the wrapped children render and shows a message with a retry
 * button in their place. React passes the error to `getDerivedStateFromError`, and the state it
 * returns makes the next `render` choose the message.
 */
import { Component, type ReactNode } from "react";
import styles from "@/core/navigation/navigator_view.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

function ScreenFailure({ reason, retry }: { reason: string; retry: () => void }) {
  const texts = useCommonMessages();
  return (
    <div className={styles.failure} role="alert">
      <p>{texts.screenNotLoaded(reason)}</p>
      <button type="button" onClick={retry}>
        {texts.tryAgain}
      </button>
    </div>
  );
}

interface Props {
  children: ReactNode;
}

interface State {
  error: unknown;
}

/** A screen whose code could not be fetched says so, and offers to try again, instead of blanking the app. */
export class ScreenFailureBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override render(): ReactNode {
    // `undefined` stands for no failure, so clearing the error is enough for a retry: the children
    // render again, and a new failure leads back here.
    if (this.state.error === undefined) return this.props.children;
    const reason =
      this.state.error instanceof Error ? this.state.error.message : String(this.state.error);
    return <ScreenFailure reason={reason} retry={() => this.setState({ error: undefined })} />;
  }
}
