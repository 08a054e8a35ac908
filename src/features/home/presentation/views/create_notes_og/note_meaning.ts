import { fontTagStyles } from "@/features/home/presentation/views/create_notes_og/font_tag";

/**
 * What a note's HTML means, written so that two notes that read and look alike compare equal:
 * text with the set of marks and styles on each run, and the blocks around it with their
 * attributes. Attribute order, the spelling of a mark (`<b>` or `<strong>`, `<font color>` or a
 * styled span), nesting order of marks, the paragraph the editor puts around loose text in a list
 * item or a cell, and whitespace the browser collapses anyway do not count.
 */
export type MeaningNode =
  | { block: string; props: string[]; children: MeaningNode[] }
  | { text: string; marks: string[] }
  | { atom: string; props: string[]; marks: string[] };

type Inline = Exclude<MeaningNode, { block: string }>;

const TEXTBLOCKS = new Set(["p", "h1", "h2", "h3", "h4", "h5", "h6", "pre"]);
const BLOCKS = new Set([
  ...TEXTBLOCKS,
  "address",
  "article",
  "aside",
  "blockquote",
  "body",
  "caption",
  "col",
  "colgroup",
  "dd",
  "details",
  "dialog",
  "div",
  "dl",
  "dt",
  "fieldset",
  "figcaption",
  "figure",
  "footer",
  "header",
  "hr",
  "li",
  "main",
  "nav",
  "ol",
  "section",
  "summary",
  "table",
  "td",
  "th",
  "tr",
  "ul",
]);
/** Wrappers that the browser adds to tables and that carry nothing of their own. */
const TRANSPARENT = new Set(["tbody", "thead", "tfoot"]);
const MARK_TAGS: Record<string, string> = {
  b: "bold",
  strong: "bold",
  i: "italic",
  em: "italic",
  u: "underline",
  s: "strike",
  strike: "strike",
  del: "strike",
  sub: "subscript",
  sup: "superscript",
  code: "code",
};
/** Attributes that change nothing a reader sees: default spans, a link's opener rules. */
function changesNothing(tag: string, name: string, value: string): boolean {
  if (tag === "a") return name === "rel";
  if (tag === "td" || tag === "th")
    return (name === "colspan" || name === "rowspan") && value === "1";
  return tag === "ol" && name === "start" && value === "1";
}
const SPACES = /[ \t\n\r\f]+/g;

let probe: HTMLElement | undefined;

/** A declaration as the browser keeps it (`#d00000` and `rgb(208, 0, 0)` alike), "" if it has none. */
function cssValue(name: string, value: string): string {
  probe ??= document.implementation.createHTMLDocument("").createElement("span");
  probe.style.cssText = "";
  probe.style.setProperty(name, value);
  return probe.style.getPropertyValue(name);
}

function declarations(element: Element): Map<string, string> {
  const written: [string, string][] = [];
  if (element.localName === "font") written.push(...fontTagStyles(element));
  if (element.localName === "p" || /^h[1-6]$/.test(element.localName)) {
    const align = element.getAttribute("align");
    if (align) written.push(["text-align", align.toLowerCase()]);
  }
  for (const declaration of (element.getAttribute("style") ?? "").split(";")) {
    const colon = declaration.indexOf(":");
    if (colon !== -1)
      written.push([
        declaration.slice(0, colon).trim().toLowerCase(),
        declaration.slice(colon + 1).trim(),
      ]);
  }
  const styles = new Map<string, string>();
  for (const [name, value] of written) {
    // One the browser refuses shows nothing.
    const kept = cssValue(name, value);
    if (kept !== "") styles.set(name, kept);
  }
  return styles;
}

function props(element: Element, skipped: string[]): string[] {
  return [...element.attributes]
    .filter(({ name }) => name !== "style" && !skipped.includes(name))
    .filter(({ name, value }) => !changesNothing(element.localName, name, value))
    .map(({ name, value }) => `${name}=${value}`);
}

/** The marks an inline element adds to (or, for a normal weight, takes from) its text. */
function marksOf(element: Element, outer: string[]): string[] {
  const tag = element.localName;
  const marks = new Set(outer);
  const styles = declarations(element);
  if (tag in MARK_TAGS) marks.add(MARK_TAGS[tag]!);
  if (tag === "mark") {
    const background = styles.get("background-color");
    styles.delete("background-color");
    marks.add(background === undefined ? "highlight" : `highlight:${background}`);
  } else if (tag === "a") {
    marks.add(`link:${props(element, []).sort().join(" ")}`);
  } else if (!(tag in MARK_TAGS) && tag !== "span" && tag !== "font") {
    marks.add(`<${tag}>`);
  }
  if (tag !== "a") {
    const skipped = tag === "font" ? ["color", "size", "face"] : [];
    for (const prop of props(element, skipped)) marks.add(`${tag}[${prop}]`);
  }
  for (const [name, value] of styles) {
    if (name === "font-weight") {
      if (/^(bold(er)?|[5-9]\d{2,})$/.test(value)) marks.add("bold");
      else if (value === "normal" || value === "400") marks.delete("bold");
    } else if (name === "font-style" && value === "italic") {
      marks.add("italic");
    } else if (name === "text-decoration" || name === "text-decoration-line") {
      if (value.includes("underline")) marks.add("underline");
      if (value.includes("line-through")) marks.add("strike");
    } else {
      // The innermost style of a property is the one that shows.
      for (const mark of marks) if (mark.startsWith(`${name}:`)) marks.delete(mark);
      marks.add(`${name}:${value}`);
    }
  }
  return [...marks];
}

function collect(node: Node, marks: string[]): MeaningNode[] {
  if (node.nodeType === Node.TEXT_NODE) return [{ text: (node as Text).data, marks }];
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const element = node as Element;
  const tag = element.localName;
  const inside = (childMarks: string[]) =>
    [...element.childNodes].flatMap((child) => collect(child, childMarks));
  if (TRANSPARENT.has(tag)) return inside(marks);
  if (tag === "img" || tag === "br") {
    return [{ atom: tag, props: props(element, []).sort(), marks: [...marks].sort() }];
  }
  if (BLOCKS.has(tag)) {
    const styles = [...declarations(element)].map(([name, value]) => `style:${name}=${value}`);
    const skipped = tag === "p" || /^h[1-6]$/.test(tag) ? ["align"] : [];
    return [
      {
        block: tag,
        props: [...props(element, skipped), ...styles].sort(),
        children: shape(tag, inside(marks)),
      },
    ];
  }
  return inside(marksOf(element, marks));
}

const sameMarks = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().every((mark, i) => mark === [...b].sort()[i]);

/** A textblock's inline content as the browser shows it: spaces collapsed, runs merged. */
function inlineRuns(items: Inline[], preformatted: boolean): Inline[] {
  const runs: Inline[] = [];
  for (const item of items) {
    const last = runs.at(-1);
    if (!("text" in item)) {
      if (last && "text" in last && !preformatted) last.text = last.text.replace(/ $/, "");
      runs.push(item);
      continue;
    }
    let text = preformatted ? item.text : item.text.replace(SPACES, " ");
    if (!preformatted) {
      const afterSpace = !last || !("text" in last) || last.text.endsWith(" ");
      if (afterSpace) text = text.replace(/^ /, "");
    }
    if (text === "") continue;
    if (last && "text" in last && sameMarks(last.marks, item.marks)) last.text += text;
    else runs.push({ text, marks: [...item.marks].sort() });
  }
  const last = runs.at(-1);
  if (last && "text" in last && !preformatted) {
    last.text = last.text.replace(/ $/, "");
    if (last.text === "") runs.pop();
  }
  // A break at the end of a block shows nothing (it gives an empty paragraph its height).
  const end = runs.at(-1);
  if (end && "atom" in end && end.atom === "br") runs.pop();
  return runs;
}

function shape(tag: string, items: MeaningNode[]): MeaningNode[] {
  if (TEXTBLOCKS.has(tag)) {
    return inlineRuns(
      items.filter((item): item is Inline => !("block" in item)),
      tag === "pre",
    );
  }
  // Loose text beside blocks, or in a list item or a cell, reads as a paragraph of its own.
  const shaped: MeaningNode[] = [];
  let loose: Inline[] = [];
  const closeLoose = () => {
    const runs = inlineRuns(loose, false);
    if (runs.length > 0) shaped.push({ block: "p", props: [], children: runs });
    loose = [];
  };
  for (const item of items) {
    if ("block" in item) {
      closeLoose();
      shaped.push(item);
    } else {
      loose.push(item);
    }
  }
  closeLoose();
  return shaped;
}

/** The meaning of a note's HTML, read in a document that loads nothing. */
export function noteMeaning(html: string): MeaningNode[] {
  const body = new DOMParser().parseFromString(`<body>${html}</body>`, "text/html").body;
  const [root] = collect(body, []);
  return root && "block" in root ? root.children : [];
}

export function sameMeaning(a: string, b: string): boolean {
  return JSON.stringify(noteMeaning(a)) === JSON.stringify(noteMeaning(b));
}
