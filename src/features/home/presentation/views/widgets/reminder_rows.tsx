/*
 * Draws a switch for each of the two reminders and the notes beneath them. The switches and the
 * refusal line read one shared road through useSyncExternalStore, so a tap goes to the road and
 * comes back as a changed setting. The road itself is subscribed to as well, and the card is
 * absent while there is none.
 */
import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast_notice";
import { log } from "@/core/leaf/developer_log";
import type { ReminderKind } from "@/features/home/domain/rules/reminder_plan";
import type { ReminderRoad } from "@/features/home/presentation/roads/reminder_road";
import {
  runReminders,
  subscribeRunReminders,
} from "@/features/home/presentation/roads/reminders_of_the_run";
import switchStyles from "@/features/home/presentation/views/widgets/app_lock_row.module.css";
import styles from "@/features/home/presentation/views/widgets/reminder_rows.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import {
  homeCatalogue,
  useHomeMessages,
  type HomeMessages,
} from "@/features/home/presentation/messages/home_messages";
import type { TextKey } from "@/core/i18n/catalogue";
import { commonMessages } from "@/core/i18n/common_messages";

/**
 * The Record over ReminderKind makes a kind without a label a compile error.
 */
const REMINDER_LABELS: Readonly<Record<ReminderKind, TextKey<HomeMessages>>> = {
  checkIn: "remindCheckIn",
  checkOut: "remindCheckOut",
};
export const WHILE_OPEN_NOTE = homeCatalogue.english.whileOpenNote;

function ReminderSwitch(props: { road: ReminderRoad; kind: ReminderKind; describedBy: string }) {
  const texts = useHomeMessages();
  const { road, kind } = props;
  // The snapshot is a plain boolean, so a change to the other kind's setting does not redraw this
  // switch.
  const on = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.settings.wanted[kind],
  );
  const [turning, setTurning] = useState(false);

  // A second tap while the device is asked would undo the first.
  const toggle = () => {
    if (turning) return;
    setTurning(true);
    // The box is controlled by the road's value, not by the tap: if turn rejects without changing
    // the setting, the switch still shows the old one.
    road
      .turn(kind, !on)
      .catch((error: unknown) => {
        log("reminder setting not changed", { error });
        showToast(commonMessages().somethingWentWrong);
      })
      .finally(() => setTurning(false));
  };

  return (
    <label className={switchStyles.row}>
      <span className={switchStyles.label}>{texts[REMINDER_LABELS[kind]]}</span>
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
  const texts = useHomeMessages();
  const road = useSyncExternalStore(subscribeRunReminders, runReminders);
  // Hooks must run on each draw, even without a road, so the missing road gets an empty
  // unsubscribe and counts as not refused.
  const refused = useSyncExternalStore(
    (changed) => road?.subscribe(changed) ?? (() => {}),
    () => road?.settings.refused ?? false,
  );
  const [whileOpenOnly, setWhileOpenOnly] = useState(false);
  const notes = useId();

  // Asks again for each new road. The note starts hidden, and a failed answer leaves it as it was.
  useEffect(() => {
    road
      ?.comeWhileClosed()
      .then((whileClosed) => setWhileOpenOnly(!whileClosed))
      .catch((error: unknown) => log("reminders' reach unknown", { error }));
  }, [road]);

  // This return has to stay below the hooks, or their order would differ between draws.
  if (!road) return null;
  return (
    <section
      aria-label={texts.reminders}
      className={styles.card}
      style={Ui.getBoxDecoration(colors.grey, 15)}
    >
      <ReminderSwitch road={road} kind="checkIn" describedBy={notes} />
      <ReminderSwitch road={road} kind="checkOut" describedBy={notes} />
      <div id={notes}>
        <p className={styles.note}>{texts.daysOffNote}</p>
        {whileOpenOnly && <p className={styles.note}>{texts.whileOpenNote}</p>}
      </div>
      <p role="status" className={styles.refused}>
        {refused ? texts.notificationsOff : ""}
      </p>
    </section>
  );
}
