/*
 * Contracts for asynchronous operations whose promise resolves to an Outcome.
 */
import type { Outcome } from "@/core/usecase/outcome";

export interface UseCaseWithParams<T, P> {
  call(params: P): Promise<Outcome<T>>;
}

export interface UseCaseWithoutParams<T> {
  call(): Promise<Outcome<T>>;
}
