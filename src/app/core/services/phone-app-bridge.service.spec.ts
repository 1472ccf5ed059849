/*
 * Checks PhoneAppBridgeService by placing a fake bridge on `window`, the same place the service
 * reads it from on each use. The service is created directly, as it has no dependencies.
 */
import { NativeAppBridge, PhoneAppBridgeService } from './phone-app-bridge.service';

describe('PhoneAppBridgeService', () => {
  // The bridge is global, so one left behind would make the plain browser test run as if inside
  // the app.
  afterEach(() => delete window.ZemAppBridge);

  /** Installs a bridge that keeps the back-button handler it is given. */
  const bridgeWith = (canGoBack: boolean) => {
    let handler: (() => void) | undefined;
    const bridge: NativeAppBridge = {
      platform: 'android',
      canGoBack: vi.fn().mockResolvedValue(canGoBack),
      exitApp: vi.fn(),
      onBackButton: (h) => (handler = h),
    };
    window.ZemAppBridge = bridge;
    return {
      bridge,
      // The registered handler is async although typed as returning nothing; awaiting it lets the
      // canGoBack answer arrive before the checks.
      press: async () => {
        await handler!();
      },
    };
  };

  describe('the phone back button', () => {
    // The last two columns are the expected numbers of goBack and exitApp calls.
    it.each([
      ['on the first page of the history the app exits', false, 0, 1],
      ['with pages behind it goes one step back', true, 1, 0],
    ])('%s', async (_name, canGoBack, backs, exits) => {
      const { bridge, press } = bridgeWith(canGoBack);
      const goBack = vi.fn();
      new PhoneAppBridgeService().registerBackButton(goBack);
      await press();
      expect(goBack).toHaveBeenCalledTimes(backs);
      expect(bridge.exitApp).toHaveBeenCalledTimes(exits);
    });

    it('in a plain browser nothing is registered', () => {
      expect(() => new PhoneAppBridgeService().registerBackButton(vi.fn())).not.toThrow();
      expect(new PhoneAppBridgeService().getPlatform()).toBe('web');
    });
  });

  it('the portrait lock failing outside the app is ignored', async () => {
    window.ZemAppBridge = {
      platform: 'ios',
      // A rejected promise, which the service must swallow.
      lockPortrait: () => Promise.reject(new Error('not available')),
    };
    await expect(new PhoneAppBridgeService().lockPortrait()).resolves.toBeUndefined();
  });
});
