/*
 * Checks that the models write the JSON they were read from. The leave type has its own test
 * because its written form differs from the answer item it is read from.
 */
import { describe, expect, it } from "vitest";
import { DateTimeInfoModel } from "@/features/time_off/data/models/date_time_info_model";
import { LeaveModel } from "@/features/time_off/data/models/leave_model";
import { LeaveTypeModel } from "@/features/time_off/data/models/leave_type_model";
import { TimeOffHistoryModel } from "@/features/time_off/data/models/time_off_history_model";

describe("the time-off models' JSON forms", () => {
  it.each([
    ["a balance", LeaveModel, { name: "Paid", total: 10.5, remaining: 4 }],
    [
      "a history entry",
      TimeOffHistoryModel,
      {
        leave_type: "Paid",
        created_date: "05-03-2024 09:30:00",
        state: "draft",
        number_of_days: 1.5,
      },
    ],
    [
      "a schedule period",
      DateTimeInfoModel,
      { day: "0", day_type: "m", from: "8:0:0", to: "12:00:00" },
    ],
  ])("%s is written as it is read", (_case, model, json) => {
    // The period starting at "8:0:0" shows that times are carried as plain text and not padded to
    // "08:00:00".
    expect(model.fromJson(json).toJson()).toEqual(json);
  });

  // The French name is lost on purpose of the form: only the id and the en_US text are kept.
  it("writes a leave type as its id and name", () => {
    expect(LeaveTypeModel.fromAnswerItem([3, { en_US: "Paid", fr_FR: "Payé" }]).toJson()).toEqual({
      id: 3,
      leaveName: "Paid",
    });
  });
});
