import { EditorContent, useEditor, useEditorState, type Editor } from "@tiptap/react";
import { homeMessages, useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from "react";
import { noteExtensions } from "@/features/home/presentation/views/create_notes_og/note_extensions";
import { noteHtmlOf } from "@/features/home/presentation/views/create_notes_og/note_serialiser";
import styles from "@/features/home/presentation/views/create_notes_og/rich_text_editor.module.css";

export interface RichTextEditorHandle {
  /** The current content as HTML. */
  getHtml(): string;
  /** Replaces the content, as a change of the program's own (no `onChange`). */
  setHtml(html: string): void;
}

export interface RichTextEditorProps {
  /** Sanitised starting content. */
  initialHtml: string;
  autoFocus: boolean;
  /** The user changed the content. */
  onChange?: () => void;
  ref: Ref<RichTextEditorHandle>;
}

interface ToolButton {
  command: string;
  /** The spoken name where the command alone does not hold the text the button shows. */
  name?: string;
  label: ReactNode;
  run: (editor: Editor) => void;
  /**
   * Left out for one-off actions such as "clear", "table" and "hr": their buttons then carry no
   * `aria-pressed` and are not announced as toggles.
   */
  isActive?: (editor: Editor) => boolean;
}

function askForLink(editor: Editor): void {
  const previous = editor.getAttributes("link").href as string | undefined;
  const href = window.prompt(homeMessages().linkAddress, previous ?? "https://");
  if (href === null) return;
  const chain = editor.chain().focus().extendMarkRange("link");
  // The link extension refuses addresses of unsafe schemes (javascript: and the like).
  if (href.trim() === "") chain.unsetLink().run();
  else chain.setLink({ href: href.trim() }).run();
}

/** The tool bar's groups, in order; the names are the editor's command names. */
const GROUPS: { name: string; buttons: ToolButton[] }[] = [
  {
    name: "style",
    buttons: [
      {
        command: "bold",
        label: <b>B</b>,
        // `focus()` comes first in the chain so that typing can go on in the text straight after
        // the button is used.
        run: (e) => e.chain().focus().toggleBold().run(),
        isActive: (e) => e.isActive("bold"),
      },
      {
        command: "italic",
        label: <i>I</i>,
        run: (e) => e.chain().focus().toggleItalic().run(),
        isActive: (e) => e.isActive("italic"),
      },
      {
        command: "underline",
        label: <u>U</u>,
        run: (e) => e.chain().focus().toggleUnderline().run(),
        isActive: (e) => e.isActive("underline"),
      },
      {
        command: "clear",
        // Spoken as shown, then what it does.
        name: "Tx clear",
        label: "Tx",
        // Two steps are needed: `unsetAllMarks` strips inline formats such as bold, and
        // `clearNodes` turns blocks such as headings and lists back into plain paragraphs.
        run: (e) => e.chain().focus().unsetAllMarks().clearNodes().run(),
      },
    ],
  },
  {
    name: "font",
    buttons: [
      {
        command: "strikethrough",
        label: <s>S</s>,
        run: (e) => e.chain().focus().toggleStrike().run(),
        // The editor's mark is called "strike" while the button's command is "strikethrough"; the
        // active list carries the command, so the two names must not be mixed up.
        isActive: (e) => e.isActive("strike"),
      },
      {
        command: "superscript",
        name: "x2 superscript",
        label: (
          <span>
            x<sup>2</sup>
          </span>
        ),
        run: (e) => e.chain().focus().toggleSuperscript().run(),
        isActive: (e) => e.isActive("superscript"),
      },
      {
        command: "subscript",
        name: "x2 subscript",
        label: (
          <span>
            x<sub>2</sub>
          </span>
        ),
        run: (e) => e.chain().focus().toggleSubscript().run(),
        isActive: (e) => e.isActive("subscript"),
      },
    ],
  },
  {
    name: "insert",
    buttons: [
      {
        command: "link",
        label: (
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8v2zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z" />
          </svg>
        ),
        run: askForLink,
        isActive: (e) => e.isActive("link"),
      },
      {
        command: "table",
        label: (
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M3 3h18v18H3V3zm2 2v4h6V5H5zm8 0v4h6V5h-6zm-8 6v4h6v-4H5zm8 0v4h6v-4h-6zm-8 6v2h6v-2H5zm8 0v2h6v-2h-6z" />
          </svg>
        ),
        // The header row counts towards the three rows, which leaves two body rows of three cells.
        run: (e) => e.chain().focus().insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run(),
      },
      { command: "hr", label: "—", run: (e) => e.chain().focus().setHorizontalRule().run() },
    ],
  },
];

function Toolbar({ editor }: { editor: Editor }) {
  const texts = useHomeMessages();
  const active = useEditorState({
    editor,
    selector: ({ editor: current }) =>
      GROUPS.flatMap((group) => group.buttons)
        .filter((button) => button.isActive?.(current))
        .map((button) => button.command)
        .join(" "),
  });
  return (
    <div className={styles.toolbar} role="toolbar" aria-label={texts.formatting}>
      {GROUPS.map((group) => (
        <div key={group.name} className={styles.group} role="group" aria-label={group.name}>
          {group.buttons.map((button) => (
            <button
              key={button.command}
              type="button"
              className={styles.tool}
              aria-label={button.name ?? button.command}
              aria-pressed={
                button.isActive ? active.split(" ").includes(button.command) : undefined
              }
              // Keeps the editor's selection: a tap on the tool bar must not blur the text.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => button.run(editor)}
            >
              {button.label}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The note's rich-text editor with its tool bar. */
export function RichTextEditor({ initialHtml, autoFocus, onChange, ref }: RichTextEditorProps) {
  const editor = useEditor({
    extensions: noteExtensions(),
    content: initialHtml,
    // The user's own step changes the document; a plugin's tidying appended to a mere focus does not.
    onUpdate: ({ transaction }) => {
      if (transaction.docChanged) onChange?.();
    },
    editorProps: {
      // An explicit tab stop tells checkers what the browser knows: the scrolling text takes focus.
      attributes: { class: styles.content!, "aria-label": "Note", role: "textbox", tabindex: "0" },
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      getHtml: () => noteHtmlOf(editor.state.doc),
      setHtml: (html) => editor.commands.setContent(html, { emitUpdate: false }),
    }),
    [editor],
  );

  useEffect(() => {
    if (!autoFocus) return undefined;
    // After the current work of the event loop, as the screen finishes opening.
    const timer = setTimeout(() => editor.commands.focus("end"));
    return () => clearTimeout(timer);
  }, [editor, autoFocus]);

  return (
    <div className={styles.editor}>
      <Toolbar editor={editor} />
      <EditorContent editor={editor} className={styles.area} />
    </div>
  );
}
