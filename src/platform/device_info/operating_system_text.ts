import { Capacitor } from '@capacitor/core';

interface NavigatorWithUserAgentData extends Navigator {
  userAgentData?: { platform?: string };
}

function browserPlatform(): string {
  if (typeof navigator === 'undefined') return 'unknown';
  const nav = navigator as NavigatorWithUserAgentData;
  const platform = nav.userAgentData?.platform?.trim() || nav.platform?.trim();
  return platform || 'unknown';
}

/** The operating system and its version, e.g. "android 14" on a device, or the browser's platform ("Linux x86_64"). */
export async function operatingSystemText(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return browserPlatform();
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return `${info.operatingSystem} ${info.osVersion}`.trim();
}
