import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FakePageStack } from '../../../testing/fake-page-stack';
import { pageTestBed } from '../../../testing/page-test-bed';
import { ScrollControl } from '../account-models';
import { messageTime } from './message-time';
import { MyNotificationsPage } from './my-notification.page';

/**
 * A timer fires after the promise callbacks already queued, so the handling of a flushed reply has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** An inbox of `count` messages, numbered from `first`. */
function messages(first: number, count: number) {
  // The remainders keep day and minute at one digit behind the fixed zero: index 9 gives
  // "2026-02-01T09:09:00".
  return Array.from({ length: count }, (_, index) => ({
    NotificationID: first + index,
    Title: `پیام ${first + index}`,
    CreationTime: `2026-02-0${(index % 9) + 1}T09:0${index % 10}:00`,
  }));
}

/**
 * Counts the calls, so a test can demand at least one or exactly one.
 */
class Scroll implements ScrollControl {
  completed = 0;
  complete(): void {
    this.completed += 1;
  }
}

// The rows cover leading zeros dropped, one-digit parts accepted, seconds and zone ignored, and a
// date without a time, whose missing parts count as 0.
describe('messageTime', () => {
  it.each([
    ['2019-03-05T09:07:00', '2019/3/5 - 9:7'],
    ['2026-2-2T9:11:00', '2026/2/2 - 9:11'],
    ['2026-12-31T23:59:59.123Z', '2026/12/31 - 23:59'],
    ['2026-01-10', '2026/1/10 - 0:0'],
    ['not a date', ''],
    [null, ''],
  ])('shows %s as "%s"', (text, shown) => {
    expect(messageTime(text)).toBe(shown);
  });
});

describe('MyNotificationsPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<MyNotificationsPage>;
  let page: MyNotificationsPage;
  let stack: FakePageStack;
  let address: string;

  beforeEach(async () => {
    stack = new FakePageStack('home', 'myNotificationPage');
    let base: string;
    ({ backend, base } = pageTestBed([{ provide: NavigationService, useValue: stack }]));
    address = base + 'NotificationApi/GetNotification/';
    fixture = TestBed.createComponent(MyNotificationsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    backend.verify();
    fixture.destroy();
  });

  // expectOne throws while nothing matches, so waitFor retries until the page has asked. The url
  // compared there leaves out the query, which is why page and size are checked afterwards. A
  // match also leaves the open list, so verify() reports just the unexpected ones.
  async function request(pageNumber: number): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found = backend.expectOne((req) => req.url === address);
    });
    expect(found!.request.urlWithParams).toBe(`${address}?page=${pageNumber}&size=10`);
    return found!;
  }

  async function shown(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const titles = (root: HTMLElement) => [...root.querySelectorAll('.title')].map((el) => el.textContent);

  // Page 3 is short with 3 messages, yet page 4 is still asked for; its empty reply is what ends
  // the paging.
  it('pages 10, 10 and 3 messages, then stops at the empty page', async () => {
    (await request(1)).flush(messages(1, 10));
    await settle();
    for (const [pageNumber, first, count] of [
      [2, 11, 10],
      [3, 21, 3],
      [4, 0, 0],
    ]) {
      const scroll = new Scroll();
      // Not awaited yet, since the reply it depends on is flushed on the next line.
      const loading = page.doInfinite(scroll);
      (await request(pageNumber)).flush(messages(first, count));
      await loading;
      expect(scroll.completed).toBeGreaterThan(0);
    }
    const root = await shown();
    expect(titles(root)).toEqual(messages(1, 23).map((item) => item.Title));
    // The empty fourth page is not counted: page is the last one that brought messages.
    expect(page.page).toBe(3);
    expect(page.hasLoadedAll()).toBe(true);
    expect(root.textContent).not.toContain('آیتمی وجود ندارد');

    const after = new Scroll();
    await page.doInfinite(after);
    // With everything loaded the control must still be completed, or Ionic's infinite scroll would
    // stay in its loading state.
    expect(after.completed).toBe(1);
    backend.expectNone(() => true);
  });

  it('shows the loader until the first reply, then the empty text for an empty inbox', async () => {
    let root = await shown();
    expect(root.querySelector('loading')).not.toBeNull();
    expect(root.textContent).not.toContain('آیتمی وجود ندارد');
    (await request(1)).flush([]);
    root = await shown();
    expect(root.querySelector('loading')).toBeNull();
    expect(root.textContent).toContain('آیتمی وجود ندارد');
    expect(page.page).toBe(0);
    // An empty first page ends the paging as well, so this scroll must send nothing.
    await page.doInfinite(new Scroll());
    backend.expectNone(() => true);
  });

  // The third row succeeds as a request but holds an object where a list is due, and must be
  // treated like a failure. The empty text would wrongly tell the user that the inbox has no
  // messages.
  it.each([
    ['a server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Error' })],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a reply that is not a list', (r: TestRequest) => r.flush({ Message: 'x' })],
  ])('after %s of the first page ends the wait without the empty text', async (_case, fail) => {
    fail(await request(1));
    const root = await shown();
    expect(root.querySelector('loading')).toBeNull();
    expect(root.textContent).not.toContain('آیتمی وجود ندارد');
    expect(page.page).toBe(0);
  });

  it('asks a failed page again on the next scroll, keeping the order', async () => {
    (await request(1)).flush(messages(1, 10));
    await settle();
    const failed = new Scroll();
    const first = page.doInfinite(failed);
    (await request(2)).flush('x', { status: 500, statusText: 'Error' });
    await first;
    expect(failed.completed).toBeGreaterThan(0);
    // The counter stays at 1 after the failure, so the next scroll asks for page 2 again and no
    // messages are skipped.
    expect(page.page).toBe(1);

    const again = page.doInfinite(new Scroll());
    (await request(2)).flush(messages(11, 10));
    await again;
    expect(titles(await shown())).toEqual(messages(1, 20).map((item) => item.Title));
  });

  it('opens a tapped message by its identifier and shows its time', async () => {
    (await request(1)).flush([{ NotificationID: 7, Title: 'خوش آمدید', CreationTime: '2026-02-02T09:11:00' }]);
    const root = await shown();
    expect(root.querySelector('.time')?.textContent).toBe('2026/2/2 - 9:11');
    (root.querySelector('ion-item') as HTMLElement).click();
    await settle();
    // messageId is the number 7 from NotificationID, not text, and toEqual would reject "7".
    expect(stack.calls).toEqual([{ op: 'push', name: 'notification', params: { messageId: 7 }, animated: undefined }]);
  });
});
