import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { revealed } from './reveal';

describe('revealed list', () => {
  it('draws a step at a time and starts again at each new list', () => {
    const list = signal<readonly number[]>(Array.from({ length: 45 }, (_, i) => i));
    const view = revealed(list, 20);
    expect(view.rows()).toEqual(list().slice(0, 20));
    view.more();
    view.more();
    expect(view.rows()).toBe(list());
    expect(view.all()).toBe(true);
    list.set([7, 8, 9]);
    expect(view.rows()).toEqual([7, 8, 9]);
    list.set(Array.from({ length: 30 }, (_, i) => i));
    expect(view.rows()).toHaveLength(20);
    expect(view.all()).toBe(false);
  });
});
