/*
 * Renders a host component that imports `DISPLAY_PIPES` and uses each pipe once, to prove that the
 * template names resolve and the output reaches the page. Texts are read back in document order,
 * so the expected lists follow the order of the template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DISPLAY_PIPES } from './display-pipes';

@Component({
  selector: 'app-pipes-host',
  imports: [DISPLAY_PIPES],
  template: `
    <p id="separator">{{ 1234567 | separator }}</p>
    <p id="price">{{ 1234 | price }}</p>
    <p id="date">{{ '2025-03-21' | persianDate: 'jalali' }}</p>
    <p id="other">{{ '2025-03-21' | otherCalendarDate: 'gregorian' }}</p>
    <p id="time">{{ '07:30:00' | time }}</p>
    <p id="duration">{{ '01:15' | duration }}</p>
    @for (group of groups | sortByFirstFlightPrice; track group.id) {
      <i class="group">{{ group.id }}</i>
    }
    @for (offer of offers | sortByTotalPrice; track offer.id) {
      <i class="offer">{{ offer.id }}</i>
    }
    @for (train of trains | sortByPrice; track train.id) {
      <i class="train">{{ train.id }}</i>
    }
  `,
})
class PipesHost {
  /**
   * Each list starts with the dearer item, so a pipe that left the order alone would fail the
   * test.
   */
  readonly groups = [
    { id: 'g2', listFlight: [{ Price: 2 }] },
    { id: 'g1', listFlight: [{ Price: 1 }] },
  ];
  readonly offers = [
    { id: 'o2', TotalPrice: 2 },
    { id: 'o1', TotalPrice: 1 },
  ];
  readonly trains = [
    { id: 't2', Price: 2 },
    { id: 't1', Price: 1 },
  ];
}

describe('display pipes in a template', () => {
  it('are reachable under their template names', async () => {
    const fixture = TestBed.createComponent(PipesHost);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    const text = (selector: string) =>
      Array.from(page.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    // Both date lines start from 2025-03-21, which is 1 Farvardin 1404: `jalali` prints it with
    // weekday and year, while `otherCalendarDate` given `gregorian` prints the Jalali day and
    // month.
    expect(text('p')).toEqual([
      '1,234,567',
      '1,234 ریال',
      'جمعه - 1 فروردین 1404',
      '1 فروردین',
      '07:30',
      '1 ساعت و 15 دقیقه',
    ]);
    expect([...text('.group'), ...text('.offer'), ...text('.train')]).toEqual(['g1', 'g2', 'o1', 'o2', 't1', 't2']);
  });
});
