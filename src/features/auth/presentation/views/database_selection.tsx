/*
 * Takes a server address, asks DBListBloc for the databases there, and stores the chosen one
 * before opening the login screen. One button serves both steps: it searches while no database is
 * selected and moves on once one is. The bloc owns the list and its loading or error state, while
 * the address and the chosen index are local. Editing the address clears the list, so a choice
 * counts only together with the list it was made from.
 */
import { useEffect, useState } from "react";
import logo from "@/assets/images/logo.svg";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { FieldForm } from "@/common_widgets/field_form";
import { GlobeIcon } from "@/common_widgets/icons";
import { TextFieldBordered } from "@/common_widgets/text_field_bordered";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useIsTopScreenCheck, useNavigator } from "@/core/navigation/screen_context";
import { log } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import {
  ClearDbListEvent,
  GetDbListEvent,
} from "@/features/auth/presentation/bloc/db_list_bloc/db_list_event";
import {
  DBListLoaded,
  ErrorDBList,
  GettingDBList,
} from "@/features/auth/presentation/bloc/db_list_bloc/db_list_state";
import styles from "@/features/auth/presentation/views/database_selection.module.css";
import { DBListBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";
import { commonMessages } from "@/core/i18n/common_messages";

/** The server's address, then one of its databases. */
export function DatabaseSelection() {
  const navigator = useNavigator();
  // A check to call later, not a value: it has to be asked after the storing has finished, when
  // the stack may have changed.
  const isTop = useIsTopScreenCheck();
  const dbListBloc = useBloc(DBListBlocKey);
  const state = useBlocState(DBListBlocKey);
  const [address, setAddress] = useState("");
  const texts = useAuthMessages();
  // An index, not a name: two databases may share a name, and "" must not look like no choice.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  // The bloc is obtained by key and not created here, so it may still hold a list from before;
  // clearing on mount starts the screen with a search.
  useEffect(() => {
    dbListBloc.add(new ClearDbListEvent());
  }, [dbListBloc]);

  useBlocListener(DBListBlocKey, (next) => {
    // A failed lookup shows the same text whatever its cause; the address stays in the field for
    // another try.
    if (next instanceof ErrorDBList) showToast(texts.urlNotFound);
  });

  // The index means something only while a list is loaded. With ["a", "b"] and index 1 this is
  // "b"; with no list, no choice or an index past the end it is undefined. A database named ""
  // still counts as selected, because the checks compare with undefined.
  const selectedDatabase =
    state instanceof DBListLoaded && selectedIndex !== null
      ? state.dbList[selectedIndex]
      : undefined;

  // Searches or moves on, by the same test that picks the button's label, so the press does what
  // the label says.
  const press = () => {
    if (selectedDatabase === undefined) {
      // The index outlives the list it came from. If entry 2 was chosen and the address then
      // edited, a new list would otherwise open with its own entry 2 already selected.
      setSelectedIndex(null);
      dbListBloc.add(new GetDbListEvent(address));
      return;
    }
    // Navigation waits for the write, so the login screen opens with the name already stored; if
    // the write fails, the user stays here with a toast.
    StorageHelper.store("dbName", selectedDatabase).then(
      // A second tap on "Next" before the login screen showed must not open it twice.
      () => {
        if (isTop()) navigator.push(RouteNames.login);
      },
      (error: unknown) => {
        log("storing the database name failed", { error });
        showToast(commonMessages().somethingWentWrong);
      },
    );
  };

  // The select works with strings, so index 1 becomes "1" and is turned back by Number, while null
  // maps to the hidden empty option. Options are keyed by index because names may repeat.
  return (
    <div className={styles.screen}>
      <header className={styles.topBar} />
      <main className={styles.content}>
        <img className={styles.logo} src={logo} alt="Velmora" />
        <h1 className={styles.heading}>{texts.selectDatabase}</h1>
        <FieldForm className={styles.form}>
          <TextFieldBordered
            value={address}
            onChange={(text) => {
              setAddress(text);
              // The listed databases belong to the previous address, so any edit drops them and
              // turns the button back into a search.
              dbListBloc.add(new ClearDbListEvent());
            }}
            hint={texts.websiteUrl}
            prefixIcon={<GlobeIcon />}
            enabled={!(state instanceof GettingDBList)}
            verbatim
          />
          {state instanceof DBListLoaded && (
            <label className={styles.dropdown}>
              <span className={styles.dropdownLabel}>{texts.databaseList}</span>
              <select
                className={styles.select}
                value={selectedIndex === null ? "" : String(selectedIndex)}
                onChange={(event) => setSelectedIndex(Number(event.target.value))}
              >
                <option value="" disabled hidden />
                {state.dbList.map((name, index) => (
                  <option key={index} value={String(index)}>
                    {name}
                  </option>
                ))}
              </select>
            </label>
          )}
          <XElevatedButton
            label={selectedDatabase === undefined ? texts.search : texts.next}
            isBusy={state instanceof GettingDBList}
            height={45}
            onPressed={press}
          />
        </FieldForm>
      </main>
    </div>
  );
}
