/*
 * Drives the tooltip directive through a small host page and checks the bubbles that really appear
 * in the document. The host's signals feed the first button, so a test sets a signal, waits for
 * the fixture to settle, taps, and then reads the bubble. A new host is built before each test and
 * destroyed after it, and that teardown also demands that no bubble is left behind. Timing tests
 * run on real timers, so their waits must stay on the right side of the directive's delays.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TooltipContent } from './tooltip-bubble.component';
import { TooltipDirective } from './tooltip.directive';
import { Tooltips } from './tooltips';

@Component({
  imports: [TooltipDirective],
  template: `
    <button
      id="first"
      type="button"
      [tooltip]="firstText()"
      [positionV]="positionV()"
      [positionH]="positionH()"
      [arrow]="arrow()"
      [duration]="duration()"
    >
      1
    </button>
    <button id="second" type="button" tooltip="دوم">2</button>
    <button id="pressed" type="button" tooltip="نگه‌داشته" event="press">3</button>
    <button id="bare-arrow" type="button" tooltip="پیکان" positionV="bottom" arrow>4</button>
  `,
})
class TooltipHost {
  readonly firstText = signal<TooltipContent>('اول');
  readonly positionV = signal<string | undefined>('top');
  readonly positionH = signal<string | undefined>(undefined);
  readonly arrow = signal<unknown>(true);
  /**
   * Long enough that the removal timer cannot fire in the middle of a test; the test about expiry
   * lowers it to 30.
   */
  readonly duration = signal(100000);
}

/**
 * Searches the whole document because the directive appends its bubble to the body, outside the
 * fixture's own element.
 */
const bubbles = () => Array.from(document.querySelectorAll<HTMLElement>('app-tooltip-bubble'));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('TooltipDirective', () => {
  let fixture: ComponentFixture<TooltipHost>;

  const button = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLButtonElement;
  // Takes the instance from the button's own injector, so tests can compare it by identity with
  // the one `Tooltips` holds.
  const directive = (id: string) => fixture.debugElement.query(By.css(`#${id}`)).injector.get(TooltipDirective);
  // The click creates the bubble at once, but its text, position and visible class are there only
  // after rendering, hence the wait.
  const tap = async (id: string) => {
    button(id).click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(TooltipHost);
    await fixture.whenStable();
  });

  // Destroying the host runs the directive's cleanup, so a leaked bubble fails the test that
  // caused it. A test that has already destroyed the fixture can still pass through, as a second
  // destroy does nothing.
  afterEach(() => {
    fixture.destroy();
    expect(bubbles()).toEqual([]);
  });

  it('shows one bubble at a time: a second tooltip removes the first', async () => {
    await tap('first');
    expect(bubbles().map((bubble) => bubble.textContent?.trim())).toEqual(['اول']);
    expect(TestBed.inject(Tooltips).onShow).toBe(directive('first'));

    await tap('second');
    expect(bubbles().map((bubble) => bubble.textContent?.trim())).toEqual(['دوم']);
    expect(TestBed.inject(Tooltips).onShow).toBe(directive('second'));
  });

  it('shows the bubble once laid out and right to left', async () => {
    await tap('first');
    const [bubble] = bubbles();
    expect(bubble.classList).toContain('visible');
    expect(bubble.getAttribute('dir')).toBe('rtl');
    expect(bubble.getAttribute('role')).toBe('tooltip');
  });

  it('shows text holding markup as text', async () => {
    fixture.componentInstance.firstText.set('<img src="x" onerror="alert(1)"><b>روز</b>');
    await fixture.whenStable();
    await tap('first');
    const [bubble] = bubbles();
    expect(bubble.textContent?.trim()).toBe('<img src="x" onerror="alert(1)"><b>روز</b>');
    // The text check alone would not rule out parsed elements, so this confirms that neither tag
    // became one.
    expect(bubble.querySelector('img, b')).toBeNull();
  });

  it('sets lines apart, a hint in smaller type', async () => {
    fixture.componentInstance.firstText.set([
      { text: '12 مهر' },
      { text: 'تاریخ برگشت را انتخاب نمایید', small: true },
    ]);
    await fixture.whenStable();
    await tap('first');
    const lines = Array.from(bubbles()[0].querySelectorAll('div'));
    expect(lines.map((line) => [line.textContent, line.classList.contains('small')])).toEqual([
      ['12 مهر', false],
      ['تاریخ برگشت را انتخاب نمایید', true],
    ]);
  });

  it('is harmless to remove when nothing is on show, also twice', async () => {
    expect(() => directive('first')._removeTooltip()).not.toThrow();
    await tap('first');
    directive('first')._removeTooltip();
    expect(bubbles()).toEqual([]);
    // Removing a bubble does not empty the shared slot; only `forget` does. The optional call
    // therefore still reaches the first directive, which now has no bubble.
    expect(() => TestBed.inject(Tooltips).onShow?._removeTooltip()).not.toThrow();
    expect(() => TestBed.inject(Tooltips).onShow?.remove()).not.toThrow();
    await tap('second');
    expect(bubbles()).toHaveLength(1);
  });

  it('removes its bubble when its time is up, and a later removal does nothing', async () => {
    fixture.componentInstance.duration.set(30);
    // The directive reads its inputs when tapped, so the new duration must be bound before the
    // click.
    await fixture.whenStable();
    await tap('first');
    expect(bubbles()).toHaveLength(1);
    await wait(60);
    expect(bubbles()).toEqual([]);
    expect(() => TestBed.inject(Tooltips).onShow?._removeTooltip()).not.toThrow();
  });

  // The arrow sits on the edge facing the button: a bubble above it ("top") has its arrow at the
  // bottom. With neither position given the bubble goes to the right, so the arrow is on the left.
  it.each([
    ['top', undefined, 'bottom'],
    ['bottom', undefined, 'top'],
    [undefined, 'left', 'right'],
    [undefined, 'right', 'left'],
    [undefined, undefined, 'left'],
  ])('with positionV %s and positionH %s puts the arrow on the %s edge', async (vertical, horizontal, side) => {
    fixture.componentInstance.positionV.set(vertical);
    fixture.componentInstance.positionH.set(horizontal);
    await fixture.whenStable();
    await tap('first');
    const [bubble] = bubbles();
    expect(bubble.dataset['arrow']).toBe(side);
    expect(bubble.querySelector(`.arrow-${side}`)).not.toBeNull();
  });

  it('draws no arrow only for the boolean false, and one for a bare attribute', async () => {
    fixture.componentInstance.arrow.set(false);
    await fixture.whenStable();
    await tap('first');
    expect(bubbles()[0].querySelector('.arrow')).toBeNull();

    // A bare attribute arrives as an empty string, which is not the boolean false, so the arrow is
    // drawn. This tap also removes the first button's bubble, leaving the new one at index 0.
    await tap('bare-arrow');
    expect(bubbles()[0].dataset['arrow']).toBe('top');
  });

  it('places the bubble above or below its element', async () => {
    // A fixed rectangle makes the result independent of page layout. With a gap of 8, the top is
    // 300 - height - 8, at most 292, and then 340 + 8 = 348 below.
    const anchor = { left: 100, top: 300, right: 140, bottom: 340, width: 40, height: 40, x: 100, y: 300 };
    vi.spyOn(button('first'), 'getBoundingClientRect').mockReturnValue({ ...anchor, toJSON: () => anchor } as DOMRect);
    await tap('first');
    expect(parseFloat(bubbles()[0].style.top)).toBeLessThan(anchor.top);

    fixture.componentInstance.positionV.set('bottom');
    await fixture.whenStable();
    // A second tap on the same button removes its own old bubble before making another, so index 0
    // is the newly placed one.
    await tap('first');
    expect(parseFloat(bubbles()[0].style.top)).toBeGreaterThan(anchor.bottom);
  });

  it('shows nothing while it may not show', async () => {
    directive('first').canShow = false;
    await tap('first');
    expect(bubbles()).toEqual([]);
    // `trigger` returns before it registers with `Tooltips`, so a blocked tooltip would not push
    // out another one either.
    expect(TestBed.inject(Tooltips).onShow).toBeNull();
  });

  it('with the press gesture ignores a tap and shows on a long press', async () => {
    await tap('pressed');
    expect(bubbles()).toEqual([]);

    button('pressed').dispatchEvent(new Event('pointerdown'));
    // The long press needs 500 ms; the rest leaves time for the bubble to render.
    await wait(550);
    expect(bubbles().map((bubble) => bubble.textContent?.trim())).toEqual(['نگه‌داشته']);
  });

  it('gives up a long press released early', async () => {
    button('pressed').dispatchEvent(new Event('pointerdown'));
    await wait(100);
    button('pressed').dispatchEvent(new Event('pointerup'));
    // Brings the total to about 600 ms, past the point where a timer that was not cancelled would
    // have fired.
    await wait(500);
    expect(bubbles()).toEqual([]);
  });

  it('takes its bubble away and lets go of the shared slot when its element goes', async () => {
    await tap('first');
    fixture.destroy();
    expect(bubbles()).toEqual([]);
    expect(TestBed.inject(Tooltips).onShow).toBeNull();
  });
});
