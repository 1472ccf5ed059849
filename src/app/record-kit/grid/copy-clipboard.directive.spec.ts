/*
 * Mounts the directive on a host element, double-clicks it and compares what reached the clipboard
 * with what the results service announced. A stub replaces the CDK clipboard, so no browser
 * permission or real copy is involved.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CopyClipboardDirective, CopyResultsService } from './copy-clipboard.directive';

@Component({
  imports: [CopyClipboardDirective],
  template: `<div [appCopyClipboard]="text()">
    <b>{{ shown() }}</b>
  </div>`,
})
class HostComponent {
  text = signal<unknown>('');
  shown = signal<unknown>('cell');
}

function setUp(supported = true) {
  const copied: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Clipboard,
        useValue: { copy: (t: string) => (supported ? copied.push(t) > 0 : false) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const results: string[] = [];
  // Subscribed before the first copy, because a Subject does not replay earlier values.
  TestBed.inject(CopyResultsService).responses.subscribe((r) => results.push(r.content));
  const copy = (text: unknown, shown: unknown) => {
    fixture.componentInstance.text.set(text);
    fixture.componentInstance.shown.set(shown);
    // Renders both values first, since the double click reads the input and the element's text at
    // once.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector('div')!
      .dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
  };
  return { copy, copied, results };
}

describe('CopyClipboardDirective', () => {
  // Four calls give three copies: '' falls back to the shown text, trimmed of the template's
  // whitespace, and null with no shown text copies nothing.
  it('copies the bound text, 0 included, else the element’s own text, and tells each copy', () => {
    const { copy, copied, results } = setUp();
    copy('AG00001', 'x');
    copy(0, 'x');
    copy('', 'shown text');
    copy(null, '');
    expect(copied).toEqual(['AG00001', '0', 'shown text']);
    expect(results).toEqual(copied);
  });

  it('copies nothing and tells nothing where the clipboard is not supported', () => {
    const { copy, copied, results } = setUp(false);
    copy('AG00001', 'x');
    expect(copied).toEqual([]);
    expect(results).toEqual([]);
  });
});
