/*
 * Checks that a dialog opened by `PagePresenter` delays fetching the code of its `next` pages
 * until its entrance has ended. A hand-made overlay controller holds `present()` open until the
 * test calls `entered`, so the moments before and after the entrance can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../loading/overlay-controllers';
import { PagePresenter } from './page-presenter';
import { PAGE_TABLE, PageName, PageTable } from './page-table';

class DialogPage {}

const passengerCode = vi.fn(async () => DialogPage);
const table: PageTable = {
  flightDetail: { modal: true, next: ['information'], load: async () => DialogPage },
  information: { load: passengerCode },
};

describe('PagePresenter', () => {
  let entered: (() => void) | undefined;
  let presenter: PagePresenter;

  beforeEach(() => {
    passengerCode.mockClear();
    entered = undefined;
    const modals = {
      create: async () => ({
        addEventListener: () => undefined,
        present: () => new Promise<void>((resolve) => (entered = resolve)),
        // Never settles, which is harmless as `modal` hands this promise over inside an object
        // without awaiting it.
        onDidDismiss: () => new Promise(() => undefined),
        dismiss: async () => true,
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TABLE, useValue: table },
        { provide: OverlayControllers, useValue: { now: () => modals, get: async () => modals } },
      ],
    });
    presenter = TestBed.inject(PagePresenter);
  });

  it('fetches the code of the pages a dialog leads to once it has come in, not while it comes in', async () => {
    const opened = presenter.modal('flightDetail' as PageName);
    // Awaiting `opened` here would hang, since it settles only after `entered` is called.
    await vi.waitFor(() => expect(entered).toBeDefined());
    // Leaves time for a fetch made too early to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(passengerCode).not.toHaveBeenCalled();
    entered!();
    await opened;
    await vi.waitFor(() => expect(passengerCode).toHaveBeenCalled());
  });
});
