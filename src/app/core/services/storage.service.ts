import { Injectable } from '@angular/core';

/** Expiry record kept beside a stored entry under "<key>_time". */
export interface StorageTime {
  /** When the entry was written (ISO-8601 text once stored). */
  date: Date | string;
  /** Lifetime in minutes. */
  time: number;
}

export const TIME_SUFFIX = '_time';

/**
 * Values kept in local storage as JSON text, each with an expiry record.
 * `get` returns what is stored; only `is` looks at the lifetime.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Writes the expiry record (now, `minutes`) and then the value's JSON text. */
  set(key: string, value: unknown, minutes = 10): void {
    this.write(key, () => JSON.stringify(value) ?? 'null', minutes);
  }

  /** As `set`, for a value its owner has already turned into JSON text. */
  setJson(key: string, json: string, minutes = 10): void {
    this.write(key, () => json, minutes);
  }

  private write(key: string, json: () => string, minutes: number): void {
    const record: StorageTime = { date: new Date(), time: minutes };
    try {
      localStorage.setItem(key + TIME_SUFFIX, JSON.stringify(record));
      localStorage.setItem(key, json());
    } catch (err) {
      // A full or refused storage must not break the page: the live value stays in memory.
      console.warn(`storage: could not write "${key}"`, err);
    }
  }

  /** The stored value, or null when the key is absent or its text is not JSON. */
  get<T = any>(key: string): T | null {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /**
   * True while the entry is alive: whole seconds since it was written at most 60 × its minutes.
   * An expired entry is removed with its record; an entry without a record is never alive.
   */
  is(key: string): boolean {
    const record = this.get<StorageTime>(key + TIME_SUFFIX);
    if (!record || typeof record !== 'object') return false;
    const written = new Date(record.date).getTime();
    const seconds = Math.trunc((Date.now() - written) / 1000);
    if (seconds <= 60 * Number(record.time)) return true;
    this.remove(key);
    return false;
  }

  /** Removes the entry and its expiry record. */
  remove(key: string): void {
    localStorage.removeItem(key);
    localStorage.removeItem(key + TIME_SUFFIX);
  }

  /**
   * An entry kept as plain text (no JSON, no expiry record: marks other pages and older builds read
   * as they are), or null when absent.
   */
  text(key: string): string | null {
    return localStorage.getItem(key);
  }

  /** Writes an entry as plain text, with no expiry record; a refused write throws, as the storage does. */
  setText(key: string, text: string): void {
    localStorage.setItem(key, text);
  }

  /** Removes a plain-text entry (it has no expiry record). */
  removeText(key: string): void {
    localStorage.removeItem(key);
  }

  /** The storage holds nothing at all (a browser that refuses or wipes it). */
  isEmpty(): boolean {
    return localStorage.length === 0;
  }

  /** Removes every key whose name matches the pattern anywhere, ignoring case (values and records alike). */
  clear(pattern: string): void {
    const re = new RegExp(pattern, 'i');
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null && re.test(k)) keys.push(k);
    }
    for (const k of keys) localStorage.removeItem(k);
  }
}
