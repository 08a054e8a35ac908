import DOMPurify from "dompurify";
import { NOTE_HTML_RULES } from "@/features/home/presentation/views/widgets/note_html";

const editorPurifier = DOMPurify();

// A link may open in another window, but that window never gets a handle on the app.
editorPurifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName === "A" && (node as Element).hasAttribute("target"))
    (node as Element).setAttribute("rel", "noopener noreferrer");
});

export interface EditorHtml {
  html: string;
  /** The sanitiser took something out: saving the editor's text would lose it. */
  removedAny: boolean;
}

/** A note's HTML as the editor may load it; pictures stay as they are (the editor holds them back). */
export function sanitiseForEditor(memo: string): EditorHtml {
  const html = editorPurifier.sanitize(memo, { ...NOTE_HTML_RULES, ADD_ATTR: ["target"] });
  return { html, removedAny: editorPurifier.removed.length > 0 };
}
