/*
 * Renders a card in a real browser and reads its computed style, so it checks what the browser
 * makes of the decoration, not the style object itself.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { colors } from "@/common_widgets/theme";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

describe("Ui.getBoxDecoration", () => {
  it("draws a card on the surface, rounded, outlined in the colour at 30 % and shadowed in grey at 20 %", async () => {
    const screen = await render(
      <div data-testid="card" style={Ui.getBoxDecoration(colors.grey, 15)}>
        card
      </div>,
    );
    const style = getComputedStyle(screen.getByTestId("card").element());
    expect(style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(style.borderTopLeftRadius).toBe("15px");
    expect(style.borderTopWidth).toBe("2px");
    expect(style.borderTopStyle).toBe("solid");
    // The browser reports the channels on a scale from 0 to 1: 158 / 255 is 0.619608. The number
    // after the slash is the opacity.
    expect(style.borderTopColor).toBe("color(srgb 0.619608 0.619608 0.619608 / 0.3)");
    expect(style.boxShadow).toBe("color(srgb 0.619608 0.619608 0.619608 / 0.2) 0px 0px 5px 0px");
  });
});
