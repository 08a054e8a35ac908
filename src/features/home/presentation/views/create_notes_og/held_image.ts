import type { NodeViewRendererProps } from "@tiptap/core";
import { Image } from "@tiptap/extension-image";
import { ApiSupport } from "@/core/utils/api_support";
import styles from "@/features/home/presentation/views/create_notes_og/rich_text_editor.module.css";
import {
  currentImagePlaces,
  heldImageHost,
  heldImageLabel,
  imageAddresses,
} from "@/features/home/presentation/views/widgets/image_hold_back";

const SHOWN_ATTRIBUTES = ["src", "alt", "title", "width", "height"];

function pictureView({ node }: NodeViewRendererProps, tapped: Set<string>) {
  const dom = document.createElement("span");
  dom.className = styles.picture!;
  const src = String(node.attrs.src ?? "");
  const show = () => {
    const picture = document.createElement("img");
    for (const name of SHOWN_ATTRIBUTES) {
      const value: unknown = node.attrs[name];
      if (value !== null && value !== undefined) picture.setAttribute(name, String(value));
    }
    dom.replaceChildren(picture);
  };
  const host = tapped.has(src)
    ? null
    : heldImageHost(imageAddresses(src, null), currentImagePlaces(ApiSupport.baseUrl));
  if (host === null) {
    show();
  } else {
    const box = document.createElement("button");
    box.type = "button";
    box.className = styles.heldPicture!;
    box.textContent = `${heldImageLabel(host)} — tap to load`;
    box.addEventListener("click", () => {
      tapped.add(src);
      show();
    });
    dom.append(box);
  }
  return {
    dom,
    // The box is the user's to tap, not the editor's to select.
    stopEvent: (event: Event) => event.target instanceof HTMLButtonElement,
    ignoreMutation: () => true,
  };
}

/**
 * A note's picture. One from elsewhere than the ERP server waits as a box until it is tapped
 * (its host would learn who read the note, and when); the note keeps the `<img>` as it came.
 */
export const HeldImage = Image.extend<object, { tapped: Set<string> }>({
  addStorage() {
    return { tapped: new Set<string>() };
  },
  addNodeView() {
    const tapped = this.storage.tapped;
    return (props) => pictureView(props, tapped);
  },
});
