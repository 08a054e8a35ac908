/*
 * Keeps the chosen tab together with the pages built for it. Loading builds the pages and goes to
 * the first tab; a tab change replaces the index alone and carries the pages along.
 */
import type { ReactNode } from "react";
import { Bloc } from "@/core/bloc/bloc";
import {
  BottomNavigationLoadPageEvent,
  ChangeIndexEvent,
  type BottomNavigationEvent,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { BottomNavigationState } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_state";

export const HOME_TAB_INDEX = 0;

export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  /** `buildPages` gives the five tab pages in tab-bar order. */
  constructor(private readonly buildPages: () => readonly ReactNode[]) {
    super(new BottomNavigationState());
    this.on(BottomNavigationLoadPageEvent, (_event, emit) => {
      // The starting state has no tab index, so index 0 differs from it and this state gets
      // through.
      emit(this.state.copyWith(HOME_TAB_INDEX, { pages: this.buildPages(), isLoading: false }));
    });
    this.on(ChangeIndexEvent, (event, emit) => {
      emit(this.state.copyWith(event.tabIndex));
    });
  }
}
