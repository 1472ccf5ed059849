import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NavMenuComponent } from '../shell/nav-menu/nav-menu.component';

/** Landing page of the language addresses ("lang/:lang"): the page header and a way into the search form. */
@Component({
  selector: 'home',
  imports: [TranslatePipe, RouterLink, NavMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="animated classAnim">
      <nav-menu></nav-menu>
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
