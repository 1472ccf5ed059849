import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../services/cart.service';

/** The edition code of an agent code: "m_zem" gives "zem"; without exactly one "_" the first part. */
export function editionOf(agent: string | null | undefined): string {
  const parts = String(agent ?? '').split('_');
  return parts.length === 2 ? parts[1] : parts[0];
}

/** The onboarding carousel shown once on the first start of the phone app: six slides of the edition. */
@Component({
  selector: 'swiper-sample',
  imports: [TranslatePipe, RouterLink],
  templateUrl: './swiper-sample.component.html',
  styleUrl: './swiper-sample.component.scss',
})
export class SwiperSampleComponent implements OnInit, OnDestroy {
  readonly N = 6;
  readonly cart = inject(CartService).get();
  agent = '';
  readonly slides = this.generateNumbersArray(this.N);
  /** Index of the slide on screen. */
  readonly current = signal(0);
  readonly transitionMs = 500;
  readonly autoplayMs = 4000;
  private timer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.agent = this.getAgent();
    this.timer = setInterval(() => this.next(), this.autoplayMs);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  getAgent(): string {
    return editionOf(this.cart.agent);
  }

  generateNumbersArray(n: number): number[] {
    return Array.from({ length: n }, (_, i) => i);
  }

  /** Endless: after the last slide comes the first. */
  next(): void {
    this.current.update((i) => (i + 1) % this.N);
  }

  goTo(i: number): void {
    this.current.set(i);
    clearInterval(this.timer);
    this.timer = setInterval(() => this.next(), this.autoplayMs);
  }
}
