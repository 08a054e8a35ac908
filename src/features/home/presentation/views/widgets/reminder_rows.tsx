import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast";
import { log } from "@/core/leaf/developer_log";
import type { ReminderKind } from "@/features/home/domain/rules/reminder_plan";
import {
  NOTIFICATIONS_OFF,
  type ReminderRoad,
} from "@/features/home/presentation/roads/reminder_road";
import {
  runReminders,
  subscribeRunReminders,
} from "@/features/home/presentation/roads/reminders_of_the_run";
import switchStyles from "@/features/home/presentation/views/widgets/app_lock_row.module.css";
import styles from "@/features/home/presentation/views/widgets/reminder_rows.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

export const REMINDER_LABELS: Readonly<Record<ReminderKind, string>> = {
  checkIn: "Remind me to check in",
  checkOut: "Remind me to check out",
};
export const DAYS_OFF_NOTE =
  "Reminders come on days off too: Velmora does not know your approved leave.";
export const WHILE_OPEN_NOTE = "Reminders come while Velmora is open";

function ReminderSwitch(props: { road: ReminderRoad; kind: ReminderKind; describedBy: string }) {
  const { road, kind } = props;
  const on = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.settings.wanted[kind],
  );
  const [turning, setTurning] = useState(false);

  // A second tap while the device is asked would undo the first.
  const toggle = () => {
    if (turning) return;
    setTurning(true);
    road
      .turn(kind, !on)
      .catch((error: unknown) => {
        log("reminder setting not changed", { error });
        showToast("Something went wrong");
      })
      .finally(() => setTurning(false));
  };

  return (
    <label className={switchStyles.row}>
      <span className={switchStyles.label}>{REMINDER_LABELS[kind]}</span>
      <input
        type="checkbox"
        role="switch"
        className={switchStyles.switch}
        checked={on}
        aria-describedby={props.describedBy}
        aria-busy={turning}
        onChange={toggle}
      />
    </label>
  );
}

/** The two reminder switches, what the reminders cannot know, and a refusal by the device. */
export function ReminderRows() {
  const road = useSyncExternalStore(subscribeRunReminders, runReminders);
  const refused = useSyncExternalStore(
    (changed) => road?.subscribe(changed) ?? (() => {}),
    () => road?.settings.refused ?? false,
  );
  const [whileOpenOnly, setWhileOpenOnly] = useState(false);
  const notes = useId();

  useEffect(() => {
    road
      ?.comeWhileClosed()
      .then((whileClosed) => setWhileOpenOnly(!whileClosed))
      .catch((error: unknown) => log("reminders' reach unknown", { error }));
  }, [road]);

  if (!road) return null;
  return (
    <section
      aria-label="Reminders"
      className={styles.card}
      style={Ui.getBoxDecoration(colors.grey, 15)}
    >
      <ReminderSwitch road={road} kind="checkIn" describedBy={notes} />
      <ReminderSwitch road={road} kind="checkOut" describedBy={notes} />
      <div id={notes}>
        <p className={styles.note}>{DAYS_OFF_NOTE}</p>
        {whileOpenOnly && <p className={styles.note}>{WHILE_OPEN_NOTE}</p>}
      </div>
      <p role="status" className={styles.refused}>
        {refused ? NOTIFICATIONS_OFF : ""}
      </p>
    </section>
  );
}
