import { Directive, ElementRef, HostListener, inject, output } from '@angular/core';

/** Tells of every click on the page whose target lies outside the element. */
@Directive({ selector: '[appClickOutside]' })
export class ClickOutsideDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly clickOutside = output<MouseEvent>();

  @HostListener('document:click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Node | null;
    if (target && !this.host.nativeElement.contains(target)) this.clickOutside.emit(event);
  }
}
