import type { Control } from './control';
import type { Router } from './http';

/** Settings of the stand-in, read from the environment with development defaults. */
export interface StandInSettings {
  port: number;
  host: string;
  /** Serve the test-control endpoints ("/back/__control/…"). Only for tests. */
  testControl: boolean;
  /** Folder of a production build to serve beside the services, with the page as fallback. */
  staticDir?: string;
  /** Secret that signs the app tokens. */
  jwtSecret: string;
  /** Lifetime of a fresh app token, in seconds. */
  tokenLifetimeSec: number;
  /** Agent code the key service hands out; "m_zem" when not set. */
  agent?: string;
}

/** What every area of endpoints gets when it registers. */
export interface AreaContext {
  router: Router;
  control: Control;
  settings: StandInSettings;
  /** Called on "/back/__control/reset": areas put their state back to the seed. */
  onReset(fn: () => void): void;
}

export type Area = (ctx: AreaContext) => void;
