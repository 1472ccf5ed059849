/**
 * What the book page hands its layouts besides the sale itself: plain data, never the page. The
 * layouts tell the page of a press through their outputs.
 */

/** The error view's data: the status, its title key and, for a signed-in agent, the service's message. */
export interface BookError {
  readonly status: string;
  readonly titleKey: string;
  readonly extendedMessage: string | null;
}

/** The phone's result animation: the classes of the icon holder and the circle, and the icon shown. */
export interface BookAnimation {
  readonly shown: boolean;
  readonly iconClass: string;
  readonly circleClass: string;
  readonly success: boolean;
  readonly picture: boolean;
}

/**
 * The animation's classes: the circle floods the screen from the start of the result, then retreats
 * as the result shows; the icon (a picture on the partner's site) rises and falls with it.
 */
export function animationClasses(
  phase: 'flood' | 'retreat',
  success: boolean,
  picture: boolean,
): { iconClass: string; circleClass: string } {
  const icon = phase === 'flood' ? 'animationIcon' : 'animationIconComeback';
  const circle = phase === 'flood' ? 'animationBook' : 'animationBookComback';
  return {
    iconClass: picture ? `${icon}Yekora` : icon,
    circleClass: success ? circle : `${circle}Fail`,
  };
}
