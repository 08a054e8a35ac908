import styles from "@/common_widgets/appbar_widget.module.css";
import profileImage from "@/assets/images/profile.png";
import { useCommonMessages } from "@/core/i18n/common_messages";

export interface AppBarWidgetProps {
  title: string;
  onProfileTap: () => void;
  /** Shows a back arrow in the leading place, for a page opened over another. */
  onBack?: () => void;
}

/** The accent-coloured top bar with the screen title and the profile picture. */
export function AppBarWidget({ title, onProfileTap, onBack }: AppBarWidgetProps) {
  const texts = useCommonMessages();
  return (
    <header className={styles.bar}>
      {onBack && (
        <button type="button" className={styles.back} aria-label={texts.back} onClick={onBack}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      )}
      <h1 className={styles.title} data-ellipsis="app-bar title">
        {title}
      </h1>
      <button
        type="button"
        className={styles.profile}
        aria-label={texts.profile}
        onClick={onProfileTap}
      >
        <img src={profileImage} alt="" width={50} height={50} />
      </button>
    </header>
  );
}
