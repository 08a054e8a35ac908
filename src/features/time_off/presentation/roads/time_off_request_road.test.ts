/*
 * Runs the request road against real state holders whose use cases are faked, so the path from a
 * press through the blocs to the screen is exercised without a server. The request's answer is
 * held back until a test resolves it, which lets a test press again or leave while it is pending.
 * The tests then compare what the screen was told and how often each use case was called.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { Leave } from "@/features/time_off/domain/entities/leave";
import { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";
import { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import { RequestingTimeOffEvent } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_event";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { TimeOffHistoryLoaded } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_state";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { TotalLeavesLoaded } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_state";
import { TimeOffRequestRoad } from "@/features/time_off/presentation/roads/time_off_request_road";
import { deferred, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";

const monday = new DateTimeInfo("0", "morning", "08:00:00", "12:00:00");
const friday = new DateTimeInfo("4", "morning", "08:00:00", "12:00:00");
/**
 * 23 November 2026 is a Monday and the 27th a Friday, matching the two schedule entries passed
 * along.
 */
const fiveDays = new RequestingTimeOffEvent(
  3,
  "23-11-2026",
  "27-11-2026",
  "Family week",
  "am",
  false,
  [monday, friday],
);
const afterRequest = [new Leave("Holiday", 22, 17)];
const history = [new TimeOffHistory("Holiday", new Date(2026, 10, 18, 10, 30), "confirm", 5)];

/** A road over real state holders whose request answers when the test says. */
function openRoad() {
  // One promise serves every request of a road, so once it is resolved, a later request gets the
  // same answer.
  const answer = deferred<Outcome<number>>();
  const request = vi.fn(() => answer.promise);
  const balances = vi.fn(async () => Outcome.success(afterRequest));
  const historyCall = vi.fn(async () => Outcome.success(history));
  const holders = {
    request: new RequestTimeOffBloc(fakeUseCase(request as never)),
    balances: new TotalLeavesBloc(fakeUseCase(balances as never)),
    history: new GetTimeOffHistoryBloc(fakeUseCase(historyCall as never)),
  };
  // Toasts and closing go into one list, so their order can be checked too.
  const screen = { told: [] as string[] };
  const road = new TimeOffRequestRoad(holders, {
    showToast: (text) => screen.told.push(`toast ${text}`),
    close: () => screen.told.push("close"),
  });
  return { road, answer, holders, screen, calls: { request, balances, historyCall } };
}

describe("TimeOffRequestRoad", () => {
  it("asks for the balances and the history again before the screen closes on a created request", async () => {
    const { road, answer, holders, screen, calls } = openRoad();
    const order: string[] = [];
    // Subscribed before the press, so the first state each holder emits for its refresh is
    // recorded.
    holders.balances.subscribe(() => order.push("balances"));
    holders.history.subscribe(() => order.push("history"));
    road.send(fiveDays);
    await settle();
    // Nothing may be refreshed while the request is pending, as the figures would not yet include
    // it.
    expect(calls.balances).not.toHaveBeenCalled();
    answer.resolve(Outcome.success(42));
    await settle();
    expect(screen.told).toEqual(["toast Applied Successfully", "close"]);
    // Each holder may emit more than once per refresh, so only the first two notifications are
    // compared: the balances are asked for first, then the history.
    expect(order.slice(0, 2)).toEqual(["balances", "history"]);
    expect(holders.balances.state).toEqual(new TotalLeavesLoaded(afterRequest));
    expect(holders.history.state).toEqual(new TimeOffHistoryLoaded(history));
  });

  it("shows a refusal, keeps the screen open and refreshes nothing; the next press sends again", async () => {
    const { road, answer, screen, calls } = openRoad();
    road.send(fiveDays);
    answer.resolve(Outcome.failure(new APIFailure("Only 2 days of Holiday are left", 200)));
    await settle();
    expect(screen.told).toEqual(["toast Only 2 days of Holiday are left"]);
    expect(calls.balances).not.toHaveBeenCalled();
    expect(calls.historyCall).not.toHaveBeenCalled();
    // The refusal has ended the first request, so this press must not be ignored. The count is
    // checked without settling, so the second call has to happen straight from the press.
    road.send(fiveDays);
    expect(calls.request).toHaveBeenCalledTimes(2);
  });

  // The second press comes in the same turn as the first, the third after pending work has settled
  // but before the answer; the road has to drop both. One refresh of the balances shows that the
  // single answer is also handled once.
  it("sends one request for presses while it is on its way", async () => {
    const { road, answer, calls } = openRoad();
    road.send(fiveDays);
    road.send(fiveDays);
    await settle();
    road.send(fiveDays);
    answer.resolve(Outcome.success(42));
    await settle();
    expect(calls.request).toHaveBeenCalledTimes(1);
    expect(calls.balances).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of calls to both the balances and the history: 1 for a
  // created request, 0 for a refused one.
  it.each([
    ["created", Outcome.success(42), 1],
    ["refused", Outcome.failure<number>(new APIFailure("Network is unreachable", 0)), 0],
  ])(
    "tells a closed screen nothing of a request %s after it left, refreshing as an open one would",
    async (_case, outcome, refreshes) => {
      const { road, answer, screen, calls } = openRoad();
      road.send(fiveDays);
      // Leaving before the answer only silences the screen; the road still listens, or the created
      // case would not refresh.
      road.leave();
      answer.resolve(outcome);
      await settle();
      expect(screen.told).toEqual([]);
      expect(calls.balances).toHaveBeenCalledTimes(refreshes);
      expect(calls.historyCall).toHaveBeenCalledTimes(refreshes);
    },
  );
});
