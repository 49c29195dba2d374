/*
 * Checks what the draft store keeps in the tab, for whom, and when it lets go. Several stores
 * share one in-memory storage, as successive loadings of the app share a tab; the third
 * constructor argument plays the loading and the second the signed-in customer. Amounts depend on
 * customer, destination and loading, an unresolved confirmation on the customer alone.
 */
import { SessionTransferDraftStore } from './transfer-draft-store';
import { MemoryDraftStorage } from './transfer-drafts.fake';

/**
 * A function, since the store reads the phone at each use.
 */
const customer = () => '09120000000';

describe('SessionTransferDraftStore', () => {
  it('gives an amount back only to a later loading of the app, for the same destination', () => {
    const storage = new MemoryDraftStorage();
    new SessionTransferDraftStore(storage, customer, 'first').saveAmount('6037991122334455', '2500000');
    expect(
      new SessionTransferDraftStore(storage, customer, 'first').amountBeforeReload('6037991122334455'),
    ).toBe(undefined);
    const later = new SessionTransferDraftStore(storage, customer, 'second');
    expect(later.amountBeforeReload('6037991122334455')).toBe('2500000');
    // The owner tag is made from customer and destination together, so a change of either one
    // hides the amount.
    expect(later.amountBeforeReload('IR320550000000999988887777')).toBeUndefined();
    expect(
      new SessionTransferDraftStore(storage, () => '09350000000', 'second').amountBeforeReload(
        '6037991122334455',
      ),
    ).toBe(undefined);
  });

  it('keeps neither the mobile nor the destination’s number in the tab', () => {
    const storage = new MemoryDraftStorage();
    const store = new SessionTransferDraftStore(storage, customer, 'first');
    store.saveAmount('6037991122334455', '2500000');
    store.saveUnresolved({ trackId: 'TR1', key: 'k' });
    const kept = [...storage.items.values()].join(' ');
    expect(kept).toContain('2500000');
    expect(kept).toContain('TR1');
    // Also looks for the mobile without its leading zero and for the card's last four digits, so a
    // shortened form would fail too.
    for (const secret of ['6037991122334455', '09120000000', '9120000000', '4455']) {
      expect(kept).not.toContain(secret);
    }
  });

  it('gives a confirmation still unknown back to the same customer only', () => {
    const storage = new MemoryDraftStorage();
    new SessionTransferDraftStore(storage, customer, 'first').saveUnresolved({ trackId: 'TR1', key: 'k' });
    // Saved under one loading and read under another: unlike an amount, this entry records no
    // loading.
    expect(new SessionTransferDraftStore(storage, customer, 'second').unresolved()).toEqual({
      trackId: 'TR1',
      key: 'k',
    });
    expect(
      new SessionTransferDraftStore(storage, () => '09350000000', 'second').unresolved(),
    ).toBeUndefined();
  });

  it('keeps nothing once the transfer is settled: an empty amount and a settled confirmation go', () => {
    const storage = new MemoryDraftStorage();
    const store = new SessionTransferDraftStore(storage, customer, 'first');
    store.saveAmount('6037991122334455', '2500000');
    store.saveUnresolved({ trackId: 'TR1', key: 'k' });
    store.saveUnresolved(undefined);
    store.saveAmount('6037991122334455', '');
    // Saving nothing removes the entry; a stored empty value would still count here.
    expect(storage.items.size).toBe(0);
  });

  it('forgets everything when closed at sign-out', () => {
    const storage = new MemoryDraftStorage();
    const store = new SessionTransferDraftStore(storage, customer, 'first');
    store.saveAmount('6037991122334455', '2500000');
    store.saveUnresolved({ trackId: 'TR1', key: 'k' });
    store.close();
    expect(storage.items.size).toBe(0);
  });

  // The first text fails to parse. The other two parse to objects but have no owner, so they do
  // not match the customer's tag.
  it.each([
    ['a broken entry', '{'],
    ['an entry of another shape', '[1,2]'],
    ['an entry without its key', '{"customer":"09120000000","trackId":"TR1"}'],
  ])('reads %s as nothing', (_case, text) => {
    const storage = new MemoryDraftStorage();
    // The literal has to stay equal to unresolvedKey, or the read finds no entry and the case
    // proves nothing.
    storage.setItem('smart_transfer_unresolved', text);
    expect(new SessionTransferDraftStore(storage, customer).unresolved()).toBeUndefined();
  });

  it('works without a store, and with one that refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    // Without a storage a read yields null, which is no record; with the refusing one each throw
    // is caught inside the store.
    for (const storage of [undefined, refusing]) {
      const store = new SessionTransferDraftStore(storage, customer);
      store.saveAmount('x', '1');
      store.saveUnresolved({ trackId: 'TR1', key: 'k' });
      expect(store.unresolved()).toBeUndefined();
      // Each of the two removals catches its own error, so a refusal of the first does not stop
      // the second.
      expect(() => {
        store.clear();
      }).not.toThrow();
    }
  });
});
