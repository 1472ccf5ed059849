/*
 * Checks how the service turns the gateway's session replies into true, false or undefined, and
 * what it leaves in its fields. Each test queues replies, injects the service and calls
 * getNpsTokens; the fake get takes one reply per request from the front of the queue. The counter
 * lives in the service, so a test can set it beforehand or build it up over several calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { NpsSessionService } from './nps-session.service';

describe('NpsSessionService', () => {
  // Replies in request order. An Error in the queue becomes a failing request, anything else an
  // emitted value; an empty queue emits undefined instead of failing.
  let replies: unknown[];
  const get = vi.fn();
  const navigate = vi.fn();
  const create = vi.fn();

  beforeEach(() => {
    replies = [];
    get.mockReset().mockImplementation(() => {
      const next = replies.shift();
      return next instanceof Error ? throwError(() => next) : of(next);
    });
    navigate.mockReset().mockResolvedValue(true);
    create.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get } },
        { provide: Router, useValue: { navigate } },
        { provide: AlertService, useValue: { create } },
        { provide: Ga4Service, useValue: { pageView: vi.fn() } },
      ],
    });
  });

  // Puts the real clock back even after a failed test, so that fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  const session = (clientSession: unknown, merchant: unknown) => ({
    npsSession: { clientSession, merchant },
  });

  it('a usable session answers true and keeps its values as text', async () => {
    const s = TestBed.inject(NpsSessionService);
    replies.push(session(4711, 12345));
    expect(await s.getNpsTokens('V1')).toBe(true);
    expect(s.tokens).toEqual({ clientSession: '4711', merchant: '12345' });
    expect(get).toHaveBeenCalledWith('payments/npsSession/V1');
  });

  // With the counter at 2, one more counted refusal would reach 3 and show a message. Code 1500
  // takes the resetting branch instead, so the answer is false and not undefined.
  it('code 1500 is not usable and resets the counter', async () => {
    const s = TestBed.inject(NpsSessionService);
    s.attemps = 2;
    replies.push(session('1500', '-1'));
    expect(await s.getNpsTokens('V1')).toBe(false);
    expect(s.attemps).toBe(0);
  });

  // The counter goes 1, 2, 3: the first two calls answer false, the third shows the message,
  // answers undefined and clears counter and tokens.
  it.each([
    ['9', 'checkout_error', true],
    ['1501', 'msg_other_card', false],
  ])('three refusals with code %s show %s', async (code, key, toLogin) => {
    const s = TestBed.inject(NpsSessionService);
    replies.push(session(code, '-1'), session(code, '-1'), session(code, '-1'));
    expect(await s.getNpsTokens('V1')).toBe(false);
    expect(await s.getNpsTokens('V1')).toBe(false);
    expect(await s.getNpsTokens('V1')).toBeUndefined();
    expect(create).toHaveBeenCalledWith({ msg: key });
    expect(navigate.mock.calls.length).toBe(toLogin ? 1 : 0);
    expect(s).toMatchObject({ attemps: 0, isMsgError: true });
    expect(s.tokens).toEqual({ clientSession: null, merchant: null });
  });

  // The first call answers undefined without waiting for the repeat, whose result can be read from
  // tokens alone. The async advance also lets the promises behind the timer finish.
  it('a failed request is asked again once, 2 s later', async () => {
    vi.useFakeTimers();
    const s = TestBed.inject(NpsSessionService);
    replies.push(new Error('down'), session('77', 'm1'));
    expect(await s.getNpsTokens('V1')).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(get).toHaveBeenCalledTimes(2);
    expect(s.tokens.merchant).toBe('m1');
  });

  // The third queued error must stay unused: the repeat runs with repeat = false and sets no
  // further timer.
  it('a service that stays down is asked twice in all, not every 2 s from then on', async () => {
    vi.useFakeTimers();
    const s = TestBed.inject(NpsSessionService);
    replies.push(new Error('down'), new Error('down'), new Error('down'));
    await s.getNpsTokens('V1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
