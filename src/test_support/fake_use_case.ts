/** A use case whose `call` the test supplies (a `vi.fn`, say). */
export function fakeUseCase<U extends { call: (...args: never[]) => unknown }>(call: U["call"]): U {
  return { call } as unknown as U;
}
