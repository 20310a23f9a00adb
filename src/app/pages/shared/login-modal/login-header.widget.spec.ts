/*
 * Exercises the invoice header's sign-in box by putting login records into the test bed's store
 * and publishing the sign-in event by hand, so only the guest test opens the dialog. Records go in
 * before the box is created or before the event, since those are the two moments it reads them.
 * Results come from the rendered text, the current token and the log of published topics.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { LoginRecord } from '../../../core/models/login-record';
import { AuthStorageService } from '../../../core/storage/auth-storage.service';
import { FormPageBed, clearOverlays, formPageBed, settle } from '../../../testing/form-page-testing';
import { LoginHeaderWidget } from './login-header.widget';

const record = (name: string, token = 'token-9'): LoginRecord => ({
  token,
  user: { name, email: 'test@example.ir', tel: '' },
  logedInViaGoogle: false,
});

describe('LoginHeaderWidget', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<LoginHeaderWidget>;
  let events: EventsService;

  // Init starts the record read without awaiting it, so this waits for the first render, then the
  // read, then the render its signals cause.
  async function create(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LoginHeaderWidget);
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const store = (value: LoginRecord) => bed.platform.store.set('_userKeyLocalStorage', value);
  const invoiceRefreshes = () => bed.published.filter(([topic]) => topic === 'refresh:getInvoiceData').length;
  async function signInThroughDialog(): Promise<void> {
    events.publish('refresh:loginmodal');
    await settle();
    await fixture.whenStable();
  }

  beforeEach(() => {
    bed = formPageBed(['home', 'invoice']);
    events = TestBed.inject(EventsService);
  });

  afterEach(() => {
    fixture?.destroy();
    clearOverlays();
  });

  it('a guest sees "ورود", whose tap opens the sign-in dialog', async () => {
    const root = await create();
    expect(root.textContent?.trim()).toBe('ورود');
    // Listening starts before the tap, so the dialog's present event cannot fire unheard.
    const presented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', resolve, { once: true }),
    );
    (root.querySelector('button.enter') as HTMLElement).click();
    await presented;
    expect(document.querySelector('ion-modal login-modal-tab')).not.toBeNull();
    // Lets the dialog's opening finish, its overlay timer included.
    await settle();
  });

  it.each([
    ['a name of 5 units shows whole', 'نرگس ', 'نرگس'],
    ['a longer one is cut to 5 units and "…"', 'کاربر آزمایشی', 'کاربر…'],
  ])('%s', async (_, name, shown) => {
    // The trailing space counts: "نرگس " is 4 letters and a space, 5 units, so nothing is cut and
    // trimming leaves 4.
    await store(record(name));
    const root = await create();
    expect(root.querySelector('.name')?.textContent?.trim()).toBe(shown);
  });

  it('after a sign-in in the dialog shows the name, sets the token and refreshes the invoice once', async () => {
    const root = await create();
    await store(record('کاربر آزمایشی', 'fresh-token'));
    await signInThroughDialog();
    expect(root.querySelector('.name')?.textContent?.trim()).toBe('کاربر…');
    expect(TestBed.inject(AuthStorageService).MyToken()).toBe('fresh-token');
    expect(invoiceRefreshes()).toBe(1);

    // The box has used up its one sign-in, so this second record changes neither the name nor the
    // count.
    await store(record('دیگری'));
    await signInThroughDialog();
    expect(root.querySelector('.name')?.textContent?.trim()).toBe('کاربر…');
    expect(invoiceRefreshes()).toBe(1);
  });

  it('a box made while signed in still takes up its first dialog sign-in', async () => {
    await store(record('قبلی'));
    const root = await create();
    expect(root.querySelector('.name')?.textContent?.trim()).toBe('قبلی');
    // The read at init does not count as the one dialog sign-in, so this event still replaces the
    // name.
    await store(record('تازه'));
    await signInThroughDialog();
    expect(root.querySelector('.name')?.textContent?.trim()).toBe('تازه');
    expect(invoiceRefreshes()).toBe(1);
  });

  it('an event that finds no record leaves it signed out and used up', async () => {
    const root = await create();
    await signInThroughDialog();
    expect(root.textContent?.trim()).toBe('ورود');
    // The first event was spent before its read came back empty, so a record stored later is not
    // picked up.
    await store(record('کاربر'));
    await signInThroughDialog();
    expect(root.textContent?.trim()).toBe('ورود');
    expect(invoiceRefreshes()).toBe(0);
  });

  it('stops listening when its page closes', async () => {
    await create();
    fixture.destroy();
    // With a record in store, a listener still attached would publish a refresh; a count of 0
    // shows it is gone.
    await store(record('کاربر'));
    events.publish('refresh:loginmodal');
    await settle();
    expect(invoiceRefreshes()).toBe(0);
  });
});
