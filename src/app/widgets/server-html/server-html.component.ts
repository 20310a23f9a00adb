import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { InAppBrowser } from '../../platform/in-app-browser';
import { openableAddress } from '../../platform/web-address';
import { withSafePictures } from './server-html-pictures';

/**
 * HTML supplied by the back end (terms, rules, invitations, messages). It goes through Angular's
 * sanitiser only (`[innerHTML]`, never a bypass), so no script, handler, frame, form, inline style or
 * script address survives; nor does a picture from a file, a script or inline. The web view follows no
 * link inside it: a tapped address the browser may open opens in the in-app browser, any other does nothing.
 */
@Component({
  selector: 'server-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The markup is made by the server, not by this template, so its styles cannot be scoped by Angular.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="server-html" dir="auto" [innerHTML]="markup()"></div>`,
  styleUrl: './server-html.component.scss',
  host: { '(click)': 'onClick($event)' },
})
export class ServerHtmlComponent {
  private readonly browser = inject(InAppBrowser);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly html = input<string | null | undefined>('');
  protected readonly markup = computed(() => withSafePictures(this.html() ?? ''));

  constructor() {
    // A picture that cannot load vanishes instead of showing a broken frame. Error events do not
    // bubble, so they are caught on the way down.
    const hideBroken = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    this.host.addEventListener('error', hideBroken, true);
    inject(DestroyRef).onDestroy(() => this.host.removeEventListener('error', hideBroken, true));
  }

  protected onClick(event: Event): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor || !this.host.contains(anchor)) return;
    event.preventDefault();
    const address = openableAddress(anchor.getAttribute('href'));
    if (address) void this.browser.open(address).catch(() => false);
  }
}
