import DOMPurify from "dompurify";

// A note's HTML is outside input, whoever wrote it: nothing in it may run, submit or restyle the app.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "iframe", "frame"],
};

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

/** The note's HTML with everything active removed; repeated bodies are cleaned once. */
export function sanitiseNoteHtml(html: string): string {
  return remembered(sanitised, html, () => DOMPurify.sanitize(html, CONFIG));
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
  return remembered(forCards, html, () => {
    const template = document.createElement("template");
    template.innerHTML = sanitiseNoteHtml(html);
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
