// What the user agent says about the device.
import type { DetectedDevice } from "./globals";

/** A phone or tablet: the text names iPhone, iPad, iPod or Android, in any case. */
export function isMobileAgent(userAgent: string): boolean {
  return /iphone|ipad|ipod|android/i.test(userAgent);
}

/**
 * The operating system by the user agent (or, when that is empty, the vendor text). The iOS test comes
 * last and is case-sensitive, so a text naming both systems counts as iOS and a lower-case "ipad" as neither.
 */
export function detectDeviceOf(userAgent: string, vendor = "", hasMSStream = false): DetectedDevice {
  const text = userAgent || vendor;
  let device: DetectedDevice = "windows";
  if (/android/i.test(text)) device = "Android";
  if (/iPad|iPhone|iPod/.test(text) && !hasMSStream) device = "IOS";
  return device;
}
