/*
 * Holds the reading of a purchase's mark against the writing in `BookMarks`: both work on the same
 * local storage, so a key or shape on which the two disagree fails here.
 */
import { TestBed } from '@angular/core/testing';
import { readBookMark } from './book-mark-read';
import { BookMarks } from './book-marks';
import { StorageService } from './storage.service';

describe('readBookMark', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  it('reads back what the posting side wrote, under the same key', async () => {
    const marks = TestBed.inject(BookMarks);
    // `take` answers with a plain boolean or a promise, depending on whether the lock API is
    // there; `await` copes with both.
    expect(await marks.take('41')).toBe(true);
    expect(readBookMark(storage, '41')).toEqual({ state: 'sent' });
    marks.settle('41', null);
    expect(readBookMark(storage, '41')).toEqual({ state: 'done', reply: null });
    expect(readBookMark(storage, '42')).toBeNull();
  });

  const notMarks: [string, unknown][] = [
    ['a value of another shape', { state: 'posted' }],
    ['a bare string', 'sent'],
    ['null', null],
  ];
  for (const [name, value] of notMarks) {
    it(`finds no mark in ${name}`, () => {
      storage.set('book_mark_7', value, 60);
      expect(readBookMark(storage, '7')).toBeNull();
    });
  }

  it('finds no mark without a purchase id, whatever is stored under the bare prefix', () => {
    // With an empty id the key is exactly the bare prefix, so only the test of the id itself can
    // turn down this well-formed mark.
    storage.set('book_mark_', { state: 'sent' }, 60);
    expect(readBookMark(storage, '')).toBeNull();
  });
});
