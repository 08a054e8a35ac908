/*
 * Lets the user fill in a leave request, previews the working days it covers and sends it.
 * TimeOffRequest fetches the schedule on mounting, keeps the result in its own state and draws
 * RequestForm once the leave types are loaded. The form derives its preview and half-day choice
 * from the fields on each render; Submit goes through checkRequestForm, and only a request that
 * passes is handed to the road as an event. The half-day tick and the busy state live in blocs,
 * the other fields in component state.
 */
import { format } from "date-fns";
import { lazy, useEffect, useId, useState } from "react";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { OnDemand } from "@/common_widgets/on_demand";
import { TextFieldBordered } from "@/common_widgets/text_field_bordered";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/screen_context";
import { log } from "@/core/leaf/developer_log";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import type { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import { parseFieldDate } from "@/features/time_off/domain/rules/field_dates";
import {
  isWorkingDay,
  leavePreview,
  workingWeekdays,
} from "@/features/time_off/domain/rules/leave_preview";
import { checkRequestForm } from "@/features/time_off/domain/rules/request_form";
import {
  checkSelectedDatesDifference,
  FIELD_DATE,
} from "@/features/time_off/domain/rules/time_off_days";
import { GetDateTimeInfoEvent } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_event";
import { DateTimeInfoStatus } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_state";
import {
  GettingLeaveType,
  LeaveTypeLoaded,
} from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_state";
import { RequestingTimeOffEvent } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_event";
import { GettingRequestTimeOff } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_state";
import { useTimeOffRequestRoad } from "@/features/time_off/presentation/roads/use_time_off_request_road";
import styles from "@/features/time_off/presentation/views/time_off_request.module.css";
import {
  LeaveTypesSpinner,
  TimeOffRequestFrame,
} from "@/features/time_off/presentation/views/time_off_request_frame";
import {
  GetDateTimeInfoBlocKey,
  GetLeaveTypesBlocKey,
  RequestTimeOffBlocKey,
  TimeOffHalfDayCheckboxCubitKey,
} from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";
import { useTimeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";
import { commonMessages } from "@/core/i18n/common_messages";
import { refusalText } from "@/features/time_off/presentation/views/request_refusal_text";
import { previewWords } from "@/features/time_off/presentation/views/preview_words";

/**
 * Loaded when a date field is first tapped. Until then the form works without this code, and a
 * failed load is handled by OnDemand below.
 */
const DatePickerDialog = lazy(
  () => import("@/features/time_off/presentation/views/widgets/date_picker_dialog"),
);

/**
 * The values go into the request event as they stand.
 */
export enum AnteMeridiem {
  am = "am",
  pm = "pm",
}

type DateField = "From" | "To";

interface RequestFormProps {
  leaveTypes: readonly LeaveType[];
  /** The schedule of this screen's own fetch; none until that fetch has succeeded. */
  schedule: readonly DateTimeInfo[] | undefined;
}

/**
 * Must work with the schedule undefined: the fields can be filled in, but there is no preview, no
 * day is muted in the picker, and the form check gets no schedule to take day entries from.
 */
function RequestForm({ leaveTypes, schedule }: RequestFormProps) {
  const halfDayCubit = useBloc(TimeOffHalfDayCheckboxCubitKey);
  // The tick is held by the cubit, outside this component, so it stays when the two days differ
  // and the checkbox is hidden.
  const halfDay = useBlocState(TimeOffHalfDayCheckboxCubitKey).value;
  const isBusy = useBlocState(RequestTimeOffBlocKey) instanceof GettingRequestTimeOff;
  const navigator = useNavigator();
  const [selectedLeaveType, setSelectedLeaveType] = useState<LeaveType>();
  const texts = useTimeOffMessages();
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  const [description, setDescription] = useState("");
  const [period, setPeriod] = useState(AnteMeridiem.am);
  // Serves both as the open flag of the date picker and as the field its result goes to.
  const [picking, setPicking] = useState<DateField>();
  const typeId = useId();
  const descriptionId = useId();

  // The road keeps the functions of the first render, so they must not rely on form state that
  // changes later.
  const road = useTimeOffRequestRoad({ showToast, close: () => navigator.pop() });

  const sameDay = checkSelectedDatesDifference(from.trim(), to.trim());
  // A half day only for one calendar day: a tick left from a single day must not book a week.
  const sentAsHalfDay = halfDay && sameDay;
  const weekdays = schedule && workingWeekdays(schedule);
  // Both fields start empty and give no day then, which keeps the preview away until both are
  // picked.
  const fromDay = parseFieldDate(from.trim());
  const toDay = parseFieldDate(to.trim());
  // Needs the type, the schedule and both days. The period is passed on for a half day only: 4
  // June with the tick reads "Half day (Forenoon), Wed 04 Jun", while 4 to 5 June reads "2 working
  // days: Wed 04 Jun – Thu 05 Jun".
  const preview =
    selectedLeaveType && weekdays && fromDay && toDay
      ? leavePreview(
          { from: fromDay, to: toDay, halfDay: sentAsHalfDay ? period : undefined },
          weekdays,
          previewWords(texts),
        )
      : undefined;

  // Closes the picker and writes the day as text in FIELD_DATE form, so 2 June 2025 becomes
  // "02-06-2025". The same text is parsed for the preview and sent in the request, so the three
  // must agree on that format.
  const picked = (field: DateField, day: Date) => {
    setPicking(undefined);
    const text = format(day, FIELD_DATE);
    if (field === "From") {
      setFrom(text);
      log(text.trim(), { name: "fromController text" });
      checkSelectedDatesDifference(text.trim(), to.trim());
    } else {
      setTo(text);
      checkSelectedDatesDifference(from.trim(), text.trim());
    }
  };

  // The check gives back either a refusal or the leave type's id with the day entries. A refusal
  // is shown as a toast and nothing is sent, so the fields keep what was entered.
  const submit = () => {
    const check = checkRequestForm({
      leaveTypeId: selectedLeaveType?.id,
      from,
      to,
      description,
      schedule,
    });
    if ("refusal" in check) return showToast(refusalText(check.refusal));
    // The period is sent for whole days too, "am" unless changed; sentAsHalfDay says whether it is
    // a half day. It is used here in place of the raw tick, which may be left over from a single
    // day.
    road.send(
      new RequestingTimeOffEvent(
        check.leaveTypeId,
        from.trim(),
        to.trim(),
        description.trim(),
        period,
        sentAsHalfDay,
        check.entries,
      ),
    );
  };

  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
      <div>
        <label className={styles.typeLabel} htmlFor={typeId}>
          {texts.timeOffType}
        </label>
        <select
          id={typeId}
          className={styles.select}
          data-ellipsis="leave type"
          value={selectedLeaveType ? String(selectedLeaveType.id) : ""}
          onChange={(event) =>
            setSelectedLeaveType(leaveTypes.find((type) => String(type.id) === event.target.value))
          }
        >
          <option value="" disabled />
          {leaveTypes.map((type) => (
            <option key={type.id} value={type.id}>
              {type.leaveName}
            </option>
          ))}
        </select>
      </div>
      <TextFieldBordered
        value={from}
        hint={texts.from}
        showLabel
        readOnly
        onTap={() => setPicking("From")}
      />
      <TextFieldBordered
        value={to}
        hint={texts.to}
        showLabel
        readOnly
        onTap={() => setPicking("To")}
      />
      {sameDay && (
        <label className={styles.choice}>
          <input
            type="checkbox"
            checked={halfDay}
            onChange={(event) => halfDayCubit.changeValue(event.target.checked)}
          />
          {texts.halfDay}
        </label>
      )}
      {sameDay && halfDay && (
        <fieldset className={styles.periods} aria-label={texts.halfOfTheDay}>
          {[
            [AnteMeridiem.am, texts.forenoon],
            [AnteMeridiem.pm, texts.afternoon],
          ].map(([value, label]) => (
            <label key={value} className={styles.choice}>
              <input
                type="radio"
                name="period"
                value={value}
                checked={period === value}
                onChange={() => setPeriod(value as AnteMeridiem)}
              />
              {label}
            </label>
          ))}
        </fieldset>
      )}
      {preview && (
        <p className={styles.preview} aria-live="polite">
          {preview}
        </p>
      )}
      <div>
        <label className={styles.descriptionLabel} htmlFor={descriptionId}>
          {texts.description}
        </label>
        <textarea
          id={descriptionId}
          className={styles.description}
          rows={1}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
        />
      </div>
      <XElevatedButton label={texts.submit} isBusy={isBusy} height={48} onPressed={submit} />
      {picking && (
        <OnDemand
          onFailure={() => {
            // Closing first lets the next tap on a field open the picker anew. The message is read
            // through the plain function, as a hook may not be called inside a callback.
            setPicking(undefined);
            showToast(commonMessages().somethingWentWrong);
          }}
        >
          <DatePickerDialog
            label={picking === "From" ? texts.from : texts.to}
            isDayOff={weekdays && ((day) => !isWorkingDay(day, weekdays))}
            onPicked={(day) => picked(picking, day)}
            onCancel={() => setPicking(undefined)}
          />
        </OnDemand>
      )}
    </form>
  );
}

/** A new leave request: type, days, optionally half a day, and a description. */
export function TimeOffRequest() {
  const state = useBlocState(GetLeaveTypesBlocKey);
  const scheduleBloc = useBloc(GetDateTimeInfoBlocKey);
  // Set by this screen's own schedule fetch: an earlier state may hold another user's schedule.
  const [schedule, setSchedule] = useState<readonly DateTimeInfo[]>();

  // Takes the list from a success and drops it on other states, so a failed or repeated fetch
  // leaves no old schedule for the form to use. A state already in the bloc at opening does not
  // come through here.
  useBlocListener(GetDateTimeInfoBlocKey, (next) => {
    setSchedule(next.status === DateTimeInfoStatus.success ? next.dateTimeInfoList : undefined);
  });

  // Starts the fetch after the listener has been set up, so that its answer is heard. Without it
  // the schedule would stay undefined and requests would be refused.
  useEffect(() => {
    scheduleBloc.add(new GetDateTimeInfoEvent());
  }, [scheduleBloc]);

  // In other states, such as a failed load of the leave types, the frame is drawn with an empty
  // body.
  return (
    <TimeOffRequestFrame>
      {state instanceof GettingLeaveType && <LeaveTypesSpinner />}
      {state instanceof LeaveTypeLoaded && (
        <RequestForm leaveTypes={state.leaveTypes} schedule={schedule} />
      )}
    </TimeOffRequestFrame>
  );
}
