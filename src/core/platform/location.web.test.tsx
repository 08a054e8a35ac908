/*
 * Emulates a position in the browser and checks that WebLocationService passes latitude, longitude
 * and accuracy on unchanged, with nothing added to the result.
 */
import { describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { WebLocationService } from "@/core/platform/location.web";

describe("WebLocationService", () => {
  it("reports the browser's fix with its accuracy", async () => {
    await commands.emulateGeolocation({ latitude: 48.5, longitude: 9.25, accuracy: 640 });
    await expect(new WebLocationService().currentPosition()).resolves.toEqual({
      latitude: 48.5,
      longitude: 9.25,
      accuracy: 640,
    });
  });
});
