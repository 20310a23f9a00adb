/*
 * Drives the rules page through its DOM against a fake HTTP backend, checking when a tab sends its
 * request, what it renders and how a failed load ends. `open` creates the page, `request` waits
 * for a call, and the case then answers it. The pages are OnPush and handle replies in promises,
 * so a case waits and runs `detectChanges` after an answer before it reads the DOM.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pageTestBed } from '../../../testing/page-test-bed';
import { RulePage } from './rule.page';

/**
 * A timer fires after the queued microtasks, so promise chains that are ready to run have finished
 * when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('RulePage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<RulePage>;
  let base: string;

  beforeEach(() => {
    ({ backend, base } = pageTestBed());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the case when a request was sent that no `expectOne` claimed, so a surplus fetch is
    // noticed even without an assertion for it.
    backend.verify();
    fixture?.destroy();
    // The overlays sit outside the fixture and survive its destruction; one left behind could be
    // counted by `loadings` in the next case.
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
  });

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(RulePage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  async function request(operation: string): Promise<TestRequest> {
    let found: TestRequest | undefined;
    // `expectOne` throws until the request has been sent, and `waitFor` retries until it stops
    // throwing. A match also takes the request off the backend's open list, so a later
    // `expectNone` no longer sees it.
    await vi.waitFor(() => (found = backend.expectOne(`${base}/InformationApi/${operation}`)));
    return found!;
  }

  async function choose(root: HTMLElement, label: string): Promise<void> {
    const button = [...root.querySelectorAll('ion-tab-button')].find((el) => el.textContent?.includes(label));
    // Imitates the event Ionic's tab button emits on a tap. `select` reads `detail.tab` and
    // ignores a value that is not one of the two tab names.
    button!.dispatchEvent(
      new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: button!.getAttribute('tab') } }),
    );
    await settle();
    fixture.detectChanges();
    await settle();
  }

  const loadings = () =>
    [...document.querySelectorAll('ion-loading')].filter((el) => !el.classList.contains('overlay-hidden'));

  it('asks only for the charter rules until the second tab is chosen, then once per tab', async () => {
    const root = await open();
    (await request('GetSiteRuleCharteri')).flush('<h3>چارتری</h3><script>window.__ran = 1</script>');
    await settle();
    fixture.detectChanges();
    backend.expectNone(`${base}/InformationApi/GetSiteRuleSystemi`);
    expect(root.querySelector('ruleInner h3')?.textContent).toBe('چارتری');
    expect(root.querySelector('ruleInner script')).toBeNull();
    expect(root.querySelector('ruleOuter')).toBeNull();

    await choose(root, 'پروازهای سیستمی');
    (await request('GetSiteRuleSystemi')).flush('<table><tr><td>۳۰٪</td></tr></table>');
    await settle();
    fixture.detectChanges();
    expect(root.querySelector('ruleOuter td')?.textContent).toBe('۳۰٪');

    await choose(root, 'پروازهای چارتری');
    await choose(root, 'پروازهای سیستمی');
    await choose(root, 'پروازهای چارتری');
    // The predicate matches any URL, so the three switches back and forth must not have caused a
    // request of any kind.
    backend.expectNone(() => true);
    expect(root.querySelector('ruleInner h3')?.textContent).toBe('چارتری');
  });

  // The first two replies reject and end in the base's `catch`; the third succeeds but is an
  // object, so the `typeof` check drops it. In each case `rule` keeps its initial empty string.
  it.each([
    ['a server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Error' })],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a reply that is not a text', (r: TestRequest) => r.flush({ html: '<p>x</p>' })],
  ])(
    'after %s closes the overlay and leaves the title over an empty area; the other tab still loads',
    async (_case, fail) => {
      const root = await open();
      fail(await request('GetSiteRuleCharteri'));
      await vi.waitFor(() => expect(loadings()).toHaveLength(0));
      fixture.detectChanges();
      expect(root.querySelector('ruleInner ion-title')?.textContent).toBe('پروازهای چارتری');
      expect(root.querySelector('ruleInner server-html')?.textContent).toBe('');

      await choose(root, 'پروازهای سیستمی');
      (await request('GetSiteRuleSystemi')).flush('<p>سیستمی</p>');
      await settle();
      fixture.detectChanges();
      expect(root.querySelector('ruleOuter p')?.textContent).toBe('سیستمی');
    },
  );
});
