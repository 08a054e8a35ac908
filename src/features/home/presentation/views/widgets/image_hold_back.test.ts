/*
 * Pins down which picture addresses may load on sight and which are held, and how an image's src
 * and srcset become the list of addresses to judge. A null host means that nothing is held back;
 * otherwise the first address that must wait gives its host.
 */
import { describe, expect, it } from "vitest";
import {
  heldImageHost,
  imageAddresses,
} from "@/features/home/presentation/views/widgets/image_hold_back";

/**
 * The origin has no trailing slash because it is compared whole with a parsed URL's origin.
 */
const places = {
  serverOrigin: "https://erp.example.com",
  pageAddress: "https://erp.example.com/app/",
};

describe("heldImageHost", () => {
  it.each([
    ["the server's own picture", ["https://erp.example.com/web/image/4"], places, null],
    ["a relative address on the server's page", ["/web/image/4"], places, null],
    ["carried data", ["data:image/png;base64,AAAA"], places, null],
    ["a picture made on the device", ["blob:https://erp.example.com/5f1e"], places, null],
    ["another host", ["https://pixel.example.net/o.gif"], places, "pixel.example.net"],
    [
      "the server's host on another port",
      ["https://erp.example.com:8443/x.png"],
      places,
      "erp.example.com:8443",
    ],
    [
      "the server's host over plain http",
      ["http://erp.example.com/x.png"],
      places,
      "erp.example.com",
    ],
    [
      "a srcset candidate elsewhere",
      ["/web/image/4", "https://cdn.example.org/4@2x.png"],
      places,
      "cdn.example.org",
    ],
    [
      "a relative address while the app runs elsewhere",
      ["/web/image/4"],
      { serverOrigin: "https://erp.example.com", pageAddress: "capacitor://localhost/" },
      "localhost",
    ],
    [
      "any address while no server is known",
      ["https://erp.example.com/a.png"],
      { ...places, serverOrigin: "" },
      "erp.example.com",
    ],
  ])("%s", (_case, addresses, where, host) => {
    // Scheme and port count as well as the host name: plain http on erp.example.com is held
    // although the name matches. The host keeps a port such as 8443 but leaves out a scheme's
    // default one.
    expect(heldImageHost(addresses, where)).toBe(host);
  });
});

describe("imageAddresses", () => {
  it.each([
    ["a src alone", "a.png", null, ["a.png"]],
    [
      "src and srcset",
      "a.png",
      "b.png 2x, https://c.example/c.png 640w",
      ["a.png", "b.png", "https://c.example/c.png"],
    ],
    ["a srcset alone", null, " b.png 1x ", ["b.png"]],
    ["neither", "", "", []],
  ])("%s", (_case, src, srcset, addresses) => {
    // The width or density after a srcset address is cut off, and an empty src counts like a
    // missing one.
    expect(imageAddresses(src, srcset)).toEqual(addresses);
  });
});
