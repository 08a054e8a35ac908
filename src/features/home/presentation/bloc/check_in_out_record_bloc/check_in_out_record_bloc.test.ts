/*
 * Checks the quiet time and the newest-wins rule of the record bloc on a fake clock, so the 300 ms
 * can be measured to the millisecond. The use case is a fake whose answers each test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Outcome } from "@/core/usecase/outcome";
import { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import type { CheckInOutRecordParams } from "@/features/home/domain/usecases/check_in_out_record";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import {
  CheckInOutRecordLoaded,
  GettingCheckInOutRecord,
} from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_state";
import { collectStates, deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";

/**
 * The day goes into the text unpadded, so it must have two digits.
 */
const range = (day: number) =>
  new GetCheckInOutRecordsEvent(`2026-12-${day} 00:00:00`, `2026-12-${day} 23:59:00`);
const record = (id: number) => new CheckInOutRecord(id, "2026-12-10 08:00:00", "");

/**
 * The async form also lets pending promises settle, which the fetch needs between its call and its
 * loaded state.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("CheckInOutRecordBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers three range changes within the quiet time with one request, for the last range, 300 ms after it", async () => {
    const call = vi.fn(async (_params: CheckInOutRecordParams) => Outcome.success([record(3)]));
    const bloc = new CheckInOutRecordBloc(fakeUseCase(call));
    const states = collectStates(bloc);
    bloc.add(range(10));
    await wait(100);
    bloc.add(range(11));
    await wait(100);
    bloc.add(range(12));
    // The ranges arrive at 0, 100 and 200 ms, so the quiet time ends at 500. Here the clock
    // reaches 499 and nothing has been asked; the next millisecond sets off the request.
    await wait(299);
    expect(call).not.toHaveBeenCalled();
    await wait(1);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]![0]).toMatchObject({
      startDate: "2026-12-12 00:00:00",
      endDate: "2026-12-12 23:59:00",
    });
    expect(states).toEqual([
      new GettingCheckInOutRecord(),
      new CheckInOutRecordLoaded([record(3)], "2026-12-12 00:00:00", "2026-12-12 23:59:00"),
    ]);
  });

  it("drops the answer of an older range once a newer one is asked for", async () => {
    const older = deferred<Outcome<CheckInOutRecord[]>>();
    // Taken in call order: the first request gets the promise held back, the second an answer that
    // is ready.
    const answers = [older.promise, Promise.resolve(Outcome.success([record(2)]))];
    const bloc = new CheckInOutRecordBloc(fakeUseCase(() => answers.shift()!));
    const states = collectStates(bloc);
    bloc.add(range(10));
    // Longer than the quiet time, so the first request is already under way when the second range
    // comes.
    await wait(350);
    bloc.add(range(11));
    await wait(350);
    // The older answer arrives last, and record 1 must not replace record 2.
    older.resolve(Outcome.success([record(1)]));
    await wait(0);
    // Two requests ran but loading shows once, since the second loading state equals the one
    // already held.
    expect(states).toEqual([
      new GettingCheckInOutRecord(),
      new CheckInOutRecordLoaded([record(2)], "2026-12-11 00:00:00", "2026-12-11 23:59:00"),
    ]);
  });
});
