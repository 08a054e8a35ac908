/** The splash picture's file name in the build, where index.html's copy finds its address. */
export const SPLASH_PICTURE_FILE = "bgSplash.png";

export interface SplashPictureProps {
  pictureUrl: string;
  /** The bar's spoken name, in the language the app speaks. */
  label: string;
  /** The bar's fill, from empty to full; without it the bar stays empty and still. */
  fillMs?: number;
}

/**
 * The splash's look. The splash screen draws it with its fill running; the build writes it, still,
 * into index.html, so the page's first frame is the splash's before any script has run. Its classes
 * are in splash_picture.css, which the entry's style sheet carries for that first frame.
 */
export function SplashPicture({ pictureUrl, label, fillMs }: SplashPictureProps) {
  return (
    <main className="splash-screen">
      {/* Fetched at high priority by index.html's preload link. */}
      <img className="splash-picture" src={pictureUrl} alt="" />
      <div className="splash-track" role="progressbar" aria-label={label}>
        {fillMs === undefined ? (
          <div className="splash-bar" />
        ) : (
          <div
            className="splash-bar splash-bar-filling"
            style={{ animationDuration: `${fillMs}ms` }}
          />
        )}
      </div>
    </main>
  );
}
