import type { Area } from '../core/context';

/** Every area of endpoints the stand-in serves; each module registers its own routes. */
export const AREAS: Area[] = [];
