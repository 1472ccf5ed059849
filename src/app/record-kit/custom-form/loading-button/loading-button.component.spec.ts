import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingButtonComponent } from './loading-button.component';

@Component({
  imports: [LoadingButtonComponent],
  template: `<app-loading-button #btn [show]="loading()" btnClasses="wide"
    >Save</app-loading-button
  >`,
})
class HostComponent {
  loading = signal(false);
}

describe('LoadingButtonComponent', () => {
  it('shows its indicator whenever its caller says it is loading', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const indicator = () => root.querySelector('.loadingIndicator')!;
    const button = fixture.debugElement.children[0].componentInstance as LoadingButtonComponent;
    expect(root.querySelector('button')!.className).toBe('button wide');
    expect(indicator().classList).toContain('hide');

    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    expect(indicator().classList).not.toContain('hide');

    button.stopLoading();
    fixture.detectChanges();
    expect(indicator().classList).toContain('hide');
    button.startLoading();
    fixture.detectChanges();
    expect(indicator().classList).not.toContain('hide');
  });
});
