import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, debounceTime, map, of, switchMap } from 'rxjs';
import {
  cache_stops,
  citiesMaximumNumber,
  isMobile,
  showDataE2E,
} from '../../../core/constants/constants';
import { Stop } from '../../../core/models/stop.model';
import { ApiService } from '../../../core/services/api.service';
import { StorageService } from '../../../core/services/storage.service';
import {
  GaEventDirective,
  SilentScrollDirective,
} from '../../../shell/directives/small-directives';
import { excludeStops } from '../../pipes/exclude-stop.pipe';
import { HighlightPipe } from '../../pipes/highlight.pipe';
import { FirstStopsService } from './first-stops.service';
import { stopSearchPath, stopsOfReply } from './stop-query';

/** Quiet time after the last key release before a typed text is searched. */
export const STOP_SEARCH_DEBOUNCE_MS = 350;
const TYPED_KEY = 'stops_';
/** Keys that move through or close the list; releasing them is not typing. */
const NAVIGATION_KEYS = new Set(['ArrowDown', 'ArrowUp', 'Enter', 'Escape', 'Tab']);

/**
 * The field in which a traveller picks a stop: on focus it offers the stops searched before and
 * the most popular ones, while typing it asks the ticket service for matches (each answer kept for
 * a day) and marks the typed text in the names. On a phone it opens as a full-screen chooser.
 */
@Component({
  selector: 'autocomplete',
  imports: [TranslatePipe, HighlightPipe, GaEventDirective, SilentScrollDirective],
  // The id belongs to the text input (which the form's label names), not to this element.
  host: { '[attr.id]': 'null' },
  templateUrl: './autocomplete.component.html',
  styleUrl: './autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteComponent implements OnInit, OnChanges {
  readonly stop = input<Stop | null>();
  readonly exclude = input<Stop | null>();
  readonly text = input<string>();
  readonly max = input(15);
  readonly minLen = input(3);
  readonly tops = input<Stop[] | null>();
  readonly title = input('');
  readonly id = input('');

  readonly onSelect = output<Stop>();
  readonly onFocus = output<void>();
  readonly onBlur = output<void>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('input');

  /** The field is drawn in place; false while a phone shows it as the full-screen chooser. */
  isToModal = true;
  /** The stop held when the chooser opened, which its back arrow gives back. */
  private stopTemp?: Stop | null;
  /** The stop shown in the field; typing writes into its name. */
  current: Stop = new Stop();
  stops: Stop[] = [];
  autocompleteList: Stop[] = [];
  excludes: Stop[] = [];
  showTops = true;
  inputFocus = false;
  showDropDown = true;
  readonly isDesktop = !isMobile;
  placeholder = '';
  dataE2E: string | null = null;
  /** The entry the arrow keys point at (-1: none). */
  activeIndex = -1;
  /** The last choice, read out by screen readers. */
  announcement = '';

  private readonly api = inject(ApiService);
  private readonly firstStops = inject(FirstStopsService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly typed$ = new Subject<string>();
  /** The typed text whose matches the list shows (null: the first list). */
  private shownText: string | null = null;

  constructor() {
    // A newer text cancels the answer still awaited for an older one.
    this.typed$
      .pipe(
        debounceTime(STOP_SEARCH_DEBOUNCE_MS),
        switchMap((text) => this.filterList(text)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.cdr.markForCheck());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const stop = this.stop();
    if (changes['stop']) this.current = stop ? { ...stop } : new Stop();
    if (changes['text'] && !this.inputFocus) this.placeholder = this.text() ?? '';
  }

  ngOnInit(): void {
    if (showDataE2E) this.dataE2E = `search-${this.id()}-city`;
    this.placeholder = this.text() ?? '';
    this.loadFirstList();
  }

  private loadFirstList(): void {
    this.firstStops
      .list(this.max())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        if (!list) return;
        this.stops = list;
        this.autocompleteList = list;
        this.cdr.markForCheck();
      });
  }

  focusEvent(): void {
    this.showDropDown = true;
    if (this.isToModal) {
      this.stopTemp = this.current;
      this.translate.get('enterLeast').subscribe((t: string) => {
        this.placeholder = t;
        this.cdr.markForCheck();
      });
    }
    this.isToModal = this.isDesktop;
    this.showList();
    this.onFocus.emit();
  }

  blurEvent(): void {
    this.showDropDown = false;
    // Left at once without a choice: the host gives its stop back, but when the page did not draw the
    // emptied field in between, that stop is no change to this field, so it is shown again here.
    const stop = this.stop();
    if (this.isDesktop && !this.current.name && stop?.name) this.current = { ...stop };
    this.onBlur.emit();
  }

  keyup(text: string, event?: KeyboardEvent): void {
    if (event && NAVIGATION_KEYS.has(event.key)) return;
    this.typed$.next(text);
  }

  get listId(): string {
    return `${this.id()}-list`;
  }

  optionId(index: number): string {
    return `${this.id()}-option-${index}`;
  }

  /** The stops searched before that the list offers (only over the first list). */
  historyEntries(): Stop[] {
    const tops = this.tops();
    const exclude = this.exclude();
    return tops && this.showTops ? excludeStops(tops, exclude ? [exclude] : [], true) : [];
  }

  matchEntries(): Stop[] {
    return excludeStops(this.autocompleteList, this.excludes);
  }

  /** The list's entries in the order shown, as the arrow keys walk them. */
  entries(): Stop[] {
    return [...this.historyEntries(), ...this.matchEntries()];
  }

  /** Arrow keys move through the list, Enter chooses the entry pointed at, Escape closes the list. */
  keydown(event: KeyboardEvent): void {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      this.showDropDown = true;
      this.inputFocus = true;
      const count = this.entries().length;
      if (!count) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      const from = this.activeIndex < 0 && step < 0 ? count : this.activeIndex;
      this.activeIndex = (from + step + count) % count;
      this.cdr.markForCheck();
      queueMicrotask(() =>
        document
          .getElementById(this.optionId(this.activeIndex))
          ?.scrollIntoView({ block: 'nearest' }),
      );
    } else if (event.key === 'Enter' && this.isShow()) {
      const entry = this.entries()[this.activeIndex];
      if (!entry) return;
      event.preventDefault();
      this.select(entry);
    } else if (event.key === 'Escape' && this.isShow()) {
      event.preventDefault();
      if (this.isToModal) this.listHide();
      else this.toggle();
    }
  }

  /** Fills the list with the first stops, leaving out the stops searched before and the other end. */
  showList(): void {
    this.current = new Stop();
    const exclude = this.exclude();
    this.excludes = [...(this.tops() ?? []), ...(exclude ? [exclude] : [])];
    this.autocompleteList = this.getFirstList(this.stops);
    this.showTops = true;
    this.inputFocus = true;
    this.activeIndex = -1;
    this.shownText = null;
  }

  /** A list cut to the desktop's length; a phone shows it all. */
  getFirstList(list: Stop[]): Stop[] {
    return this.isDesktop ? list.slice(0, citiesMaximumNumber) : list;
  }

  /** The typed text's matches: from storage while alive, else from the ticket service. */
  filterList(text: string): Observable<unknown> {
    // The list already shows this text's matches (a key let go late sends it again): it does not
    // change, so the entry the arrows point at stays.
    if (text === this.shownText) return of(null);
    this.showTops = false;
    this.excludes = [];
    this.activeIndex = -1;
    this.cdr.markForCheck();
    if ((text ?? '').length < this.minLen()) return of(null);
    const key = TYPED_KEY + text;
    if (this.storage.is(key)) {
      const stored = this.storage.get<Stop[]>(key);
      this.autocompleteList = this.getFirstList(Array.isArray(stored) ? stored : []);
      this.shownText = text;
      return of(null);
    }
    return this.api.get(stopSearchPath(text, this.max())).pipe(
      map((reply) => {
        const list = reply ? stopsOfReply<Stop>(reply) : null;
        if (!list) return;
        this.autocompleteList = this.getFirstList(list);
        this.shownText = text;
        this.storage.set(key, list, cache_stops > 0 ? cache_stops : 10);
      }),
      catchError(() => of(null)),
    );
  }

  select(stop: Stop): void {
    this.current = { ...stop };
    this.announcement = stop.name ?? '';
    this.listHide();
    this.isToModal = true;
    this.onSelect.emit(stop);
  }

  /** The phone chooser's back arrow: the stop held before it opened, as if chosen again. */
  toggle(): void {
    const back = this.stopTemp ?? new Stop();
    this.current = { ...back };
    this.listHide();
    this.isToModal = true;
    this.onSelect.emit(back);
  }

  clear(): void {
    this.field().nativeElement.focus();
  }

  /** Focuses the text input (the search form does so after an arrival from the search history). */
  focus(): void {
    this.field().nativeElement.focus();
  }

  listHide(): void {
    this.inputFocus = false;
    this.activeIndex = -1;
  }

  listSow(): void {
    this.inputFocus = true;
  }

  isShow(): boolean {
    return this.showDropDown && this.inputFocus;
  }
}
