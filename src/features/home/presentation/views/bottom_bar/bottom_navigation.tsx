import { useEffect, useState } from "react";
import { PageFrame, PageSpinner } from "@/common_widgets/page_frame";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import { useIsPreparedScreen, useNavigator } from "@/core/navigation/screen_context";
import { HOME_TAB_INDEX } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import styles from "@/features/home/presentation/views/bottom_bar/bottom_navigation.module.css";
import { ExitDialog } from "@/features/home/presentation/views/bottom_bar/exit_dialog";
import { TabRefreshContext } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import { useTabRefreshes } from "@/features/home/presentation/views/bottom_bar/tab_refreshes";
import { TABS } from "@/features/home/presentation/views/bottom_bar/tabs";
import { BottomNavigationBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** The signed-in user's screen: one tab page above the tab bar. */
export function BottomNavigation() {
  const texts = useHomeMessages();
  const navigator = useNavigator();
  const bottomNavigationBloc = useBloc(BottomNavigationBlocKey);
  const state = useBlocState(BottomNavigationBlocKey);
  // Prepared during a login, it is drawn on the tab that the login's success will choose.
  const tabIndex = useIsPreparedScreen() ? HOME_TAB_INDEX : state.tabIndex;
  const { pages } = state;
  const [exitOffered, setExitOffered] = useState(false);

  const refreshes = useTabRefreshes();

  // After a new login the screen reopens on the tab shown at logout, its data reset: only the home
  // page fetches on its own start, any other tab is refreshed here.
  useEffect(() => {
    const shown = bottomNavigationBloc.state.tabIndex;
    if (shown !== undefined && shown !== HOME_TAB_INDEX) refreshes[shown]?.();
  }, [bottomNavigationBloc, refreshes]);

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
    <PageFrame
      landmark="tabpanel"
      footer={
        <>
          <nav className={styles.landmark} aria-label={texts.tabs}>
            <div className={styles.bar} role="tablist">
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
                  <span className={styles.label}>{texts[tab.text]}</span>
                </button>
              ))}
            </div>
          </nav>
          {exitOffered && (
            <ExitDialog onNo={() => setExitOffered(false)} onYes={() => navigator.closeApp()} />
          )}
        </>
      }
    >
      {/* Keyed by tab, so a page is built anew each time it is chosen. */}
      <TabRefreshContext key={tabIndex} value={refreshes}>
        {page ?? <PageSpinner />}
      </TabRefreshContext>
    </PageFrame>
  );
}
