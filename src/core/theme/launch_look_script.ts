/** Where the app keeps the look it was last drawn in, for the next start's first frame. */
export const LAUNCH_LOOK_KEY = "velmora.launch-look";

/**
 * The inline script of index.html's head: paints the kept look on the page's root before anything
 * is drawn, as `paintTheme` and `paintContrast` would; nothing kept, or nothing readable, is the system's look. Kept
 * free of imports: the build writes it into the page as it is.
 */
export const LAUNCH_LOOK_SCRIPT =
  `try{var look=JSON.parse(localStorage.getItem("${LAUNCH_LOOK_KEY}"))}catch(e){}` +
  `var appearance=look&&look.appearance;` +
  `var root=document.documentElement;` +
  `root.dataset.theme=appearance==="dark"||appearance!=="light"&&` +
  `matchMedia("(prefers-color-scheme: dark)").matches?"dark":"light";` +
  `root.dataset.contrast=look&&look.contrast==="on"||` +
  `matchMedia("(prefers-contrast: more)").matches?"more":"normal"`;
