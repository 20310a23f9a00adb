/*
 * Opens the year popover by name through PagePresenter and checks the drawn rows and the value a
 * tap returns.
 */
import { providePages } from '../../../testing/fixture-pages';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PagePresenter } from '../../../core/navigation/page-presenter';

describe('PopoverComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true }), providePages()],
    });
  });

  // Overlays are attached to the document, outside any fixture, so one left behind could be found
  // by a later querySelector.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((overlay) => overlay.remove()));

  it('lists the years in the given order under "سال" and hands back the tapped one', async () => {
    const popover = await TestBed.inject(PagePresenter).popover<number>('PopoverComponent', {
      years: [1405, 1404, 1403],
    });
    await TestBed.inject(ApplicationRef).whenStable();
    const shown = document.querySelector('page-popover')!;
    expect(shown.querySelector('ion-list-header')?.textContent?.trim()).toBe('سال');
    const rows = Array.from(shown.querySelectorAll<HTMLElement>('ion-item'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['1405', '1404', '1403']);
    rows[1].click();
    // toBe is strict: the tapped row's text is '1404', but the number 1404 must come back.
    expect((await popover.result).data).toBe(1404);
  });
});
