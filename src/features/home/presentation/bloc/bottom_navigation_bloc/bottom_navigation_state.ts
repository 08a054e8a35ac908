import type { ReactNode } from "react";
import { Value } from "@/core/values/value";

export class BottomNavigationState extends Value {
  constructor(
    readonly tabIndex?: number,
    /** The five tab pages, in tab-bar order. */
    readonly pages?: readonly ReactNode[],
    /** True while the pages are not yet built. */
    readonly isLoading?: boolean,
  ) {
    super();
  }

  // Only the tab counts: a state that differs in its pages alone is not a new state.
  protected get props(): readonly unknown[] {
    return [this.tabIndex];
  }

  copyWith(
    tabIndex: number,
    changes: { isLoading?: boolean; pages?: readonly ReactNode[] } = {},
  ): BottomNavigationState {
    return new BottomNavigationState(
      tabIndex,
      changes.pages ?? this.pages,
      changes.isLoading ?? this.isLoading,
    );
  }
}
