import profileImage from "@/assets/images/profile.png";
import { colors } from "@/common_widgets/theme";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import styles from "@/features/auth/presentation/views/widgets/account_list_widget.module.css";

export interface AccountListWidgetProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One remembered account: picture, name and a second line, tappable as a whole. */
export function AccountListWidget({ title, subtitle, onTap }: AccountListWidgetProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={Ui.getBoxDecoration(colors.grey, 15)}
      onClick={onTap}
    >
      <img className={styles.picture} src={profileImage} alt="" width={60} height={60} />
      <span className={styles.lines}>
        <span className={styles.title} data-ellipsis="account name">
          {title}
        </span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}
