/*
 * Wraps a native select around a list of stages. The caller owns the choice: it passes the
 * selected stage in and gets the whole stage back through onSelected, not just its id.
 */
import type { Stage } from "@/features/home/domain/entities/stage";
import styles from "@/features/home/presentation/views/widgets/stage_select.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

export interface StageSelectProps {
  stages: readonly Stage[];
  /**
   * Undefined selects the placeholder option, whose value is the empty text.
   */
  selected: Stage | undefined;
  onSelected: (stage: Stage) => void;
}

/** The phone's own picker over the stages, with "Select Stage" until one is chosen. */
export function StageSelect({ stages, selected, onSelected }: StageSelectProps) {
  const texts = useHomeMessages();
  return (
    <select
      className={styles.select}
      aria-label={texts.stage}
      data-ellipsis="stage name"
      value={selected === undefined ? "" : String(selected.id)}
      onChange={(event) => {
        // Option values are texts, so ids are compared as texts: a stage with id 3 is found by
        // "3". A value that matches no stage is dropped without a call.
        const stage = stages.find((candidate) => String(candidate.id) === event.target.value);
        if (stage) onSelected(stage);
      }}
    >
      <option value="" disabled hidden>
        {texts.selectStageOption}
      </option>
      {stages.map((stage) => (
        <option key={stage.id} value={String(stage.id)}>
          {stage.name}
        </option>
      ))}
    </select>
  );
}
