/*
 * Drives the panel with bubbling clicks in a small host page and reads from the drawn `active`
 * class whether it shows. The clicks pass through the trigger's own listener first and the
 * document's listener after it, as in a browser. Time is faked, so the short spell in which the
 * panel remembers its trigger can be stepped over.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GridTooltipComponent } from './grid-tooltip.component';

@Component({
  imports: [GridTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button #trigger type="button" id="trigger">Filter</button>
    <app-tooltip title="filters" [btnTrigger]="trigger">
      <input id="inside" />
    </app-tooltip>
    <p id="outside">page</p>
  `,
})
class PanelHost {}

function panel() {
  TestBed.configureTestingModule({ imports: [PanelHost], providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(PanelHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tooltip = fixture.debugElement.children.find(
    (d) => d.componentInstance instanceof GridTooltipComponent,
  )!.componentInstance as GridTooltipComponent;
  const content = el.querySelector<HTMLElement>('.tooltip-content')!;
  // The test page lays nothing out: the panel is given a box, and each click a point in it or not.
  const box = { left: 0, top: 0, right: 200, bottom: 100 } as DOMRect;
  const measured = vi.spyOn(content, 'getBoundingClientRect').mockReturnValue(box);
  // Each number is the x of the click and half of it the y: `inside` lands at (50, 25), within the
  // 200 by 100 box, the other two at (300, 150), beyond both edges. The trigger therefore stays
  // open by its own flag, not by its position.
  const points: Record<string, number> = { trigger: 300, inside: 50, outside: 300 };
  // A click as a pointer gives it, and a person's pause after it.
  const click = (id: string) => {
    const at = { clientX: points[id], clientY: points[id] / 2 };
    el.querySelector('#' + id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, ...at }));
    fixture.detectChanges();
    // Longer than the 200 ms for which the panel holds `btnTriggered`; without this pause an
    // outside click right after the trigger would leave the panel open.
    vi.advanceTimersByTime(300);
  };
  const open = () => content.classList.contains('active');
  return { tooltip, click, open, measured };
}

describe('GridTooltipComponent', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Each step clicks one place and says whether the panel shows after it.
  const roads: { name: string; steps: [string, boolean][] }[] = [
    {
      name: 'the trigger opens it, a click inside keeps it, one outside closes it',
      steps: [
        ['trigger', true],
        ['inside', true],
        ['outside', false],
        ['outside', false],
      ],
    },
    {
      name: 'clicks on the page never open it',
      steps: [
        ['outside', false],
        ['outside', false],
      ],
    },
    {
      name: 'the trigger pressed again keeps it open',
      steps: [
        ['outside', false],
        ['trigger', true],
        ['trigger', true],
        ['outside', false],
      ],
    },
  ];
  for (const road of roads)
    it(road.name, () => {
      const { click, open } = panel();
      const seen: [string, boolean][] = [];
      for (const [where] of road.steps) {
        click(where);
        seen.push([where, open()]);
      }
      expect(seen).toEqual(road.steps);
    });

  it('the click that closed its date picker does not close the panel; the next one outside does', () => {
    const { tooltip, click, open } = panel();
    click('trigger');
    // Puts the flag back to false, so the next document click is used up in setting it to true and
    // returns before the panel can close. The click after that is judged by its position.
    tooltip.openDatepicker(false);
    click('outside');
    expect(open()).toBe(true);
    click('outside');
    expect(open()).toBe(false);
  });

  it('a closed panel reads no layout on a click of the page', () => {
    // The first click is used up by the date picker flag, which starts as false. It takes the
    // later ones to reach the test for a closed panel, which must return before measuring.
    const { click, measured } = panel();
    click('outside');
    click('outside');
    click('inside');
    expect(measured).not.toHaveBeenCalled();
  });
});
