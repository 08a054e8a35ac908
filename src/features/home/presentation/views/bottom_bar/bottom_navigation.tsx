import { useState } from "react";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import { useNavigator } from "@/core/navigation/screen_context";
import {
  BottomNavigationBloc,
  HOME_TAB_INDEX,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import styles from "@/features/home/presentation/views/bottom_bar/bottom_navigation.module.css";
import { ExitDialog } from "@/features/home/presentation/views/bottom_bar/exit_dialog";
import {
  NOTES_TAB_INDEX,
  SETTINGS_TAB_INDEX,
  TABS,
} from "@/features/home/presentation/views/bottom_bar/tabs";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllStagesEvent } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";

function Loading() {
  return (
    <div className={styles.loading}>
      <CircularProgress />
    </div>
  );
}

/** The signed-in user's screen: one tab page above the tab bar. */
export function BottomNavigation() {
  const navigator = useNavigator();
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const userProfileBloc = useBloc(UserProfileBloc);
  const getAllNotesBloc = useBloc(GetAllNotesBloc);
  const getAllStagesBloc = useBloc(GetAllStagesBloc);
  const { tabIndex, pages } = useBlocState(BottomNavigationBloc);
  const [exitOffered, setExitOffered] = useState(false);

  // Tabs whose pages are not built yet have nothing to refresh.
  const refreshes: Partial<Record<number, () => void>> = {
    [SETTINGS_TAB_INDEX]: () => userProfileBloc.add(new GetUserProfileEvent()),
    [NOTES_TAB_INDEX]: () => {
      getAllNotesBloc.add(new GetAllNotesEvent());
      getAllStagesBloc.add(new GetAllStagesEvent());
    },
  };

  const choose = (index: number) => {
    bottomNavigationBloc.add(new ChangeIndexEvent(index));
    refreshes[index]?.();
  };

  useBackInterceptor(() => {
    if (exitOffered) setExitOffered(false);
    else if (bottomNavigationBloc.state.tabIndex !== HOME_TAB_INDEX)
      bottomNavigationBloc.add(new ChangeIndexEvent(HOME_TAB_INDEX));
    else setExitOffered(true);
    return true;
  });

  const page = tabIndex === undefined ? undefined : pages?.[tabIndex];

  return (
    <div className={styles.screen}>
      {/* Keyed by tab, so a page is built anew each time it is chosen. */}
      <div key={tabIndex} className={styles.body} role="tabpanel">
        {page ?? <Loading />}
      </div>
      <nav className={styles.bar} role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === tabIndex}
            className={styles.tab}
            onClick={() => choose(index)}
          >
            {tab.icon}
            <span className={styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
      {exitOffered && (
        <ExitDialog onNo={() => setExitOffered(false)} onYes={() => navigator.closeApp()} />
      )}
    </div>
  );
}
