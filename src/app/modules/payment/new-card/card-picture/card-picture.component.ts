import { Component, Input } from '@angular/core';
import { firstLabel } from '../../../../shared/pipes/first-label.pipe';

/** The picture of the card being typed: its face, or its back while the code has the focus. */
@Component({
  selector: 'card-picture',
  templateUrl: './card-picture.component.html',
  styleUrl: './card-picture.component.scss',
})
export class CardPictureComponent {
  /** The payment option's label (some issuers add their mark). */
  @Input() label = '';
  /** The brand code shown as the logo. */
  @Input() logo = '';
  @Input() number = '';
  @Input() holder = '';
  @Input() expiry = '';
  @Input() amex = false;
  @Input() back = false;
  @Input() cvvTyped = false;

  get logoStyle(): string {
    return firstLabel(this.logo);
  }
}
