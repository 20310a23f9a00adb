/*
 * Draws the real component with Ionic in "md" mode and checks the markup and the events that come
 * out of it. Inputs go in through `render`, which hands back the fixture and two lookups by menu
 * id, so each test reads the drawn page and not the component's fields. The cases cover the
 * entries of both menus, the welcome and version lines, the support dial link and the reported
 * taps.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoginRecord } from '../../core/models/login-record';
import { SideMenusComponent } from './side-menus.component';

/**
 * A complete record whose only variable is the Google flag, the one thing that decides whether the
 * password entry shows.
 */
const user = (google: boolean): LoginRecord => ({
  token: 't',
  user: { name: 'علی', email: '', tel: '' },
  logedInViaGoogle: google,
});

// Ionic's scoped elements patch textContent and childNodes to report slotted content only; the markup tells the truth.
const ownText = (el: Element) => el.innerHTML.replace(/<[^>]*>/g, '').trim();

describe('SideMenusComponent', () => {
  beforeAll(() => {
    // The page the menus slide over.
    const content = document.createElement('div');
    content.id = 'main-content';
    document.body.appendChild(content);
  });

  // Sets the inputs before the first change detection, so the first drawing already has them. An
  // input left out keeps the component's default, and a test that changes one later must run
  // `detectChanges` again itself.
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
    const fixture = TestBed.createComponent(SideMenusComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const menu = (id: string) => fixture.nativeElement.querySelector(`ion-menu[menuId="${id}"]`) as HTMLElement;
    // Reads only labels inside `.entries`, in document order, so the expected lists check the
    // order as well as the texts.
    const texts = (id: string) => Array.from(menu(id).querySelectorAll('.entries ion-label')).map(ownText);
    return { fixture, menu, texts };
  }

  // The two lists differ by one entry: seven for a password user, six for a Google user, who gets
  // no "تغییر رمز".
  it.each([
    [
      'a password user',
      user(false),
      ['پروفایل من', 'تغییر رمز', 'پیغامهای من', 'دعوت از دوستان', 'پیگیری خرید', 'خبرم کن', 'خروج از حساب کاربری'],
    ],
    [
      'a Google user',
      user(true),
      ['پروفایل من', 'پیغامهای من', 'دعوت از دوستان', 'پیگیری خرید', 'خبرم کن', 'خروج از حساب کاربری'],
    ],
  ])('the signed-in menu of %s', (_, record, expected) => {
    const { texts } = render({ logindInfo: record });
    expect(texts('menu2')).toEqual(expected);
  });

  it('the guest menu has my tickets and the signed-in one does not', () => {
    const { texts } = render({ logindInfo: user(false) });
    expect(texts('menu1')).toEqual([
      'ورود به حساب کاربری',
      'فراموشی کلمه عبور',
      'ثبت نام',
      'بلیط های من',
      'پیگیری خرید',
      'خبرم کن',
    ]);
    expect(texts('menu2')).not.toContain('بلیط های من');
  });

  // The cast in the test lets values past the type that a stored or received record could still
  // hold. Each must leave the name empty, so the line starts with the comma.
  it.each([
    ['a record', { first: 'علی' }],
    ['a number', 7],
    ['a list', ['علی']],
  ])('welcomes a user whose name is %s as no name', (_, name) => {
    const record = {
      token: 't',
      user: { name, email: '', tel: '' },
      logedInViaGoogle: false,
    } as unknown as LoginRecord;
    const { menu } = render({ logindInfo: record });
    expect(menu('menu2').querySelector('.welcome')!.textContent).toBe('، خوش آمدید.');
  });

  // With an empty version the label keeps both of its spaces, hence the two at the end of the
  // expected text.
  it('welcomes a record without a user with the bare suffix, and shows the version after its label', () => {
    const { menu } = render({
      logindInfo: { token: 't', logedInViaGoogle: false } as unknown as LoginRecord,
      version: '',
    });
    expect(menu('menu2').querySelector('.welcome')!.textContent).toBe('، خوش آمدید.');
    expect(menu('menu2').querySelector('.version')!.textContent).toBe('نسخه  ');
  });

  it('dials only a support number that is a telephone number, and carries no number before it arrives', () => {
    const { fixture, menu } = render({});
    expect(menu('menu1').querySelector('a.support-button')).toBeNull();
    fixture.componentRef.setInput('publicInformation', { Tel: '021-8888 1234', TelShow: '021 8888 1234' });
    fixture.detectChanges();
    expect(menu('menu1').querySelector('a.support-button')!.getAttribute('href')).toBe('tel:02188881234');
    expect(menu('menu1').querySelector('.support-line')!.textContent).toContain('021 8888 1234');
    // The shown text is still a plain number here, so only the bad `Tel` can take the link away.
    // It also shows that a link already drawn is removed again.
    fixture.componentRef.setInput('publicInformation', { Tel: '021-8888 1234"><script>', TelShow: '021 8888 1234' });
    fixture.detectChanges();
    expect(menu('menu1').querySelector('a.support-button')).toBeNull();
  });

  it('reports a tap with the menu to close, but the welcome line keeps its menu open', () => {
    const { fixture, menu } = render({ logindInfo: user(false) });
    const seen: unknown[] = [];
    fixture.componentInstance.action.subscribe((event) => seen.push(event));
    (menu('menu2').querySelector('.welcome') as HTMLElement).click();
    // Items count from zero, so index 3 is the fourth guest entry, "بلیط های من".
    (menu('menu1').querySelectorAll('ion-item')[3] as HTMLElement).click();
    expect(seen).toEqual([
      { action: 'GoProfile', menu: 'menu2', close: false },
      { action: 'GoMyTicketPage', menu: 'menu1', close: true },
    ]);
  });
});
