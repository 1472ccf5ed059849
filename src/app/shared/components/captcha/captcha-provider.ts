import { environment } from '../../../../environments/environment';

/** The verification provider's browser interface, as the page uses it. */
export interface CaptchaProvider {
  render(
    container: HTMLElement,
    params: {
      sitekey: string;
      hl?: string;
      callback: (token: string) => void;
      'expired-callback': () => void;
      'error-callback': () => void;
    },
  ): number;
  reset(widgetId?: number): void;
}

let loading: Promise<CaptchaProvider> | undefined;

/**
 * The provider's script, loaded once per page in the given language (explicit rendering); the
 * promise fails when the script cannot be loaded, and the next call tries again.
 */
export function loadCaptchaProvider(language: string): Promise<CaptchaProvider> {
  const present = (window as { grecaptcha?: CaptchaProvider }).grecaptcha;
  if (present) return Promise.resolve(present);
  loading ??= new Promise<CaptchaProvider>((resolve, reject) => {
    const url = new URL(environment.captcha_script_url, document.baseURI);
    url.searchParams.set('render', 'explicit');
    url.searchParams.set('hl', language);
    const script = document.createElement('script');
    script.src = url.href;
    script.async = true;
    script.onload = () => {
      const provider = (window as { grecaptcha?: CaptchaProvider }).grecaptcha;
      if (provider) resolve(provider);
      else reject(new Error('captcha: the provider script defined no widget'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('captcha: the provider script could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
