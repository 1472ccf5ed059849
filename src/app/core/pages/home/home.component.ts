import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** Landing page of the language addresses ("lang/:lang"): a way into the search form. */
@Component({
  selector: 'home',
  imports: [TranslatePipe, RouterLink],
  template: `
    <div class="animated classAnim">
      <a routerLink="/search" class="button info expanded">{{ 'searcher' | translate }}</a>
    </div>
  `,
  styles: [
    `
      .classAnim {
        padding: 2rem 1rem;
      }
      .expanded {
        display: block;
        width: 100%;
        padding: 0.8rem;
        text-align: center;
        box-sizing: border-box;
      }
    `,
  ],
})
export class HomeComponent {}
