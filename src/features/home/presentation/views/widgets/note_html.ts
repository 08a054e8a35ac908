import DOMPurify from "dompurify";

// A note's HTML is outside input, whoever wrote it: nothing in it may run, submit or restyle the app.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "iframe", "frame"],
};

const CACHE_LIMIT = 5000;
const sanitised = new Map<string, string>();

/** The note's HTML with everything active removed; repeated bodies are cleaned once. */
export function sanitiseNoteHtml(html: string): string {
  let clean = sanitised.get(html);
  if (clean === undefined) {
    clean = DOMPurify.sanitize(html, CONFIG);
    if (sanitised.size >= CACHE_LIMIT) sanitised.clear();
    sanitised.set(html, clean);
  }
  return clean;
}
