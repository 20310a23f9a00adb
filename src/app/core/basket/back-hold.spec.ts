/*
 * Checks when a dialog's hold on the back press ends. A bare component takes the hold as it is
 * created, and its element is put inside one of two sibling modals. Ionic's closing events are
 * dispatched by hand and bubble up to the document, where the listener decides by which modal
 * contains the element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { holdBackWhileOpen } from './back-hold';
import { BasketService } from './basket.service';

@Component({ selector: 'held-dialog', template: '' })
class HeldDialog {
  /**
   * A field initializer runs in the component's injection context, which holdBackWhileOpen needs
   * for its inject calls.
   */
  readonly release = holdBackWhileOpen();
}

describe('holdBackWhileOpen', () => {
  let modal: HTMLElement;
  let other: HTMLElement;

  /** The dialog's page inside a modal of its own, beside another modal. */
  function open() {
    const fixture = TestBed.createComponent(HeldDialog);
    modal = document.createElement('test-modal');
    other = document.createElement('test-modal');
    modal.appendChild(fixture.nativeElement);
    document.body.append(modal, other);
    return fixture;
  }

  afterEach(() => {
    modal.remove();
    other.remove();
  });

  it('holds the press until its own dialog begins to close, not when another one does', () => {
    const basket = TestBed.inject(BasketService);
    open();
    expect(basket.isBackEnable).toBe(false);
    other.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(basket.isBackEnable).toBe(false);
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(basket.isBackEnable).toBe(true);
  });

  it.each([
    ['its release runs', (fixture: ReturnType<typeof open>) => fixture.componentInstance.release()],
    ['it is destroyed', (fixture: ReturnType<typeof open>) => fixture.destroy()],
  ])('lets go once when %s, leaving a hold of someone else in place', (_, end) => {
    const basket = TestBed.inject(BasketService);
    const fixture = open();
    // This second hold keeps isBackEnable false, so a release counted twice by the steps below
    // would show as true too early.
    const elsewhere = basket.holdBack();
    end(fixture);
    fixture.destroy();
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(basket.isBackEnable).toBe(false);
    elsewhere();
    expect(basket.isBackEnable).toBe(true);
  });
});
