import DOMPurify from "dompurify";
import { ApiSupport } from "@/core/utils/api_support";
import {
  currentImagePlaces,
  heldImageHost,
  heldImageLabel,
  imageAddresses,
  type ImagePlaces,
} from "@/features/home/presentation/views/widgets/image_hold_back";

// A note's HTML is outside input, whoever wrote it: nothing in it may run, submit or restyle the app.
export const NOTE_HTML_RULES = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "iframe", "frame"],
};

/** Marks the label that stands for a picture which waits; `note_body.module.css` styles it. */
const HELD_IMAGE_ATTRIBUTE = "data-held-image";

const listPurifier = DOMPurify();
// Those of the sanitising under way: a hook takes no arguments of its own.
let places: ImagePlaces | undefined;

listPurifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName !== "IMG" || places === undefined) return;
  const image = node as Element;
  const host = heldImageHost(
    imageAddresses(image.getAttribute("src"), image.getAttribute("srcset")),
    places,
  );
  if (host === null) return;
  const box = image.ownerDocument.createElement("span");
  box.setAttribute(HELD_IMAGE_ATTRIBUTE, "");
  box.textContent = heldImageLabel(host);
  image.replaceWith(box);
});

const CACHE_LIMIT = 5000;
const sanitised = new Map<string, string>();

/**
 * The note's HTML with everything active removed and every picture from elsewhere than the ERP
 * server replaced by a label; repeated bodies are cleaned once.
 */
export function sanitiseNoteHtml(html: string): string {
  const now = currentImagePlaces(ApiSupport.baseUrl);
  // Another server (after a logout) changes which pictures are the server's own.
  const key = `${now.serverOrigin}\n${now.pageAddress}\n${html}`;
  let clean = sanitised.get(key);
  if (clean === undefined) {
    places = now;
    clean = listPurifier.sanitize(html, NOTE_HTML_RULES);
    if (sanitised.size >= CACHE_LIMIT) sanitised.clear();
    sanitised.set(key, clean);
  }
  return clean;
}
