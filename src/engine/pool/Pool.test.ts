/*
 * Checks Pool's bins through object identity: toBe shows whether an item was reused or newly made,
 * and null or a size of 0 shows an empty bin.
 */
import { describe, expect, it } from 'vitest';
import { Pool } from './Pool';

class Shell {
  x = 0;
}

describe('Pool', () => {
  it('hands back a recovered item before making a new one, by sign', () => {
    const pool = new Pool();
    const a = pool.getItemByClass('shell', Shell);
    pool.recover('shell', a);
    expect(pool.getItem('other')).toBeNull();
    expect(pool.getItemByClass('shell', Shell)).toBe(a);
    // The line above emptied the bin, so this call has to construct a new Shell.
    expect(pool.getItemByClass('shell', Shell)).not.toBe(a);
  });

  it('keeps an item recovered twice only once, so two users never share it', () => {
    const pool = new Pool();
    const a = new Shell();
    pool.recover('shell', a);
    pool.recover('shell', a);
    expect(pool.getItem('shell')).toBe(a);
    // Had the second recover added another entry, this would return the same object again.
    expect(pool.getItem('shell')).toBeNull();
  });

  it('clearBySign empties one bin only', () => {
    const pool = new Pool();
    pool.recover('a', new Shell());
    pool.recover('b', new Shell());
    pool.clearBySign('a');
    expect(pool.size('a')).toBe(0);
    expect(pool.size('b')).toBe(1);
  });
});
