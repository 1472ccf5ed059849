import type { Area } from '../core/context';
import { authArea } from './auth';
import { configsArea } from './configs';
import { scriptsArea } from './scripts';

/** Every area of endpoints the stand-in serves; each module registers its own routes. */
export const AREAS: Area[] = [
  authArea,
  configsArea,
  scriptsArea,
];
