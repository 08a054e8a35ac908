/*
 * Checks two helpers that run a sending function and hand over the first state a condition
 * accepts, one through a callback and the other through a promise. A small cubit supplies the
 * states, and even numbers are the accepted ones.
 */
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "@/core/bloc/cubit";
import { nextState, onNextState } from "@/core/bloc/next_state";

class Numbers extends Cubit<number> {
  constructor() {
    super(0);
  }

  show(value: number): void {
    this.emit(value);
  }
}

const isEven = (value: number) => value % 2 === 0;

describe("onNextState", () => {
  // In both rows 1 is refused, 2 is handed over and 4 comes too late. The first row emits during
  // the send itself, so listening has to begin before sending.
  it.each([
    ["emitted while sending", [1, 2, 4], []],
    ["emitted later", [1], [2, 4]],
  ])("hands over the first accepted state %s, and no later one", (_case, whileSending, later) => {
    const numbers = new Numbers();
    const handed: number[] = [];
    onNextState(
      numbers,
      () => whileSending.forEach((value) => numbers.show(value)),
      isEven,
      (value) => handed.push(value),
    );
    later.forEach((value) => numbers.show(value));
    expect(handed).toEqual([2]);
  });

  it("hands over nothing once stopped", () => {
    const numbers = new Numbers();
    const react = vi.fn();
    // The trailing call runs the stop function that onNextState returns, before anything is
    // emitted.
    onNextState(numbers, () => {}, isEven, react)();
    numbers.show(2);
    expect(react).not.toHaveBeenCalled();
  });
});

describe("nextState", () => {
  it("resolves with the first accepted state after sending", async () => {
    const numbers = new Numbers();
    const answer = nextState(numbers, () => numbers.show(1), isEven);
    numbers.show(6);
    numbers.show(8);
    // The 1 emitted while sending is refused, 6 settles the promise and 8 changes nothing.
    await expect(answer).resolves.toBe(6);
  });

  it("rejects with the abort's reason and stops looking", async () => {
    const numbers = new Numbers();
    const wanted = vi.fn(isEven);
    const abandon = new AbortController();
    const answer = nextState(numbers, () => {}, wanted, abandon.signal);
    abandon.abort(new Error("waited too long"));
    numbers.show(2);
    await expect(answer).rejects.toThrow("waited too long");
    // After the abort the condition is not even asked about the 2.
    expect(wanted).not.toHaveBeenCalled();
  });

  it("sends nothing when already aborted", async () => {
    const send = vi.fn();
    const abandon = new AbortController();
    abandon.abort(new Error("gone"));
    await expect(nextState(new Numbers(), send, isEven, abandon.signal)).rejects.toThrow("gone");
    expect(send).not.toHaveBeenCalled();
  });
});
