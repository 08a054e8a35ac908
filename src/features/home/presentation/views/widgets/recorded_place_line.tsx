import type { RecordedPlace } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { recordedPlaceText } from "@/features/home/presentation/views/widgets/recorded_place";
import styles from "@/features/home/presentation/views/widgets/recorded_place_line.module.css";

/**
 * Where the last check-in or check-out of this run was recorded, with its source's notice beside
 * it; nothing before the first.
 */
export function RecordedPlaceLine(props: { place: RecordedPlace | null }) {
  if (!props.place) return null;
  const { attribution } = props.place;
  return (
    <>
      <p className={styles.line} data-ellipsis="address">
        {recordedPlaceText(props.place)}
      </p>
      {attribution && <p className={styles.attribution}>{attribution}</p>}
    </>
  );
}
