import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { current_extras, current_passengers, max_time_cache } from '../constants';
import { CheckoutExtras, CheckoutItem, type Checkout } from '../models/checkout.model';
import { sameDocument, type Passenger } from '../models/passenger.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { RoutingStateService } from './routing-state.service';
import { StorageService } from './storage.service';

/** Storage keys of the remembered passengers and minors. */
export const PASSENGERS_LIST_KEY = 'passengers_list';
export const MINORS_LIST_KEY = 'minors_list';
/** Storage key of the nationality list the passenger form keeps. */
export const NATIONALITIES_KEY = 'nationalities';

/** A known passenger as the ticket service answers "passenger/{type}/{number}". */
export interface PassengerReplyRecord {
  name?: string;
  lastname?: string;
  idType?: string;
  idNumber?: string;
  email?: string;
  nationality?: string;
  sex?: string;
  phone?: string;
  birthDate?: string | number | null;
  [key: string]: unknown;
}

/** A known passenger, ready for the passenger form. */
export interface FoundPassenger {
  name?: string;
  lastname?: string;
  idType: string;
  idNumber?: string;
  email?: string;
  nationality: string;
  gender: '' | 'male' | 'female';
  phone: string;
  birthDate: Date | null;
}

/**
 * A date of the reply. A bare "YYYY-MM-DD" is the local calendar day (read as UTC it would show
 * the day before in the shop's zone).
 */
function replyDate(value: string | number | null | undefined): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}

function genderOf(sex: unknown): FoundPassenger['gender'] {
  if (sex === undefined || sex === null || sex === '') return '';
  return String(sex).toUpperCase() === 'M' ? 'male' : 'female';
}

/** Lookup of known passengers, and the passengers and minors remembered between pages and purchases. */
@Injectable({ providedIn: 'root' })
export class PassengerService {
  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
    private readonly storage: StorageService,
    private readonly routingState: RoutingStateService,
  ) {}

  /**
   * The passenger known under a document: null when the ticket service knows none; nothing when
   * the call fails or the nationality cannot be matched (callers treat both as not found).
   */
  async findPassenger(
    idType: string,
    idNumber: string,
  ): Promise<FoundPassenger | null | undefined> {
    let reply: { Passenger?: PassengerReplyRecord } | null;
    try {
      reply = await firstValueFrom(
        this.api.get<{ Passenger?: PassengerReplyRecord }>('passenger', [idType, idNumber]),
      );
    } catch {
      return undefined;
    }
    const found = reply?.Passenger;
    if (!found) return null;
    const nationality = this.nationalityCode(found.nationality);
    if (nationality === undefined) return undefined;
    return {
      name: found.name,
      lastname: found.lastname,
      idType: String(found.idType ?? '').toLowerCase(),
      idNumber: found.idNumber,
      email: found.email,
      nationality,
      gender: genderOf(found.sex),
      phone: found.phone ?? '',
      birthDate: replyDate(found.birthDate),
    };
  }

  /** The code of the stored nationality whose code matches, case ignored. */
  private nationalityCode(code: unknown): string | undefined {
    const stored = this.storage.get<unknown>(NATIONALITIES_KEY);
    const list = Array.isArray(stored) ? stored : (stored as { Result?: unknown })?.Result;
    if (!Array.isArray(list)) return undefined;
    const wanted = String(code ?? '').toLowerCase();
    const entry = list.find(
      (n) => n && String((n as { code?: unknown }).code ?? '').toLowerCase() === wanted,
    );
    return entry ? String((entry as { code: unknown }).code) : undefined;
  }

  /**
   * Back from a payment page the remembered passengers (and, while alive, the minors) go back into
   * the cart; otherwise the remembered ones are emptied.
   */
  initCurrentPassengers(): void {
    const cart = this.cartService.get();
    if (this.routingState.getPreviousUrl().includes('payment')) {
      const stored = this.storage.get<Passenger[]>(current_passengers);
      const passengers = Array.isArray(stored) ? stored : [];
      passengers.forEach((passenger, index) => {
        const item = cart.checkout.itemsOneWay?.[index];
        if (item) item.passenger = passenger;
      });
      if (this.storage.is(current_extras)) {
        const extras = this.storage.get<CheckoutExtras>(current_extras);
        if (extras) cart.checkout.checkoutExtras = extras;
      }
    } else {
      this.storage.set(current_passengers, []);
      this.storage.set(current_extras, new CheckoutExtras());
    }
  }

  setCurrentPassengers(): void {
    const cart = this.cartService.get();
    this.storage.set(
      current_passengers,
      (cart.checkout.itemsOneWay ?? []).map((item) => item.passenger),
    );
    this.storage.set(current_extras, cart.checkout.checkoutExtras);
  }

  /**
   * Merges the outbound passengers into the remembered ones: a record with the same document type
   * and number is replaced in its place (the passenger keeps a phone of its own, else takes the
   * stored one); a new document is appended. The first list gives each passenger its `sex`.
   */
  savePassengers(items: CheckoutItem[]): void {
    const stored = this.storage.get<Passenger[]>(PASSENGERS_LIST_KEY);
    let list: Passenger[];
    if (Array.isArray(stored)) {
      list = stored;
      for (const { passenger } of items) {
        const index = list.findIndex((entry) => !!entry && sameDocument(entry, passenger));
        if (index < 0) {
          list.push(passenger);
          continue;
        }
        if (!passenger.phone) passenger.phone = list[index].phone ?? '';
        list[index] = passenger;
      }
    } else {
      list = items.map(({ passenger }) => {
        passenger.sex = (passenger.gender ?? '').charAt(0).toUpperCase();
        return passenger;
      });
    }
    this.storage.set(PASSENGERS_LIST_KEY, list, max_time_cache);
  }

  getPassengersList<T = Passenger[]>(): T | null {
    return this.storage.get<T>(PASSENGERS_LIST_KEY);
  }

  isPassengersList(): boolean {
    return this.storage.is(PASSENGERS_LIST_KEY);
  }

  /** Each minor takes the e-mail of the adult at the same position; the minors are remembered. */
  setMinorsList(): void {
    const checkout = this.cartService.get().checkout;
    const minors = checkout.checkoutExtras?.minors ?? [];
    minors.forEach((minor, index) => {
      const adult = checkout.itemsOneWay?.[index]?.passenger;
      if (minor?.passenger && adult) minor.passenger.email = adult.email;
    });
    this.storage.set(
      MINORS_LIST_KEY,
      minors.map((minor) => minor.passenger),
    );
  }

  getMinorsList<T = Passenger[]>(): T | null {
    return this.storage.get<T>(MINORS_LIST_KEY);
  }

  /**
   * One minor item per minor of the search, on the seat of the adult at the same position, filled
   * from the remembered minors when they are no more than the minors asked for.
   */
  minorItems(checkout: Checkout, count: number): CheckoutItem[] {
    const minors = Array.from({ length: count }, (_, i) => {
      const item = new CheckoutItem();
      item.seatId = checkout.itemsOneWay?.[i]?.seatId ?? '';
      return item;
    });
    const remembered = this.getMinorsList();
    if (Array.isArray(remembered) && remembered.length <= count)
      remembered.forEach((passenger, i) => {
        if (passenger) minors[i].passenger = passenger;
      });
    return minors;
  }

  isMinorsList(): boolean {
    return this.storage.is(MINORS_LIST_KEY);
  }
}
