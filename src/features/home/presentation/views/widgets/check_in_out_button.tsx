/*
 * Draws one button for both directions, with checkedIn choosing its label, picture and style
 * together. The busy flag only adds the shimmer and aria-busy and does not disable the button, so
 * onTap can fire again while work runs and the caller has to cope with repeats.
 */
import checkInImage from "@/assets/images/check_in.png";
import checkOutImage from "@/assets/images/check_out.png";
import { ShimmerHorizontalListTwo } from "@/common_widgets/shimmers";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import styles from "@/features/home/presentation/views/widgets/check_in_out_button.module.css";

/** The big button; the placeholder lies over it while work is under way, and it stays tappable. */
export function CheckInOutButton(props: { checkedIn: boolean; busy: boolean; onTap: () => void }) {
  const texts = useHomeMessages();
  // The label names what a tap will do, not the present state: someone checked in reads the
  // check-out text.
  const label = props.checkedIn ? texts.checkOut : texts.checkIn;
  return (
    <div className={styles.place}>
      <button
        type="button"
        className={props.checkedIn ? styles.checkOut : styles.checkIn}
        onClick={props.onTap}
        aria-busy={props.busy}
      >
        <img src={props.checkedIn ? checkOutImage : checkInImage} alt="" width={84} height={84} />
        <span className={styles.label}>{label}</span>
      </button>
      {props.busy && (
        <div className={styles.placeholder}>
          <ShimmerHorizontalListTwo placeholderCount={1} />
        </div>
      )}
    </div>
  );
}
