import { expect, it } from "vitest";
import { init } from "@/core/services/injection_container";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { createRootProvider } from "@/main_app";

it("creates the tab state holder with the root and loads its five pages before any screen asks", () => {
  init();
  const provider = createRootProvider();
  const { tabIndex, pages, isLoading } = provider.get(BottomNavigationBloc).state;
  expect([tabIndex, pages?.length, isLoading]).toEqual([0, 5, false]);
});
