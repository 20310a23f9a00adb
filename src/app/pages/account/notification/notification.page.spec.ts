/*
 * Tests the notification page against a fake HTTP backend: which request an opening sends, if any,
 * and what HTML is shown afterwards. `open` creates the page with its parameters and lets it
 * start, the test answers or refuses the request, and `shown` then renders the result and returns
 * the element that holds it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pageTestBed } from '../../../testing/page-test-bed';
import { NotificationPage } from './notification.page';

/**
 * A timer runs after the pending promise callbacks, so the page's awaited steps have moved on by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NotificationPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<NotificationPage>;
  let address: string;

  beforeEach(() => {
    let base: string;
    ({ backend, base } = pageTestBed());
    address = base + 'DeviceApi/GetNotificationMessage';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // `verify` fails the test if a request was sent that it did not expect, which also catches a
  // second request for the same text.
  afterEach(() => {
    backend.verify();
    fixture.destroy();
  });

  async function open(params: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(NotificationPage);
    // The inputs have to be set before the first `detectChanges`: that call runs `ngOnInit`, which
    // reads them once.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Settles first so that the reply reaches the signal, then renders; the other way round the old
  // content would be read.
  async function shown(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('server-html') as HTMLElement;
  }

  it('asks for the text of its identifier once and shows it sanitised', async () => {
    await open({ messageId: 1 });
    const request = backend.expectOne((req) => req.url === address);
    expect(request.request.urlWithParams).toBe(`${address}?messageId=1`);
    // The reply carries a script element and an inline handler beside plain markup; the paragraph
    // has to survive and both of the others have to be gone.
    request.flush('<p>پیام شماره 1</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 1</script>');
    const html = await shown();
    expect(html.querySelector('p')?.textContent).toBe('پیام شماره 1');
    expect(html.querySelector('script, [onerror]')).toBeNull();
  });

  it('percent-encodes the identifier', async () => {
    await open({ messageId: '7&x=1' });
    const request = backend.expectOne((req) => req.url === address);
    // Left unencoded, the `&x=1` in the identifier would become a second query parameter.
    expect(request.request.urlWithParams).toBe(`${address}?messageId=7%26x%3D1`);
    request.flush('');
  });

  it.each([
    ['a text alone', { message: '<b>بنر</b>' }],
    ['a text and an identifier', { message: '<b>بنر</b>', messageId: 3 }],
  ])('opened with %s shows the text and asks nothing', async (_case, params) => {
    await open(params);
    // The predicate matches whatever was sent, so this covers requests to other addresses too.
    backend.expectNone(() => true);
    expect((await shown()).querySelector('b')?.textContent).toBe('بنر');
  });

  it.each([
    ['neither parameter', {}],
    ['a blank identifier', { messageId: '  ' }],
  ])('opened with %s stays empty and asks nothing', async (_case, params) => {
    await open(params);
    backend.expectNone(() => true);
    expect((await shown()).textContent).toBe('');
  });

  it.each([
    ['a server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Error' })],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a reply that is not a text', (r: TestRequest) => r.flush({ Message: 'x' })],
  ])('after %s stays empty', async (_case, fail) => {
    await open({ messageId: 5 });
    fail(backend.expectOne((req) => req.url === address));
    expect((await shown()).textContent).toBe('');
  });
});
