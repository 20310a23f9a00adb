/*
 * Renders PlaceRows inside a small host component and checks what it draws and emits. A test fills
 * the host's signals through render, then reads the resulting DOM. Emitted places land in the
 * host's picks, so taps are checked by their payload and order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PlaceRow, PlaceRows } from './place-rows.component';
import type { RecentPlace } from './recent-places';

/**
 * Derives location from the id, so 'ist' gives 'ist_l' and a mix-up of the two fields would show.
 */
const place = (value: string, UniqueID: string): RecentPlace => ({ location: `${UniqueID}_l`, value, UniqueID });
const CITY = place('استانبول - ترکیه', 'ist');
const AIRPORT = place('فرودگاه استانبول', 'ist-air');
const POPULAR = [place('تهران', 'thr'), place('کیش', 'kish')];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceRows],
  template: `
    <place-rows
      [rows]="rows()"
      [recent]="recent()"
      [popular]="popular()"
      popularTitle="&nbsp;مسیرهای پرتردد"
      popularLabel="مسیرهای پرتردد"
      [subMark]="subMark()"
      [mutedRecent]="mutedRecent()"
      (picked)="picks.push($event)"
    />
  `,
})
class Host {
  readonly rows = signal<PlaceRow[]>([]);
  readonly recent = signal(false);
  readonly popular = signal<RecentPlace[]>([]);
  readonly subMark = signal<string | undefined>(undefined);
  readonly mutedRecent = signal(false);
  readonly picks: RecentPlace[] = [];
}

describe('PlaceRows', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  // Sets the signals before the first detectChanges, so the first drawing already has the case's
  // values.
  function render(set: (host: Host) => void) {
    const fixture = TestBed.createComponent(Host);
    set(fixture.componentInstance);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return { host: fixture.componentInstance, root };
  }

  // Looks at the first list only, and needs one to be there. A bound [name] sets the element's
  // property, which may leave no attribute, hence the fallback to the property.
  const icons = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('ul').item(0).querySelectorAll('ion-icon')).map((icon) => ({
      name: icon.getAttribute('name') ?? (icon as HTMLIonIconElement).name,
      mark: icon.classList.contains('mark'),
      muted: icon.classList.contains('recent'),
    }));

  // The sub row takes the mark when one is given, even among recent places: in the third case the
  // city gets time-outline and the airport airplane-outline. Without a mark, as in the second,
  // both rows get the list's own icon.
  it.each([
    {
      what: 'suggestions with a sub mark',
      recent: false,
      subMark: 'airplane-outline',
      mutedRecent: false,
      label: 'نتایج جستجو',
      want: [
        { name: 'location-outline', mark: false, muted: false },
        { name: 'airplane-outline', mark: true, muted: false },
      ],
    },
    {
      what: 'recent places, muted, without a sub mark',
      recent: true,
      subMark: undefined,
      mutedRecent: true,
      label: 'جستجوهای اخیر',
      want: [
        { name: 'time-outline', mark: false, muted: true },
        { name: 'time-outline', mark: false, muted: true },
      ],
    },
    {
      what: 'recent places, not muted',
      recent: true,
      subMark: 'airplane-outline',
      mutedRecent: false,
      label: 'جستجوهای اخیر',
      want: [
        { name: 'time-outline', mark: false, muted: false },
        { name: 'airplane-outline', mark: true, muted: false },
      ],
    },
  ])('draws $what', ({ recent, subMark, mutedRecent, label, want }) => {
    const { root } = render((host) => {
      host.rows.set([
        { item: CITY, sub: false },
        { item: AIRPORT, sub: true },
      ]);
      host.recent.set(recent);
      host.subMark.set(subMark);
      host.mutedRecent.set(mutedRecent);
    });
    const list = root.querySelector('ul')!;
    expect(list.getAttribute('aria-label')).toBe(label);
    // Indenting follows row.sub alone, so the second row is indented in the case without a mark
    // too.
    expect(Array.from(list.querySelectorAll('.place')).map((row) => row.classList.contains('sub'))).toEqual([
      false,
      true,
    ]);
    expect(icons(root)).toEqual(want);
  });

  it('hands back the tapped place, from either list', () => {
    const { root, host } = render((host) => {
      host.rows.set([{ item: CITY, sub: false }]);
      host.popular.set(POPULAR);
    });
    const [first, popular] = Array.from(root.querySelectorAll('ul'));
    first.querySelector<HTMLElement>('.place')!.click();
    // Index 1 is the second popular place, so emitting the first one or a place of the other list
    // would fail below.
    popular.querySelectorAll<HTMLElement>('.place')[1].click();
    expect(host.picks).toEqual([CITY, POPULAR[1]]);
  });

  it('titles the popular list and draws no empty list', () => {
    const { root } = render((host) => host.popular.set(POPULAR));
    const lists = root.querySelectorAll('ul');
    expect(lists).toHaveLength(1);
    // The title keeps its leading non-breaking space, while the label for screen readers has none.
    expect(root.querySelector('h2')!.textContent).toBe('\u00a0مسیرهای پرتردد');
    expect(lists[0].getAttribute('aria-label')).toBe('مسیرهای پرتردد');
    expect(Array.from(lists[0].querySelectorAll('.title')).map((t) => t.textContent)).toEqual(['تهران', 'کیش']);
  });

  it('draws nothing when both lists are empty', () => {
    const { root } = render(() => undefined);
    expect(root.querySelector('place-rows')!.children).toHaveLength(0);
  });
});
