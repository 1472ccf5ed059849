import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { Subject } from 'rxjs';
import type { LoggedUser } from '../models/logged-user.model';
import { type UserRole, roleActions } from '../models/user-role.model';
import { StorageService } from './storage.service';

/*
 * Storage keys of the session. Their names and formats are read by pages of older builds and by the
 * page's start-up script, so they stay as they are.
 */
export const LOGGED_USER_KEY = '_loggedUser';
export const LOGGED_USER_ROLES_KEY = '_loggedUserRoles';
export const TOKEN_KEY = 'id_token';
export const SESSION_KEY = 'id_session';
export const VIEW_TOAST_KEY = 'view_toast';
export const CART_KEY = 'cart';

/** Expiry of a JWT in ms since the epoch; undefined for a token without expiry, NaN when unreadable. */
export function tokenExpiry(token: string | null): number | undefined {
  if (!token) return NaN;
  try {
    const exp = jwtDecode<{ exp?: number }>(token).exp;
    return typeof exp === 'number' ? exp * 1000 : undefined;
  } catch {
    return NaN;
  }
}

function parse(text: string | null): unknown {
  try {
    return JSON.parse(text ?? 'null');
  } catch {
    return null;
  }
}

/**
 * The one home of the session state kept in local storage: the back-office user and its roles, the
 * app token with its session value and minutes left, the session-warning flag and the cart as last
 * saved. Only this store reads or writes those keys; everyone else reads its signals, so a change
 * shows where it matters without anyone polling storage.
 *
 * The cart snapshot follows `save` of `CartService` only: readers "as last saved" must not see the
 * live cart's unsaved edits.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storage = inject(StorageService);

  private readonly userText = signal(localStorage.getItem(LOGGED_USER_KEY));
  private readonly rolesText = signal(localStorage.getItem(LOGGED_USER_ROLES_KEY));
  private readonly viewToastText = signal(localStorage.getItem(VIEW_TOAST_KEY));
  private readonly cartText = signal(localStorage.getItem(CART_KEY));
  private readonly minutes = signal(0);

  /**
   * A back-office user is signed in: the user entry is present and not "null" (a logout stores
   * "null"; a login without roles is undone by the login itself). The one signed-in rule: every page
   * and service asks this, never storage.
   */
  readonly hasUser = computed(() => {
    const raw = this.userText();
    return raw !== null && raw !== 'null';
  });

  /** The stored back-office user, or null. */
  readonly user = computed(() => {
    const stored = parse(this.userText());
    return stored && typeof stored === 'object' ? (stored as LoggedUser) : null;
  });

  /** The stored roles of that user, or null when none are stored (or the entry is unreadable). */
  readonly roles = computed(() => {
    const stored = parse(this.rolesText());
    return Array.isArray(stored) ? (stored as UserRole[]) : null;
  });

  /** Every permission action of the stored roles, in role order. */
  readonly actions = computed(() => roleActions(this.roles()));

  /** The session warning is raised ("true" stored). */
  readonly viewToast = computed(() => this.viewToastText() === 'true');

  /** The warning flag as stored: "true", "false" or absent (null). */
  readonly viewToastFlag = computed(() => this.viewToastText());

  /** The cart as last saved (parsed once per save), or null. */
  readonly savedCart = computed(() => parse(this.cartText()) as Record<string, any> | null);

  /** Whole minutes left on the app token when last computed (`measureToken`). */
  readonly tokenMinutes = this.minutes.asReadonly();

  private readonly signedOut = new Subject<void>();
  /** Another tab of the shop signed the back-office user out. */
  readonly signedOutElsewhere = this.signedOut.asObservable();

  constructor() {
    // Another tab of the same shop logs in or out: follow it as a reload would.
    const onStorage = () => {
      const signedIn = this.hasUser();
      this.reload();
      if (signedIn && !this.hasUser()) this.signedOut.next();
    };
    window.addEventListener('storage', onStorage);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('storage', onStorage));
  }

  setUser(user: LoggedUser | null): void {
    this.storage.set(LOGGED_USER_KEY, user);
    this.userText.set(localStorage.getItem(LOGGED_USER_KEY));
  }

  setRoles(roles: UserRole[] | null): void {
    this.storage.set(LOGGED_USER_ROLES_KEY, roles);
    this.rolesText.set(localStorage.getItem(LOGGED_USER_ROLES_KEY));
  }

  setViewToast(shown: boolean): void {
    localStorage.setItem(VIEW_TOAST_KEY, String(shown));
    this.viewToastText.set(String(shown));
  }

  /** The stored app token, read afresh so a token renewed elsewhere is used at once. */
  token(): string | null {
    return localStorage.getItem(TOKEN_KEY);
  }

  /** The stored session value of the app authorization. */
  session(): string | null {
    return localStorage.getItem(SESSION_KEY);
  }

  setAuthorization(token: string, session: string): void {
    localStorage.setItem(TOKEN_KEY, token);
    localStorage.setItem(SESSION_KEY, session);
  }

  setToken(token: string): void {
    localStorage.setItem(TOKEN_KEY, token);
  }

  clearAuthorization(): void {
    localStorage.removeItem(TOKEN_KEY);
    localStorage.removeItem(SESSION_KEY);
  }

  /** Expiry of the stored token (see `tokenExpiry`). */
  tokenExpiry(): number | undefined {
    return tokenExpiry(this.token());
  }

  /**
   * Recomputes the minutes left: floor((exp − now) / 60 000), negative once expired, 0 when the
   * token is missing or unreadable, unbounded for a token without expiry.
   */
  measureToken(): number {
    const exp = this.tokenExpiry();
    const left =
      exp === undefined
        ? Number.POSITIVE_INFINITY
        : Number.isNaN(exp)
          ? 0
          : Math.floor((exp - Date.now()) / 60000);
    this.minutes.set(left);
    return left;
  }

  setTokenMinutes(minutes: number): void {
    this.minutes.set(minutes);
  }

  /** Called by `CartService` after each save: the snapshot becomes what was written. */
  cartSaved(): void {
    this.cartText.set(localStorage.getItem(CART_KEY));
  }

  /**
   * Sets one member of the stored cart in place (its expiry record stays as it is), for the
   * workstation's login script, which marks the stored cart without touching the live one. Nothing
   * is written while no cart is stored.
   */
  markSavedCart(member: string, value: unknown): void {
    const cart = parse(localStorage.getItem(CART_KEY));
    if (!cart || typeof cart !== 'object') return;
    (cart as Record<string, unknown>)[member] = value;
    localStorage.setItem(CART_KEY, JSON.stringify(cart));
    this.cartText.set(localStorage.getItem(CART_KEY));
  }

  /** Takes every entry back from storage (another tab wrote it). */
  reload(): void {
    this.userText.set(localStorage.getItem(LOGGED_USER_KEY));
    this.rolesText.set(localStorage.getItem(LOGGED_USER_ROLES_KEY));
    this.viewToastText.set(localStorage.getItem(VIEW_TOAST_KEY));
    this.cartText.set(localStorage.getItem(CART_KEY));
  }
}
