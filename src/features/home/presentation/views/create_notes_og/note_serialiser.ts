import { DOMSerializer, type Node as ProseMirrorNode } from "@tiptap/pm/model";

/**
 * The document as HTML, built in a document of its own: a picture written into the page's
 * document would be fetched at once, even detached, before its tap.
 */
export function noteHtmlOf(doc: ProseMirrorNode): string {
  const inert = document.implementation.createHTMLDocument("");
  const fragment = DOMSerializer.fromSchema(doc.type.schema).serializeFragment(doc.content, {
    document: inert,
  });
  const container = inert.createElement("div");
  container.append(fragment);
  return container.innerHTML;
}
