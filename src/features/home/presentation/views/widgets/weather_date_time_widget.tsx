/*
 * Puts the weather icon, a clock and the date in one block. The icon and the clock each subscribe
 * to their own bloc in a component of their own, so a change in one redraws neither the other nor
 * the block around them.
 */
import { useState } from "react";
import { buildSettings } from "@/core/config/build_settings";
import { useBlocState } from "@/core/bloc/react";
import { UpdateTimerUIState } from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { WeatherLoaded } from "@/features/home/presentation/bloc/weather_bloc/weather_state";
import { longDateText } from "@/features/home/presentation/views/widgets/date_texts";
import styles from "@/features/home/presentation/views/widgets/weather_date_time_widget.module.css";
import {
  UpdateTimerCubitKey,
  WeatherBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** The icon's address; the code is one path segment, whatever the service sent. */
export function weatherIconUrl(icon: string): string {
  // The code "10d" gives a path ending in /img/w/10d.png. A slash inside a code becomes %2F and so
  // cannot start a further path segment.
  return `${buildSettings().weatherIconUrl}/img/w/${encodeURIComponent(icon)}.png`;
}

function WeatherIcon() {
  const texts = useHomeMessages();
  const state = useBlocState(WeatherBlocKey);
  // The weather list may be empty, hence the optional step; that case is treated like weather not
  // yet loaded.
  const icon = state instanceof WeatherLoaded ? state.weather.weather[0]?.icon : undefined;
  // The empty span carries the icon's class, so the icon's styles still apply while there is no
  // picture.
  if (icon === undefined) return <span className={styles.icon} />;
  return (
    <img
      className={styles.icon}
      src={weatherIconUrl(icon)}
      alt={texts.weather}
      width={50}
      height={50}
    />
  );
}

/** Only this redraws on a tick. */
function LiveClock() {
  const texts = useHomeMessages();
  const state = useBlocState(UpdateTimerCubitKey);
  return (
    <p className={styles.clock} role="timer" aria-label={texts.clock}>
      {state instanceof UpdateTimerUIState ? state.currentTime : ""}
    </p>
  );
}

/** The weather icon, the live clock and the date as of when the block was first drawn. */
export function WeatherDateTimeWidget() {
  // The initializer runs only when the block is mounted, so the date does not move on at midnight
  // while the block stays on screen.
  const [today] = useState(() => new Date());
  return (
    <section className={styles.block}>
      <WeatherIcon />
      <LiveClock />
      <p className={styles.date}>{longDateText(today)}</p>
    </section>
  );
}
