import banner from "@/assets/images/bgImage.png";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";
import styles from "@/features/auth/presentation/views/widgets/sign_in_banner.module.css";

/**
 * The picture at the top of the sign-in screens, with the app's name written over it as text and
 * the wave into the page drawn in the theme's colours.
 */
export function SignInBanner() {
  const texts = useAuthMessages();
  return (
    <div className={styles.banner}>
      <img className={styles.picture} src={banner} alt="" />
      <svg
        className={styles.wave}
        viewBox="0 240 780 100"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path
          className={styles.band}
          d="M0 290 C150 250 300 245 440 270 C560 292 680 288 780 262 V340 H0 Z"
        />
        <path
          className={styles.ground}
          d="M0 312 C150 272 300 268 440 292 C560 314 680 310 780 284 V340 H0 Z"
        />
      </svg>
      <div className={styles.words}>
        <p className={styles.name}>Velmora</p>
        <p className={styles.tagline}>{texts.signInTagline}</p>
      </div>
    </div>
  );
}
