import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isMobile, whatsapp_number } from '../../../core/constants/constants';
import { ContactOption } from '../../../core/models/contact-option.model';
import { SessionStore } from '../../../core/services/session.store';
import { httpUrl, storedConfigs } from './safe-url';

/** Short-link address of the messaging service (the number follows the last "/"). */
export const whatsapp_short_url = 'https://wa.me/';
/** Web client of the messaging service; the number goes in the query parameter `phone`. */
export const whatsapp_web_url = 'https://web.whatsapp.com/send';

/** The customer-care messaging link: the short link on phones, the web client on desktops. */
export const whatsappContact = isMobile
  ? whatsapp_short_url + whatsapp_number
  : `${whatsapp_web_url}?phone=${whatsapp_number}`;

interface ChatWidget {
  startLink?: () => unknown;
}

/** Ways out of a dead end: new search, customer-care messaging, contact form, terms, live chat. */
@Component({
  selector: 'menu-help',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-help.component.html',
  styleUrl: './menu-help.component.scss',
})
export class MenuHelpComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private langSub?: Subscription;

  readonly whatsappContact = whatsappContact;
  /** The help centre's contact form; null while the stored configuration has no usable address. */
  contactUrl: string | null = null;
  contactOption = new ContactOption();

  ngOnInit(): void {
    this.langSub = this.translate.onLangChange.subscribe(() => {
      this.readContactUrl();
      this.cdr.markForCheck();
    });
    this.readContactUrl();
    if (this.router.url === '/not-found') this.contactOption.whatsapp = true;
  }

  ngOnDestroy(): void {
    this.langSub?.unsubscribe();
  }

  private readContactUrl(): void {
    const base = httpUrl(storedConfigs(this.session.savedCart())['contactUrl']);
    this.contactUrl = base ? base + '/requests/new' : null;
  }

  /** Starts the live chat; a false answer of the widget cancels the link's own action. */
  startChat(event: Event): void {
    const widget = (window as unknown as { SnapEngage?: ChatWidget }).SnapEngage;
    const result = widget?.startLink?.();
    if (result === false) event.preventDefault();
  }
}
