/*
 * Draws a footer whose two texts come from the translate pipe and whose year is taken from the
 * clock once per instance. A redraw, whether from a changed input or a changed language, reuses
 * that year.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The page footer: the secure-site note and the maker's line with the year the page built it. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="app-footer" [class.aside-menu-padding]="isSidenavShown()">
      <div class="footer-inner">
        <span class="secure"
          ><i class="fa fa-lock" aria-hidden="true"></i>{{ 'footerSecureSite' | translate }}</span
        >
        <span class="maker">© {{ year }} · {{ 'footerMadeBy' | translate }}</span>
      </div>
    </footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .app-footer {
      margin-top: 48px;
      padding: 20px 16px;
      border-top: 1px solid #e1e6ec;
      background: #fff;
      color: #616e7c;
      font-size: 0.8125rem;
    }
    .aside-menu-padding {
      padding-left: 66px;
    }
    .footer-inner {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px 24px;
      max-width: 1200px;
      margin: 0 auto;
    }
    .secure {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .secure i {
      color: #1e8e3e;
    }
    @media (max-width: 40em) {
      .footer-inner {
        flex-direction: column;
        text-align: center;
      }
    }
  `,
})
export class FooterComponent {
  /**
   * `booleanAttribute` also accepts the bare attribute: an empty value gives true, the text
   * "false" gives false. When true, the left padding grows from 16px to 66px.
   */
  readonly isSidenavShown = input(false, { transform: booleanAttribute });
  /**
   * Read at construction from the browser's local clock, not in the template: a footer built at
   * 23:59 on 31 December 2024 keeps 2024 until a new instance is made.
   */
  readonly year = new Date().getFullYear();
}
