/*
 * Drives the bordered text field with real clicks and key presses in a browser, through a small
 * stateful wrapper that plays the part of the owning form. The tests fix when onTap runs, how the
 * read-only and disabled states hold input back, where the action key sends the focus, and the
 * focused look.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { TextFieldBordered } from "@/common_widgets/text_field_bordered";
import type { TextFieldBorderedProps } from "@/common_widgets/text_field_bordered";

/**
 * The field shows only the value it is given, so typed text needs an owner that stores it and
 * passes it back. Value and onChange come after the spread, so the wrapper's state is what the
 * field uses.
 */
function Field(props: Omit<TextFieldBorderedProps, "value" | "onChange"> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? "");
  return <TextFieldBordered {...props} value={value} onChange={setValue} />;
}

describe("TextFieldBordered", () => {
  it("read-only with onTap: runs it on every tap, and never takes typed text or the keyboard", async () => {
    const onTap = vi.fn();
    const screen = await render(
      <Field hint="From" showLabel readOnly onTap={onTap} initial="20-12-2026" />,
    );
    const field = screen.getByLabelText("From");
    await field.click();
    await field.click();
    await field.click();
    expect(onTap).toHaveBeenCalledTimes(3);

    // The clicks left the focus in the field, so these keys do reach it; the unchanged value shows
    // that readOnly turns them away.
    await userEvent.keyboard("abc");
    await expect.element(field).toHaveValue("20-12-2026");
    await expect.element(field).toHaveAttribute("readonly");
    await expect.element(field).toHaveAttribute("inputmode", "none");
  });

  it("runs onTap on every change of the text as well as on the tap", async () => {
    const onTap = vi.fn();
    const screen = await render(<Field hint="Username" onTap={onTap} />);
    const field = screen.getByRole("textbox", { name: "Username" });
    await field.click();
    await userEvent.keyboard("ab");
    await expect.element(field).toHaveValue("ab");
    // One call for the click and one for each of the two typed letters: 1 + 2 = 3.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("ignores taps while disabled", async () => {
    const onTap = vi.fn();
    const screen = await render(<Field hint="Username" enabled={false} onTap={onTap} />);
    await expect.element(screen.getByRole("textbox", { name: "Username" })).toBeDisabled();
    // The forced click skips the wait for an enabled element, which would never end here.
    await screen.getByRole("textbox", { name: "Username" }).click({ force: true });
    expect(onTap).not.toHaveBeenCalled();
  });

  it("moves on to the next field with the keyboard's action key, and closes it after the last", async () => {
    const screen = await render(
      <>
        <Field hint="Username" />
        <Field hint="Password" />
      </>,
    );
    const first = screen.getByRole("textbox", { name: "Username" });
    const second = screen.getByRole("textbox", { name: "Password" });
    await expect.element(first).toHaveAttribute("enterkeyhint", "next");
    await first.click();
    await userEvent.keyboard("{Enter}");
    await expect.element(second).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    // With no field after the second one, the key only takes the focus away, and the document then
    // reports the body as its active element.
    expect(document.activeElement).toBe(document.body);
  });

  it("outlines in the accent colour with fully rounded ends when focused", async () => {
    const screen = await render(<Field hint="Username" />);
    const input = screen.getByRole("textbox", { name: "Username" });
    // The input sits in a span, so the nearest div is the outer field that draws the outline.
    const outline = input.element().closest("div") as HTMLElement;
    await input.click();
    const style = getComputedStyle(outline);
    // The style object is live: each poll reads the border colour as it is at that moment, so the
    // check can wait for the focused colour to arrive.
    await expect.poll(() => style.borderTopColor).toBe("rgb(132, 187, 238)");
    expect(style.borderTopWidth).toBe("1px");
    expect(style.borderTopLeftRadius).toBe("50px");
    expect(getComputedStyle(input.element(), "::placeholder").color).toBe(
      "rgba(48, 57, 67, 0.392)",
    );
  });
});
