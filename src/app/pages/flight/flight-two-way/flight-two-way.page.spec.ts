/*
 * Checks how the two tabs share the step: the combined list is there from the start, while the
 * went list is created when its tab is first chosen and afterwards merely hidden. Visibility is
 * read from the `hidden` attribute, and the number of domestic checks sent shows which lists have
 * started loading.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType } from '../../../core/models/enums';
import { fakePlatform } from '../../../testing/fake-platform';
import { FlightTwoWayPage } from './flight-two-way.page';

describe('FlightTwoWayPage', () => {
  let fixture: ComponentFixture<FlightTwoWayPage>;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const basket = TestBed.inject(BasketService);
    basket.change({
      Flight: { SourceLocation: { Title: 'تهران' }, DestinationLocation: { Title: 'استانبول' } } as never,
    });
    basket.fireStep(BasketSearchType.TwoWay2);
    fixture = TestBed.createComponent(FlightTwoWayPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const root = () => fixture.nativeElement as HTMLElement;
  // Finds a tab by its visible label. The cast hides a miss, so a wrong label fails at the click.
  const tab = (label: string) =>
    [...root().querySelectorAll('ion-tab-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  // `match` also removes what it finds, so each call counts the checks sent since the last one.
  const checks = () => backend.match((r) => r.url.endsWith('InformationApi/CheckIsInternal')).length;

  it('starts on the combined offers and makes the went list only when its tab is first shown', async () => {
    expect(root().querySelector('flight-two-way-result')?.hasAttribute('hidden')).toBe(false);
    // Null means the element was not created at all, which is more than being hidden.
    expect(root().querySelector('flight-result')).toBeNull();
    // Only the combined list has started loading.
    await vi.waitFor(() => expect(checks()).toBe(1));

    tab('رفت').click();
    fixture.detectChanges();
    expect(root().querySelector('flight-result')?.hasAttribute('hidden')).toBe(false);
    expect(root().querySelector('flight-two-way-result')?.hasAttribute('hidden')).toBe(true);
    // The combined list's check was already taken out above, so this one is the went list's own.
    await vi.waitFor(() => expect(checks()).toBe(1));
  });

  it('shows the combined tab again every time the step is entered, keeping the went list made', () => {
    tab('رفت').click();
    fixture.detectChanges();
    // Called by hand, since no Ionic navigation runs in this test to fire the hook.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(root().querySelector('flight-two-way-result')?.hasAttribute('hidden')).toBe(false);
    expect(root().querySelector('flight-result')?.hasAttribute('hidden')).toBe(true);
    // The tab bar keeps its own selection, which has to go back along with the visible list.
    expect((root().querySelector('ion-tab-bar') as HTMLIonTabBarElement).selectedTab).toBe('flightTwoWayResult');
  });
});
