/*
 * Tests the invitation page and the helper that puts a name into its message. The page tests seed
 * a fake store with a login record, open the page, answer its single request and read what the
 * fake platform was asked to share. They cover sharing before the reply, after it and after a
 * failed one, so the shared text is pinned down in each state. open() must come first, as it fills
 * the platform, backend and address the other helpers use.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoginRecord } from '../../../core/models/login-record';
import { FakePlatform } from '../../../testing/fake-platform';
import { pageTestBed } from '../../../testing/page-test-bed';
import { AccountService } from '../account.service';
import { InvitePage } from './invite-friend.page';
import { withFullName } from './invite-message';

const SUBJECT = 'دعوت به عضویت در سایت پلمورا';
/**
 * The description carries a script and an onclick handler to be stripped, and the message has the
 * placeholder twice, to show that just the first is filled.
 */
const REPLY = {
  Description: '<h3>دعوت</h3><script>window.__ran = 1</script><p onclick="window.__ran = 1">متن</p>',
  InviteMessage: 'سلام! من {FullName} هستم. کد معرف: {FullName}',
};

function user(name: string): LoginRecord {
  return { token: 't', user: { name, email: 'a@b.ir', tel: '' }, logedInViaGoogle: false };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets the page's
 * pending async steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('withFullName', () => {
  it.each([
    ['the first place only', 'a {FullName} b {FullName}', 'مریم', 'a مریم b {FullName}'],
    ['a text without the placeholder unchanged', 'سلام', 'مریم', 'سلام'],
    ['replacement patterns as typed', 'من {FullName} هستم', "علی $& $' $` $$ رضایی", "من علی $& $' $` $$ رضایی هستم"],
    ['an empty name', 'من {FullName}.', '', 'من .'],
  ])('puts the name in %s', (_case, message, name, expected) => {
    expect(withFullName(message, name)).toBe(expected);
  });
});

describe('InvitePage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<InvitePage>;
  let address: string;

  async function open(signedIn: LoginRecord | null): Promise<void> {
    let base: string;
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ platform, backend, base } = pageTestBed([], (fake) => {
      // With null the key is left out, which stands for a customer who is not signed in.
      if (signedIn) fake.store.data.set('_userKeyLocalStorage', JSON.stringify(signedIn));
    }));
    address = base + 'UserApi/InviteUser';
    // Awaited before the page is created, so the stored login record has been read by then.
    await TestBed.inject(AccountService).getLogedInInfo();
    fixture = TestBed.createComponent(InvitePage);
    fixture.detectChanges();
  }

  async function reply(answer: (request: ReturnType<HttpTestingController['expectOne']>) => void): Promise<void> {
    // The request goes out asynchronously, so expectOne would find nothing without this wait. It
    // also fails on two matching requests, which proves the page asks once.
    await settle();
    const request = backend.expectOne(address);
    expect(request.request.method).toBe('GET');
    answer(request);
    await settle();
    fixture.detectChanges();
  }

  async function tapShare(): Promise<void> {
    (fixture.nativeElement.querySelector('ion-button.share') as HTMLElement).click();
    await settle();
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Fails a test that leaves a request open, so each page test has to answer the one its page
  // sends.
  afterEach(() => backend.verify());

  it('shows the sanitised description and shares the message with the name in the first place', async () => {
    await open(user('کاربر آزمایشی'));
    await reply((request) => request.flush(REPLY));
    const content = fixture.nativeElement.querySelector('server-html') as HTMLElement;
    expect(content.querySelector('h3')?.textContent).toBe('دعوت');
    expect(content.querySelector('script, [onclick]')).toBeNull();
    await tapShare();
    // The text is the subject, a blank, CR LF and the message; the second {FullName} stays as it
    // is.
    expect(platform.share.shared).toEqual([
      { text: `${SUBJECT} \r\nسلام! من کاربر آزمایشی هستم. کد معرف: {FullName}`, subject: SUBJECT },
    ]);
  });

  it('shares the subject, a blank and CR LF alone before the reply, and asks once', async () => {
    await open(user('مریم'));
    await tapShare();
    await tapShare();
    expect(platform.share.shared).toEqual([
      { text: `${SUBJECT} \r\n`, subject: SUBJECT },
      { text: `${SUBJECT} \r\n`, subject: SUBJECT },
    ]);
    // Answered after both taps: expectOne finds a single request, so sharing did not send another.
    await reply((request) => request.flush(REPLY));
  });

  // The last case is a successful request with a null body, which must end like the two errors: no
  // description, and a message part that stays empty.
  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'Error' }),
    ],
    [
      'a dropped connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    ['a reply without fields', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('after %s keeps an empty page and still shares the subject', async (_case, answer) => {
    await open(user('مریم'));
    await reply(answer);
    expect((fixture.nativeElement.querySelector('server-html') as HTMLElement).textContent).toBe('');
    await tapShare();
    expect(platform.share.shared).toEqual([{ text: `${SUBJECT} \r\n`, subject: SUBJECT }]);
  });

  it('without a login record puts an empty name in', async () => {
    await open(null);
    await reply((request) => request.flush(REPLY));
    await tapShare();
    // The empty name leaves two blanks in a row where the placeholder stood, not the word "null"
    // or "undefined".
    expect(platform.share.shared[0].text).toBe(`${SUBJECT} \r\nسلام! من  هستم. کد معرف: {FullName}`);
  });
});
