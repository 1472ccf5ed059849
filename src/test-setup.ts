import { ComponentFixture } from '@angular/core/testing';
import { loadTooltipBox } from './app/shell/directives/tooltip.directive';

// The shop's own time zone, whatever the machine's or the caller's TZ: day boundaries and shown times
// then fall where travellers meet them, as in the browser tests. Node reads TZ again when it changes,
// and this runs before the test file is loaded.
vi.stubEnv('TZ', 'America/Argentina/Buenos_Aires');

// Every spec file of a test worker shares one page and one clock (files are not isolated): a test
// that leaves fake timers on would stall the timers of every later file. Each test ends on the real
// clock, whatever it did.
afterEach(() => {
  vi.useRealTimers();
});

// The widgets' tooltips as a page has them after its first one: the box's code is there, so a
// hover shows its box at once. (Before that, the browser tests tap a first tooltip.)
beforeAll(() => loadTooltipBox());

// `fixture.detectChanges()` checks the fixture's own component, as a direct check of its view does:
// a spec that changes what the component reads behind its back (a stub, a shared record) and asks
// for a check sees it drawn. A zoneless tick alone skips a view that nothing marked; the page's
// components mark themselves where their callbacks change state.
const detectChanges = ComponentFixture.prototype.detectChanges;
ComponentFixture.prototype.detectChanges = function (
  this: ComponentFixture<unknown>,
  checkNoChanges?: boolean,
) {
  this.componentRef.changeDetectorRef.markForCheck();
  detectChanges.call(this, checkNoChanges);
};
