/*
 * Drives the share button through a real record bloc, with a fake use case behind it and a fake
 * file share that notes each file it is given. The setup brings the button from no range, through
 * loading, to a loaded range; the tests then tap it. Each test chooses how the fake share answers,
 * which decides whether a toast is expected.
 */
import { describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { installFileShare, type ShareAnswer, type SharedFile } from "@/core/platform/file_share";
import { Outcome } from "@/core/usecase/outcome";
import { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import { GettingCheckInOutRecord } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_state";
import { ShareRangeButton } from "@/features/home/presentation/views/widgets/share_range_button";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { serverTime } from "@/test_support/server_times";

const record = (localText: string) => serverTime(localText, "yyyy-MM-dd HH:mm:ss");

/**
 * Resolves only when the button can be used, having checked on the way that it is disabled both
 * before and during loading. The returned list fills up as files are shared.
 */
async function setup(answer: () => Promise<ShareAnswer>) {
  const shared: SharedFile[] = [];
  installFileShare({
    share: (file) => {
      // Noted before the answer is made, so a share that fails is counted too.
      shared.push(file);
      return answer();
    },
  });
  // Held open so that the loading state lasts until the test has looked at it.
  const records = deferred<Outcome<CheckInOutRecord[]>>();
  const recordBloc = new CheckInOutRecordBloc(fakeUseCase(() => records.promise));
  const { screen } = await renderScreen({
    route: RouteNames.bottomNavigation,
    screen: ShareRangeButton,
    holders: [recordBloc],
  });
  const share = screen.getByRole("button", { name: "Share" });
  await expect.element(share).toBeDisabled();
  recordBloc.add(
    new GetCheckInOutRecordsEvent(record("2026-12-14 00:00:00"), record("2026-12-20 23:59:00")),
  );
  // Without this wait the next check could pass on the state before loading began.
  await expect.poll(() => recordBloc.state instanceof GettingCheckInOutRecord).toBe(true);
  await expect.element(share).toBeDisabled();
  records.resolve(
    Outcome.success([
      new CheckInOutRecord(2, record("2026-12-20 09:15:00"), record("2026-12-20 17:40:30")),
    ]),
  );
  await expect.element(share).toBeEnabled();
  return { screen, share, shared };
}

describe("ShareRangeButton", () => {
  it("is enabled once a range is loaded and hands on its rows as CSV, once for a double tap", async () => {
    // The share stays unanswered during both taps, so the second one meets a share still running.
    const answer = deferred<ShareAnswer>();
    const { share, shared } = await setup(() => answer.promise);
    await share.click();
    // Forced, so the click is sent without first waiting for the button to be ready for it.
    await share.click({ force: true });
    answer.resolve("shared");
    await expect.element(share).toHaveAttribute("aria-busy", "false");
    // One entry proves that the second tap shared nothing. The file name takes the range's two
    // days, not the record's. From 09:15:00 to 17:40:30 is 8 hours, 25 minutes and 30 seconds,
    // written as 8:25 with the seconds dropped.
    expect(shared).toEqual([
      {
        name: "attendance-2026-12-14-2026-12-20.csv",
        type: "text/csv",
        text: "Date,Check-In,Check-Out,Work Hrs\r\n20-12-26,09:15 AM,17:40 PM,8:25\r\n",
      },
    ]);
  });

  it.each([
    {
      case: "a cancelled share says nothing",
      answer: () => Promise.resolve<ShareAnswer>("cancelled"),
      toast: false,
    },
    {
      case: "a failed share says so",
      answer: () => Promise.reject(new Error("no space left")),
      toast: true,
    },
  ])("$case", async ({ answer, toast }) => {
    const { screen, share } = await setup(answer);
    await share.click();
    await expect.element(share).toHaveAttribute("aria-busy", "false");
    const message = screen.getByText("Something went wrong");
    if (toast) await expect.element(message).toBeVisible();
    else await expect.element(message).not.toBeInTheDocument();
  });

  it("can be reached in light and dark, each in both contrast modes", async () => {
    await setup(() => Promise.resolve("shared"));
    await expectNoAxeViolations();
  });
});
