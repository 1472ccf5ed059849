import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { CartService } from '../../../core/services/cart.service';
import { helpTiles } from './help-tiles';

/** Links to the documents and outside forms agents need when selling trips. */
@Component({
  selector: 'app-bo-help',
  imports: [TranslatePipe],
  templateUrl: './bo-help.component.html',
  styleUrl: './bo-help.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoHelpComponent {
  private readonly cart = inject(CartService).get();
  // The agent group is read once, when the page opens.
  readonly tiles = helpTiles(this.cart?.configs?.agentGroup, environment.helpLinks);
}
