/*
 * Checks how an agent code becomes an edition name, and that the carousel uses this name in its
 * title keys and image paths while a timer moves it on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from '../../services/cart.service';
import { SwiperSampleComponent, editionOf } from './swiper-sample.component';

describe('SwiperSampleComponent', () => {
  // A leading "m_" is dropped; otherwise the part before the first underscore counts, so
  // "s_bris_x" gives "s".
  const cases: Array<[string | null, string]> = [
    ['m_zem', 'zem'],
    ['zem', 'zem'],
    ['s_bris_x', 's'],
    ['', ''],
    [null, ''],
  ];
  for (const [agent, edition] of cases) {
    it(`agent code ${agent} → edition "${edition}"`, () => expect(editionOf(agent)).toBe(edition));
  }

  it('shows six slides of the edition, loops and advances every 4 s', () => {
    // Faked before the component exists, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [SwiperSampleComponent],
      providers: [provideRouter([]), provideTranslateService()],
    });
    TestBed.inject(CartService).get().agent = 'm_cor';
    const fixture = TestBed.createComponent(SwiperSampleComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const slides = el.querySelectorAll('.swiper-slide');
    expect(slides).toHaveLength(6);
    // No translations are loaded, so the key itself is shown; index 2 carries number 3.
    expect(slides[2].querySelector('[id=title]')!.textContent).toBe('cor_swiperTitle3');
    expect((slides[5].querySelector('[id=image]') as HTMLElement).style.backgroundImage).toContain(
      'assets-m/images/swiper/cor/logo6.png',
    );
    expect(slides[0].querySelector('a.swiperSkipbtn')!.getAttribute('href')).toBe('/');
    // Six steps from slide 0 pass 1 to 5 and wrap to 0.
    vi.advanceTimersByTime(4000 * 6);
    expect(fixture.componentInstance.current()).toBe(0);
    vi.advanceTimersByTime(4000);
    expect(fixture.componentInstance.current()).toBe(1);
    fixture.destroy();
    vi.useRealTimers();
  });
});
