import { useCombobox } from "downshift";
import { useEffect, useRef } from "react";
import { colors } from "@/common_widgets/theme";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/create_notes_og/tag_field.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

export interface TagFieldProps {
  /** The entered tags, in entry order. */
  tags: readonly string[];
  /** The names of the known tags, in the tag list's order. */
  knownNames: readonly string[];
  text: string;
  onTextChange: (text: string) => void;
  /** A suggestion was picked. */
  onPick: (name: string) => void;
  /** The typed text was submitted from the keyboard. */
  onSubmit: (text: string) => void;
  onRemove: (name: string) => void;
}

/** The tag input: entered tags as chips, suggestions from the known tags, Enter to make a new one. */
export function TagField({
  tags,
  knownNames,
  text,
  onTextChange,
  onPick,
  onSubmit,
  onRemove,
}: TagFieldProps) {
  const texts = useHomeMessages();
  const typed = text.toLowerCase();
  const suggestions =
    text === "" ? [] : knownNames.filter((name) => name.toLowerCase().includes(typed));

  const { isOpen, highlightedIndex, getInputProps, getMenuProps, getItemProps } = useCombobox({
    items: suggestions,
    inputValue: text,
    selectedItem: null,
    itemToString: (item) => item ?? "",
    // Typing reaches the screen through the input's own change event (below): the combobox reports
    // its changes from an effect, after the screen has drawn, and a key pressed before that would
    // act on stale text. Of its own changes only Escape's clearing is the user's; a pick clears the
    // field through onPick.
    onInputValueChange: ({ inputValue, type }) => {
      if (type === useCombobox.stateChangeTypes.InputKeyDownEscape) onTextChange(inputValue);
    },
    onSelectedItemChange: ({ selectedItem }) => {
      if (selectedItem === null) return;
      log("on selected clicked from options builder");
      log(selectedItem, { name: "This is the tag in selection" });
      onPick(selectedItem);
    },
  });

  const showMenu = isOpen && suggestions.length > 0;
  const chipRow = useRef<HTMLUListElement>(null);
  // A new chip scrolls into view at the end of the row (the row scrolls smoothly, in about 300 ms).
  useEffect(() => {
    chipRow.current?.scrollTo({ left: chipRow.current.scrollWidth });
  }, [tags.length]);

  return (
    <div className={styles.field} style={Ui.getBoxDecoration(colors.grey, 50)}>
      {tags.length > 0 && (
        <ul ref={chipRow} className={styles.chips} aria-label={texts.tags}>
          {tags.map((tag, index) => (
            <li key={`${tag}-${index}`} className={styles.chip}>
              <span>{tag}</span>
              <button
                type="button"
                className={styles.remove}
                aria-label={texts.removeTag(tag)}
                onClick={() => onRemove(tag)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      )}
      <input
        {...getInputProps({
          "aria-label": texts.tag,
          placeholder: tags.length === 0 ? texts.enterTag : "",
          enterKeyHint: "done",
          autoComplete: "off",
          onChange: (event) => onTextChange(event.currentTarget.value),
          onKeyDown: (event) => {
            if (event.key !== "Enter" || (showMenu && highlightedIndex >= 0)) return;
            event.preventDefault();
            (event.nativeEvent as { preventDownshiftDefault?: boolean }).preventDownshiftDefault =
              true;
            onSubmit(text);
          },
        })}
        className={styles.input}
      />
      <ul
        {...getMenuProps({ "aria-label": "Tag suggestions" })}
        className={showMenu ? styles.menu : styles.hidden}
      >
        {showMenu &&
          suggestions.map((name, index) => (
            <li
              key={`${name}-${index}`}
              {...getItemProps({ item: name, index })}
              className={
                index === highlightedIndex
                  ? `${styles.option} ${styles.highlighted}`
                  : styles.option
              }
            >
              {name}
            </li>
          ))}
      </ul>
    </div>
  );
}
