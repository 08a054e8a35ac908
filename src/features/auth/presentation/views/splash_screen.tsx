import { useEffect, useRef } from "react";
import splashImage from "@/assets/images/bgSplash.png";
import styles from "@/features/auth/presentation/views/splash_screen.module.css";

export const SPLASH_DURATION_MS = 2000;

export interface SplashScreenProps {
  /** Called once, two seconds after the screen was first shown, unless it has gone by then. */
  onTimeout?: () => void;
}

export function SplashScreen({ onTimeout }: SplashScreenProps) {
  const latestOnTimeout = useRef(onTimeout);
  useEffect(() => {
    latestOnTimeout.current = onTimeout;
  });

  useEffect(() => {
    const timer = setTimeout(() => latestOnTimeout.current?.(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <main className={styles.screen}>
      <img className={styles.picture} src={splashImage} alt="" />
      <div className={styles.track} role="progressbar" aria-label="Starting">
        <div className={styles.bar} style={{ animationDuration: `${SPLASH_DURATION_MS}ms` }} />
      </div>
    </main>
  );
}
