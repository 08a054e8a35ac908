/*
 * Builds a named CSV file from a loaded range and gives it to the platform's file share, whose
 * answer goes back to the caller.
 */
import { fileShare, type ShareAnswer } from "@/core/platform/file_share";
import type { CheckInOutRecordLoaded } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_state";
import {
  attendanceCsv,
  attendanceFileName,
} from "@/features/home/presentation/views/widgets/attendance_csv";
import { rangeRowTimes } from "@/features/home/presentation/views/widgets/attendance_row_texts";

/** The loaded range's rows as a CSV file, to the share sheet or a download. */
export async function shareRange(loaded: CheckInOutRecordLoaded): Promise<ShareAnswer> {
  const name = attendanceFileName(loaded.startDate, loaded.endDate);
  // The function is async, so this reaches the caller as a rejected promise, and nothing has been
  // shared by then.
  if (!name) throw new Error(`no file name for the range ${loaded.startDate} – ${loaded.endDate}`);
  return fileShare().share({
    name,
    type: "text/csv",
    text: attendanceCsv(rangeRowTimes(loaded.records), "yyyy-MM-dd HH:mm:ss"),
  });
}
