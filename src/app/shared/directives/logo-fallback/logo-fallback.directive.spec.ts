/*
 * Checks the swap between a logo and its name by sending the image's error and load events by
 * hand, so no picture has to be fetched.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogoFallbackDirective } from './logo-fallback.directive';

@Component({
  imports: [LogoFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div><img [src]="src()" [alt]="name()" [logoFallback]="name()" /></div>`,
})
class LogoHost {
  readonly src = signal('logo.gif');
  /**
   * The tags in the name tell text from markup: inserted as HTML, they would create a `b` element.
   */
  readonly name = signal('<b>Chevallier</b>');
}

describe('LogoFallbackDirective', () => {
  test('a logo that fails gives way to the name as text; one that loads later comes back', async () => {
    const fixture = TestBed.createComponent(LogoHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const box = fixture.nativeElement as HTMLElement;
    const img = box.querySelector('img')!;

    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
    const name = box.querySelector('.logo-fallback')!;
    expect(name.textContent).toBe('<b>Chevallier</b>');
    expect(name.querySelector('b')).toBeNull();
    // A second failure keeps one name.
    img.dispatchEvent(new Event('error'));
    expect(box.querySelectorAll('.logo-fallback')).toHaveLength(1);

    // Loading removes the name element as well as showing the image, so a later failure builds a
    // new one.
    img.dispatchEvent(new Event('load'));
    expect(img.hidden).toBe(false);
    expect(box.querySelector('.logo-fallback')).toBeNull();
  });
});
