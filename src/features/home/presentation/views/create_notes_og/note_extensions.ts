import { getStyleProperty, mergeAttributes, type Extensions } from "@tiptap/core";
import { Highlight } from "@tiptap/extension-highlight";
import { Subscript } from "@tiptap/extension-subscript";
import { Superscript } from "@tiptap/extension-superscript";
import { Table, TableKit } from "@tiptap/extension-table";
import { TextAlign } from "@tiptap/extension-text-align";
import { TextStyle, TextStyleKit } from "@tiptap/extension-text-style";
import StarterKit from "@tiptap/starter-kit";
import { fontTagStyles } from "@/features/home/presentation/views/create_notes_og/font_tag";
import { HeldImage } from "@/features/home/presentation/views/create_notes_og/held_image";

const styleOf = (element: Element | null | undefined) => element?.getAttribute("style") ?? "";

/**
 * Spans, and `<font color|size|face>` read as the span its attributes stand for. Text takes one
 * text style, so a font's style carries the style of the span or font around it, and hands its
 * own on to the spans inside it (as the span rule does for nested spans).
 */
const NoteTextStyle = TextStyle.extend({
  parseHTML() {
    return [
      ...(this.parent?.() ?? []),
      {
        tag: "font",
        consuming: false,
        getAttrs: (element) => {
          const styles = fontTagStyles(element).map(([name, value]) => `${name}: ${value}`);
          if (styles.length === 0) return false;
          const around = styleOf(element.parentElement?.closest("span, font"));
          // The colour, size and family readers take the last of each; a style of its own wins.
          const style = [around, ...styles, styleOf(element)].filter(Boolean).join("; ");
          element.setAttribute("style", style);
          for (const span of element.querySelectorAll("span")) {
            if (span.parentElement?.closest("span, font") === element)
              span.setAttribute("style", `${style}; ${styleOf(span)}`);
          }
          return {};
        },
      },
    ];
  },
});

/** `<mark>` keeps its own background colour, and adds no colour of its own to the text. */
const NoteHighlight = Highlight.extend({
  addAttributes() {
    return {
      color: {
        default: null,
        parseHTML: (element) => getStyleProperty(element, "background-color"),
        renderHTML: (attributes) =>
          attributes.color ? { style: `background-color: ${attributes.color as string}` } : {},
      },
    };
  },
});

/** A table written as it came: no column group or minimum width added on the way out. */
const NoteTable = Table.extend({
  renderHTML({ HTMLAttributes }) {
    return ["table", mergeAttributes(this.options.HTMLAttributes, HTMLAttributes), ["tbody", 0]];
  },
});

/** What a note may hold; an unchanged save writes all of it back. */
export function noteExtensions(): Extensions {
  return [
    StarterKit.configure({
      // Targets are the note's own: neither added nor taken away.
      link: {
        openOnClick: false,
        autolink: true,
        defaultProtocol: "https",
        HTMLAttributes: { target: null, rel: null },
      },
      // An empty paragraph after a closing list or table would be written back as if typed.
      trailingNode: false,
    }),
    TableKit.configure({ table: false }),
    NoteTable.configure({ resizable: false }),
    Subscript,
    Superscript,
    HeldImage.configure({ inline: true, allowBase64: true }),
    // Word processors colour whole paragraphs as often as words.
    TextStyleKit.configure({
      textStyle: false,
      color: { types: ["textStyle", "paragraph", "heading"] },
    }),
    NoteTextStyle,
    NoteHighlight,
    TextAlign.configure({ types: ["heading", "paragraph"] }),
  ];
}
