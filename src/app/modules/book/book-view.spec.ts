/*
 * Checks the class pair animationClasses builds for each phase, where success affects only the
 * circle and picture only the icon.
 */
import { animationClasses } from './book-view';

describe('animationClasses', () => {
  // Retreat without success adds Fail to animationBookComback, giving animationBookCombackFail;
  // the icon class stays the same as on success.
  it.each([
    ['flood', true, false, 'animationIcon', 'animationBook'],
    ['flood', false, false, 'animationIcon', 'animationBookFail'],
    ['retreat', true, false, 'animationIconComeback', 'animationBookComback'],
    ['retreat', false, false, 'animationIconComeback', 'animationBookCombackFail'],
    ['flood', true, true, 'animationIconYekora', 'animationBook'],
    ['retreat', false, true, 'animationIconComebackYekora', 'animationBookCombackFail'],
  ] as const)('%s, success %s, picture %s: %s and %s', (phase, success, picture, icon, circle) => {
    expect(animationClasses(phase, success, picture)).toEqual({
      iconClass: icon,
      circleClass: circle,
    });
  });
});
