/*
 * Runs the mobile test and the device name over the same user-agent strings. The two are judged
 * separately and may disagree: a lower-case "ipad" counts as mobile yet is named "windows", the
 * name given when neither Android nor iOS is recognised.
 */
import { describe, expect, it } from "vitest";
import { detectDeviceOf, isMobileAgent } from "../../src/shell/userAgent";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

describe("what the user agent says", () => {
  it.each([
    ["an iPhone", IPHONE, true, "IOS"],
    ["an Android phone", ANDROID, true, "Android"],
    ["a desktop", DESKTOP, false, "windows"],
    ["an iPad spelled in lower case only: stretched, yet no iOS", "Mozilla/5.0 (ipad; like Mac OS X)", true, "windows"],
    ["android in upper case", "Mozilla/5.0 (Linux; ANDROID 9)", true, "Android"],
    ["both Android and iPhone: the iOS test comes last", "Android iPhone hybrid", true, "IOS"],
    ["an iPod", "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)", true, "IOS"],
  ] as const)("%s", (_what, ua, mobile, device) => {
    expect(isMobileAgent(ua)).toBe(mobile);
    expect(detectDeviceOf(ua)).toBe(device);
  });

  it("reads the vendor text when the user agent is empty, and gives no iOS on a page with MSStream", () => {
    expect(detectDeviceOf("", "Android vendor")).toBe("Android");
    expect(detectDeviceOf("", "")).toBe("windows");
    // The third argument stands for a page with MSStream; it alone keeps the "iPhone" in this text
    // from giving IOS.
    expect(detectDeviceOf("Windows Phone iPhone", "", true)).toBe("windows");
  });
});
