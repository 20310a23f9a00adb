/*
 * Mounts the rules page with the real flight service over a fake HTTP backend and checks both
 * ends: the request each type sends and the markup that reaches the view. A test opens the page
 * with its inputs, waits for the request, answers or fails it, and then settles before reading the
 * rendered rules. That order matters, because the request leaves after the page starts and the
 * reply is drawn only on the next change detection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { fakePlatform } from '../../../testing/fake-platform';
import { FlightRulePage } from './flight-rule.page';

describe('FlightRulePage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<FlightRulePage>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: FeedbackService, useValue: { withLoading: <T>(action: () => Promise<T>) => action() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => fixture?.destroy());

  function open(params: Record<string, unknown>): void {
    fixture = TestBed.createComponent(FlightRulePage);
    // Inputs are set before the first detectChanges, because that call runs ngOnInit, which starts
    // the request from them.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  // expectOne throws while nothing matches, so waitFor keeps trying until the request is out.
  // Comparing just the end of the address leaves the host and the doubled slash to the one test
  // that checks them.
  const next = (end: string): Promise<TestRequest> => vi.waitFor(() => backend.expectOne((r) => r.url.endsWith(end)));
  const rules = () => (fixture.nativeElement.querySelector('server-html') as HTMLElement).innerHTML;
  const settle = async () => {
    // A zero timeout runs after the promise callbacks already queued, so the reply is in the
    // signal before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  it('asks the ticket rules without the return text, at the doubled-slash address', async () => {
    open({ AdditonalData: 'went', SystemType: 17, type: 1, AdditionalDataReturn: 'back' });
    const asked = await next('/FlightApi/GetFlightRules');
    expect(asked.request.url).toMatch(/api\/\/FlightApi\/GetFlightRules$/);
    // The return text "back" was given to the page, yet it must not appear in the body for type 1.
    expect(asked.request.body).toEqual({ AdditionalData: 'went', SystemType: 17 });
    asked.flush('<h4>قوانین استرداد</h4>');
    await settle();
    expect(rules()).toContain('قوانین استرداد');
  });

  it('asks the baggage rules with the return text, also when it is empty', async () => {
    open({ AdditonalData: 'went', SystemType: 22, type: 2, AdditionalDataReturn: '' });
    const asked = await next('/FlightApi/GetAirBaggaage');
    // An empty return text is still sent as a field; leaving out falsy values would fail here.
    expect(asked.request.body).toEqual({ AdditionalData: 'went', SystemType: 22, AdditionalDataReturn: '' });
  });

  it('shows the rules with no script, handler or script link, in the direction of their own text', async () => {
    open({ AdditonalData: 'x', SystemType: 17, type: 1 });
    (await next('/FlightApi/GetFlightRules')).flush(
      '<p>متن</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 1"><a href="javascript:window.__ran = 1">بد</a>',
    );
    await settle();
    expect(rules()).toContain('متن');
    expect(rules()).not.toMatch(/<script|onerror|href="javascript:/);
    expect(fixture.nativeElement.querySelector('.server-html').getAttribute('dir')).toBe('auto');
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['a server error', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
    ['no text', (r) => r.flush({ IsSuccess: false })],
  ])('shows an empty page after %s', async (_, fail) => {
    open({ AdditonalData: 'x', SystemType: 17, type: 1 });
    fail(await next('/FlightApi/GetFlightRules'));
    await settle();
    // The first two cases reject and the third answers with an object instead of text; all three
    // must end with the same empty markup.
    expect(fixture.nativeElement.querySelector('.server-html').innerHTML).toBe('');
  });
});
