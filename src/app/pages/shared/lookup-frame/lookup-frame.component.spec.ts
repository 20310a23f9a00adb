/*
 * Renders the lookup frame inside a small host component that feeds its inputs and collects its
 * outputs, then checks the resulting elements. Each test gets its own host from `render`, so
 * recorded texts and closes start empty. Input changes go through the host's signals and need
 * another change detection before the elements are read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LookupFrame } from './lookup-frame.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame],
  template: `
    <lookup-frame
      [placeholder]="placeholder()"
      [loading]="loading()"
      (typed)="texts.push($any($event).detail.value)"
      (dismissed)="closes = closes + 1"
    >
      <p class="body">لیست</p>
    </lookup-frame>
  `,
})
class Host {
  /**
   * Signals, because the template draws from these two and the host is OnPush. The two fields
   * below only record what the frame emits, so plain values do.
   */
  readonly placeholder = signal('مقصد');
  readonly loading = signal(false);
  readonly texts: string[] = [];
  closes = 0;
}

describe('LookupFrame', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return { fixture, host: fixture.componentInstance, root };
  }

  it('puts the bar in the header and the lists in the content, the header first', () => {
    const { root } = render();
    const frame = root.querySelector('lookup-frame')!;
    // The exact list rules out a wrapper element around the two; projected content sits inside
    // `ion-content` and so does not appear here.
    expect(Array.from(frame.children).map((child) => child.tagName.toLowerCase())).toEqual([
      'ion-header',
      'ion-content',
    ]);
    expect(frame.querySelector('ion-header ion-toolbar ion-searchbar')).not.toBeNull();
    expect(frame.querySelector('ion-content p.body')?.textContent).toBe('لیست');
  });

  it('hands the bar its placeholder and the 500 ms wait, and passes on what is typed', () => {
    const { root, host } = render();
    const bar = root.querySelector('ion-searchbar')! as HTMLIonSearchbarElement;
    expect(bar.placeholder).toBe('مقصد');
    expect(bar.debounce).toBe(500);
    // The event is dispatched on the bar itself, past its debounce, so the test need not wait 500
    // ms. The empty text must come through too, as clearing the bar is also a change.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'کیش' } }));
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(host.texts).toEqual(['کیش', '']);
  });

  it('reports a tap on the cross', () => {
    const { root, host } = render();
    root.querySelector<HTMLElement>('ion-button[aria-label="بستن"]')!.click();
    expect(host.closes).toBe(1);
  });

  it('shows the loading mark only while loading', () => {
    const { fixture, root, host } = render();
    expect(root.querySelector('ion-content loading')).toBeNull();
    host.loading.set(true);
    fixture.detectChanges();
    expect(root.querySelector('ion-content loading')).not.toBeNull();
    host.loading.set(false);
    fixture.detectChanges();
    expect(root.querySelector('ion-content loading')).toBeNull();
  });
});
