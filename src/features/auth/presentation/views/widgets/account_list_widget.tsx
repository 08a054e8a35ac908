import { useId, type ReactNode } from "react";
import profileImage from "@/assets/images/profile.png";
import { colors } from "@/common_widgets/theme";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import styles from "@/features/auth/presentation/views/widgets/account_list_widget.module.css";

export interface AccountListWidgetProps {
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Drawn over the card's end, beside its tap area rather than inside it; told the title's id. */
  menu?: (titleId: string) => ReactNode;
}

/** One remembered account: picture, name and a second line, tappable as a whole. */
export function AccountListWidget({ title, subtitle, onTap, menu }: AccountListWidgetProps) {
  const titleId = useId();
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={menu ? styles.cardWithMenu : styles.card}
        style={Ui.getBoxDecoration(colors.grey, 15)}
        onClick={onTap}
      >
        <img className={styles.picture} src={profileImage} alt="" width={60} height={60} />
        <span className={styles.lines}>
          <span id={titleId} className={styles.title} data-ellipsis="account name">
            {title}
          </span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
      </button>
      {menu?.(titleId)}
    </div>
  );
}
