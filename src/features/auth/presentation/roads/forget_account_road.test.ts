/*
 * Drives the road from a confirmed removal to what the user sees: the account forgotten, its
 * drafts dropped, the list fetched again, and the login screen if nobody is left. The state
 * holders are real, the use cases under them are fakes over one array, and toasts and navigation
 * are noted in `told`.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { UserModel } from "@/features/auth/domain/entities/user_model";
import type { ForgetAccountParams } from "@/features/auth/domain/usecases/forget_account_usecase";
import { ForgetAccountBloc } from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { UserHiveCompleted } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";
import { ForgetAccountRoad } from "@/features/auth/presentation/roads/forget_account_road";
import { deferred, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";

const ann = new UserModel(7, "ann");
const bob = new UserModel(9, "bob");

/** A chooser's road over real state holders whose use cases keep `remembered` as the store would. */
function chooser(remembered: UserModel[], forgetting?: () => Promise<Outcome<void>>) {
  // A copy, so that a removal leaves the caller's array as it was.
  const accounts = [...remembered];
  const forget = vi.fn(async ({ userId }: ForgetAccountParams) => {
    // With `forgetting` given, nothing is taken out of `accounts`, even on success; tests that
    // pass it look at calls and toasts, not at a shortened list.
    if (forgetting) return forgetting();
    accounts.splice(
      accounts.findIndex((user) => user.id === userId),
      1,
    );
    return Outcome.success(undefined);
  });
  // Copied on each call: a list already handed to the state holder must not change when a later
  // removal splices `accounts`.
  const list = vi.fn(async () => Outcome.success([...accounts]));
  const forgetDrafts = vi.fn(async (_user: UserModel) => {});
  const holders = {
    forget: new ForgetAccountBloc(fakeUseCase(forget as never)),
    users: new UserHiveBloc(fakeUseCase(list as never)),
    forgetDrafts,
  };
  const told: string[] = [];
  const road = new ForgetAccountRoad(holders, {
    showToast: (text) => told.push(`toast ${text}`),
    openLogin: () => told.push("login"),
  });
  return { road, holders, told, forget, list, forgetDrafts };
}

describe("ForgetAccountRoad", () => {
  it.each([
    ["one of two accounts: the chooser lists the other", [ann, bob], [bob], []],
    ["the last account: the login screen follows", [ann], [], ["login"]],
  ])("removes %s", async (_case, remembered, left, told) => {
    const page = chooser(remembered);
    page.road.remove(ann);
    await settle();
    expect(page.forget).toHaveBeenCalledWith(expect.objectContaining({ userId: 7 }));
    // The drafts are dropped once, with the whole user, while the use case above got only the id.
    expect(page.forgetDrafts.mock.calls).toEqual([[ann]]);
    expect(page.holders.users.state).toEqual(new UserHiveCompleted(left));
    expect(page.told).toEqual(told);
  });

  it("shows a failed removal and keeps the list; the next confirmation tries again", async () => {
    const page = chooser([ann], async () =>
      Outcome.failure(new APIFailure("Something went wrong", 0)),
    );
    page.road.remove(ann);
    await settle();
    expect(page.told).toEqual(["toast Something went wrong"]);
    // A failure ends the road early: no new list is fetched and the drafts stay, as the account
    // does.
    expect(page.list).not.toHaveBeenCalled();
    expect(page.forgetDrafts).not.toHaveBeenCalled();
    page.road.remove(ann);
    await settle();
    // Two calls show that a failed removal does not leave the road blocked; otherwise the second
    // confirmation would be ignored.
    expect(page.forget).toHaveBeenCalledTimes(2);
  });

  it("ignores a second confirmation until the list after the first has come back", async () => {
    // Held open, so that the second confirmation arrives while the first is still waiting.
    const answer = deferred<Outcome<void>>();
    const page = chooser([ann, bob], () => answer.promise);
    page.road.remove(ann);
    // Dropped, not queued: 7 is still being forgotten.
    page.road.remove(bob);
    answer.resolve(Outcome.success(undefined));
    await settle();
    page.road.remove(bob);
    // The 9 comes from the confirmation after settle. Had the earlier one got through as well, the
    // calls would read 7, 9, 9.
    expect(page.forget.mock.calls.map(([params]) => params.userId)).toEqual([7, 9]);
  });
});
