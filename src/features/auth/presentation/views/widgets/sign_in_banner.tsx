import banner from "@/assets/images/bgImage.png";
import styles from "@/features/auth/presentation/views/widgets/sign_in_banner.module.css";

/** The picture at the top of the sign-in screens, with the app's name written over it as text. */
export function SignInBanner() {
  return (
    <div className={styles.banner}>
      <img className={styles.picture} src={banner} alt="" />
      <div className={styles.words}>
        <p className={styles.name}>Velmora</p>
        <p className={styles.tagline}>Sign in to your workplace</p>
      </div>
    </div>
  );
}
