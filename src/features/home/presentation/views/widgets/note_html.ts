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
const forCards = new Map<string, string>();

function remembered(cache: Map<string, string>, html: string, make: () => string): string {
  let made = cache.get(html);
  if (made === undefined) {
    made = make();
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(html, made);
  }
  return made;
}

/**
 * The note's HTML with everything active removed and every picture from elsewhere than the ERP
 * server replaced by a label; repeated bodies are cleaned once.
 */
export function sanitiseNoteHtml(html: string): string {
  const now = currentImagePlaces(ApiSupport.baseUrl);
  // Another server (after a logout) changes which pictures are the server's own.
  const key = `${now.serverOrigin}\n${now.pageAddress}\n${html}`;
  return remembered(sanitised, key, () => {
    places = now;
    return listPurifier.sanitize(html, NOTE_HTML_RULES);
  });
}

function renamed(element: Element, tag: string): Element {
  const replacement = element.ownerDocument.createElement(tag);
  replacement.append(...element.childNodes);
  element.replaceWith(replacement);
  return replacement;
}

/**
 * The clean HTML as a card of the list draws it. The whole card is one button that opens the note,
 * so nothing inside may be focusable or interactive: links and disclosures become plain text. Its
 * headings become bold paragraphs, as they would otherwise break the outline of the page around.
 */
export function noteCardHtml(html: string): string {
  const clean = sanitiseNoteHtml(html);
  return remembered(forCards, clean, () => {
    const template = document.createElement("template");
    template.innerHTML = clean;
    const content = template.content;
    content
      .querySelectorAll("a")
      .forEach((link) => renamed(link, "span").setAttribute("data-link", ""));
    content
      .querySelectorAll("details, summary")
      .forEach((disclosure) => renamed(disclosure, "div"));
    content
      .querySelectorAll("[tabindex]")
      .forEach((element) => element.removeAttribute("tabindex"));
    content.querySelectorAll("h1, h2, h3, h4, h5, h6").forEach((heading) => {
      const level = heading.tagName.slice(1);
      renamed(heading, "p").setAttribute("data-heading", level);
    });
    return template.innerHTML;
  });
}
