import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import type { FormField } from '../form-field.model';

/** The numbered read-only list of a "textbox" field, taken from its options when it starts. */
@Component({
  selector: 'app-textbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ol class="textbox">
    @for (item of lines; track $index) {
      <li>{{ $index + 1 }}. {{ item }}</li>
    }
  </ol>`,
  styles: `
    .textbox {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class TextboxComponent implements OnInit {
  @Input({ required: true }) formField!: FormField;
  lines: unknown[] = [];

  ngOnInit(): void {
    this.lines = [...(this.formField.selectOptions ?? [])];
  }
}
