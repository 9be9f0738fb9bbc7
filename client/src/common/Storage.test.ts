/*
 * Checks how counts and texts pass between the accessor and the key-value store beneath it. Each
 * test gets a fresh in-memory store installed behind the accessor, so a row can plant raw text in
 * the store and read it through the accessor, or write through the accessor and look at what the
 * store holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../platform/hosts/browser';
import { leadingInt, Storage } from './Storage';

let store: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  store = memoryStorage();
  Storage.use(store);
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the in-memory
  // store does not stay installed.
  return () => Storage.use(null);
});

describe('leadingInt', () => {
  it.each([
    ['12abc', 12],
    ['-2', -2],
    [' 7', 7],
    ['12.9', 12],
    ['1e5', 1],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['NaN', null],
  ])('%j → %s', (text, n) => expect(leadingInt(text)).toBe(n));
});

describe('Storage', () => {
  it.each([
    [undefined, 7, 7],
    ['', 7, 7],
    ['null', 7, 7],
    ['NULL', 7, 7],
    ['Null', undefined, 0],
    ['42', 7, 42],
    ['-3', 7, -3],
    ['12abc', 7, 12],
    // no leading integer: the default rather than NaN
    ['abc', 7, 7],
    ['undefined', undefined, 0],
  ])('getCount of %j with default %s is %s', (stored, fallback, out) => {
    if (stored !== undefined) store.setItem('k', stored);
    expect(Storage.getCount('k', fallback)).toBe(out);
  });

  it('treats an empty value as absent for getItem and exists', () => {
    store.setItem('e', '');
    expect(Storage.getItem('e')).toBeNull();
    expect(Storage.exists('e')).toBe(false);
    store.setItem('e', 'x');
    expect(Storage.exists('e')).toBe(true);
  });

  // The delta may be text as well: '5' by '3' stores 5 + 3 = 8, while 'x' has no leading integer
  // and adds 0, so '5' is written back. An unreadable stored 'abc' counts as 0, which gives 0 + 2
  // = 2.
  it.each([
    [undefined, 1, 1, '1'],
    ['4', -6, -2, '-2'],
    ['abc', 2, 2, '2'],
    ['5', '3', 8, '8'],
    ['5', 'x', 5, '5'],
  ])('incrCount on %j by %j gives %s and stores %j', (stored, delta, out, text) => {
    if (stored !== undefined) store.setItem('n', stored);
    expect(Storage.incrCount('n', delta as number)).toBe(out);
    expect(store.getItem('n')).toBe(text);
  });

  it('removes a key', () => {
    Storage.setItem('flower.block.3.used', '4');
    Storage.removeItem('flower.block.3.used');
    expect(store.dump()).toEqual({});
  });
});
