import { showToast } from "@/common_widgets/toast_notice";
import { commonMessages } from "@/core/i18n/common_messages";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/widgets/appearance_row.module.css";

export interface ChoiceGroupProps<T extends string> {
  legend: string;
  name: string;
  values: readonly T[];
  labelOf: (value: T) => string;
  chosen: T;
  choose: (value: T) => Promise<void>;
  /** Added to the options' box, for a group whose options may not fit on one line. */
  optionsClassName?: string;
}

/** A named row of side-by-side radios; the choice shows at once, and one the device would not keep
 * says so. */
export function ChoiceGroup<T extends string>(props: ChoiceGroupProps<T>) {
  const { legend, name, values, labelOf, chosen, choose, optionsClassName } = props;
  const pick = (value: T) =>
    choose(value).catch((error: unknown) => {
      log(`${name} not kept`, { error });
      showToast(commonMessages().somethingWentWrong);
    });

  return (
    <fieldset className={styles.group}>
      <legend className={styles.label}>{legend}</legend>
      <div className={optionsClassName ? `${styles.options} ${optionsClassName}` : styles.options}>
        {values.map((value) => (
          <label key={value} className={styles.option}>
            <input
              type="radio"
              name={name}
              value={value}
              checked={chosen === value}
              onChange={() => void pick(value)}
            />
            {labelOf(value)}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
