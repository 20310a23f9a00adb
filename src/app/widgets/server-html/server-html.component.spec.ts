/*
 * Feeds markup to the server HTML component through a small host component and inspects the DOM
 * that results. The tests cover which elements and attributes survive, where a tapped link goes,
 * and which pictures remain. A fake in-app browser replaces the real one and records the addresses
 * it is asked to open, so link tests check both that record and whether the click's default action
 * was cancelled.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeInAppBrowser } from '../../testing/fake-chrome';
import { ServerHtmlComponent } from './server-html.component';

@Component({
  imports: [ServerHtmlComponent],
  template: `<server-html [html]="html()" />`,
})
class Host {
  readonly html = signal<string | null | undefined>('');
}

/**
 * Mixes markup that must survive, such as the heading, list, table and web link, with markup that
 * must not, in one string, so that removing one part is also shown to leave its neighbours in
 * place.
 */
const HOSTILE = [
  '<h2 style="color:red">عنوان</h2>',
  '<ul><li>یک</li><li>دو</li></ul>',
  '<table><tr><td>۱۰٪</td></tr></table>',
  '<a href="https://example.ir/rules">قوانین</a>',
  '<a href="javascript:window.__ran=1">بد</a>',
  '<script>window.__ran = 1</script>',
  '<img src="x.png" onerror="window.__ran = 1">',
  '<p onclick="window.__ran = 1">متن</p>',
  '<iframe src="https://evil.example"></iframe>',
  '<form action="https://evil.example"><input name="q"><button>ارسال</button></form>',
].join('');

describe('ServerHtmlComponent', () => {
  let fixture: ComponentFixture<Host>;
  let browser: FakeInAppBrowser;

  function render(html: string | null | undefined): HTMLElement {
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('server-html') as HTMLElement;
  }

  function tap(element: Element): MouseEvent {
    // The event has to bubble to reach the click listener on the component's host element, and has
    // to be cancelable or `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    // The component injects `InAppBrowser` as it is constructed, so the fake must be provided
    // before `createComponent`.
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useValue: browser }] });
    fixture = TestBed.createComponent(Host);
    // Angular's sanitiser warns on the console in development mode when it strips something; the
    // stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('keeps what displays and drops scripts, handlers, frames, forms, styles and script addresses', () => {
    const host = render(HOSTILE);
    expect(host.querySelector('h2')?.textContent).toBe('عنوان');
    expect([...host.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['یک', 'دو']);
    expect(host.querySelector('td')?.textContent).toBe('۱۰٪');
    expect(host.querySelector('a[href="https://example.ir/rules"]')).not.toBeNull();
    // The picture itself stays; the attribute check below shows that its `onerror` is gone.
    expect(host.querySelector('img')).not.toBeNull();
    expect(host.querySelectorAll('script, iframe, form, input, button')).toHaveLength(0);
    const attributes = [...host.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on') || name === 'style')).toEqual([]);
    expect(host.innerHTML).not.toMatch(/href="javascript:/i);
    // The script and the inline handlers in the sample all write this one flag, so undefined means
    // none of them has run by this point.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([null, undefined, ''])('shows nothing for %s', (html) => {
    expect(render(html).textContent).toBe('');
  });

  it('opens a tapped web link in the in-app browser, and the web view does not follow it', () => {
    const host = render('<p><a href="https://example.ir/x?a=1"><b>برو</b></a></p>');
    // The tap lands on the `<b>` inside the link, so this passes only if the handler climbs from
    // the event target to the enclosing anchor.
    const event = tap(host.querySelector('b')!);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(['https://example.ir/x?a=1']);
  });

  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['a relative address', '<a href="/pay">x</a>'],
    ['a mail address', '<a href="mailto:a@b.ir">x</a>'],
    ['plain http to another machine', '<a href="http://example.ir/x">x</a>'],
    ['a name before the host', '<a href="https://www.example.ir@evil.example/x">x</a>'],
    ['no address', '<a>x</a>'],
  ])('does nothing for %s', (_case, html) => {
    const event = tap(render(html).querySelector('a')!);
    // The handler cancels the click before it examines the address, so a refused link, or an
    // anchor without `href`, does not navigate either.
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([]);
  });

  it('leaves taps outside links alone', () => {
    const event = tap(render('<p>متن</p>').querySelector('p')!);
    // With no anchor around the target the handler returns before `preventDefault`, leaving the
    // click's normal behaviour intact.
    expect(event.defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  it('keeps web pictures and takes out files, scripts and inline pictures before any is asked for', () => {
    const host = render(
      [
        '<img src="https://img.example.ir/a.jpg" alt="a">',
        '<img src="http://img.example.ir/b.jpg" alt="b">',
        '<img src="file:///sdcard/c.jpg" alt="c">',
        '<img src="javascript:alert(1)" alt="d">',
        '<img src="data:image/svg+xml,<svg/>" alt="e">',
        '<img src="https://img.example.ir@evil.example/f.jpg" alt="f">',
        '<img src="https://img.example.ir/g.jpg" srcset="https://img.example.ir/g2.jpg 2x, file:///g3.jpg 3x" alt="g">',
        '<p>متن</p>',
      ].join(''),
    );
    // Picture "g" has an acceptable `src`, but its `srcset` splits into an https candidate and a
    // `file:` one, and a single refused candidate removes the whole element. Picture "b" stays
    // although it is plain http, which a tapped link may not be.
    expect([...host.querySelectorAll('img')].map((img) => img.alt)).toEqual(['a', 'b']);
    expect(host.querySelector('p')?.textContent).toBe('متن');
  });

  it('hides a picture that cannot load', () => {
    const img = render('<img src="missing.png" alt="">').querySelector('img')!;
    // An `Event` made this way does not bubble, like a real load error, so it reaches the
    // component only because its listener is registered for the capture phase.
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
  });
});
