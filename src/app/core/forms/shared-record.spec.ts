/*
 * Checks that a record shared by reference stays the same object while the screen's reading of it
 * keeps up, and that a restore ends in a usable record whether the store answers or fails.
 */
import { SharedRecord } from './shared-record';

describe('SharedRecord', () => {
  it('shows edits made in place, by the form or by anyone holding the record', () => {
    const form = new SharedRecord({ date: '2026-5-4' });
    const held = form.record;
    const seen: string[] = [];
    const read = () => seen.push(form.entity().date);
    read();
    form.edit((record) => (record.date = '2026-5-5'));
    read();
    // This write bypasses `edit`, so no signal fires until `refresh` is called.
    held.date = '2026-5-6';
    form.refresh();
    read();
    expect(seen).toEqual(['2026-5-4', '2026-5-5', '2026-5-6']);
    expect(form.entity()).toBe(held);
  });

  it('restores from the store, or from nothing when the read fails', async () => {
    const form = new SharedRecord({ date: '' });
    // `restore` returns nothing to await, hence the polling.
    form.restore(Promise.reject(new Error('unreadable')), (stored) => ({ date: stored ? 'stored' : 'default' }));
    await vi.waitFor(() => expect(form.record.date).toBe('default'));
    form.restore(Promise.resolve({ any: 1 }), (stored) => ({ date: stored ? 'stored' : 'default' }));
    await vi.waitFor(() => expect(form.record.date).toBe('stored'));
  });
});
