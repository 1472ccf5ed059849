import { Injectable } from '@angular/core';

/** The last confirmed value of one date: null, or a moment as an ISO text in UTC. */
export interface DateBackState {
  backState: string | null;
}

/**
 * Remembers, for the whole page life, the last return date the traveller confirmed in a calendar,
 * so that an abandoned return choice can go back to it. Nothing is stored: a reload forgets it.
 */
@Injectable({ providedIn: 'root' })
export class CalendarStateService {
  private readonly states: Record<string, DateBackState> = {
    departure: { backState: null },
    comeback: { backState: null },
  };

  setCurrentState(value: string | null, name: string): void {
    this.states[name] = { backState: value };
  }

  getBackState(name: string): DateBackState {
    return this.states[name] ?? { backState: null };
  }
}
