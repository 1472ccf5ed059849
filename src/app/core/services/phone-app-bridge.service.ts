import { Injectable } from '@angular/core';

/**
 * What the phone app shell injects into its web view as `window.ZemAppBridge`. A plain browser has
 * none, and every operation below then behaves as on the web.
 */
export interface NativeAppBridge {
  platform: 'ios' | 'android';
  /** The app's own address scheme, without "://". */
  scheme?: string;
  lockPortrait?(): Promise<void> | void;
  canGoBack?(): Promise<boolean> | boolean;
  exitApp?(): void;
  onBackButton?(handler: () => void): void;
}

declare global {
  interface Window {
    ZemAppBridge?: NativeAppBridge;
  }
}

/** The page's view of the phone app it may run in. */
@Injectable({ providedIn: 'root' })
export class PhoneAppBridgeService {
  private get bridge(): NativeAppBridge | undefined {
    return typeof window === 'undefined' ? undefined : window.ZemAppBridge;
  }

  /** True inside the phone app. */
  isNativePlatform(): boolean {
    const p = this.bridge?.platform;
    return p === 'ios' || p === 'android';
  }

  /** "ios", "android" or "web". */
  getPlatform(): 'ios' | 'android' | 'web' {
    return this.isNativePlatform() ? this.bridge!.platform : 'web';
  }

  /** The app's address scheme ("zemapp"), or undefined on the web. */
  getScheme(): string | undefined {
    return this.isNativePlatform() ? this.bridge!.scheme : undefined;
  }

  /** Asks the app to keep the screen in portrait; a plain browser cannot, which is fine. */
  async lockPortrait(): Promise<void> {
    try {
      await this.bridge?.lockPortrait?.();
    } catch {
      // Outside the app the lock is not available.
    }
  }

  /** The phone's back button: one step back in the history when possible, else the app exits. */
  registerBackButton(goBack: () => void): void {
    const bridge = this.bridge;
    if (!bridge?.onBackButton) return;
    bridge.onBackButton(async () => {
      const canGoBack = await bridge.canGoBack?.();
      if (canGoBack) goBack();
      else bridge.exitApp?.();
    });
  }
}
