import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BasketFlow } from '../core/basket/basket-flow';
import { BasketSearch, BasketService } from '../core/basket/basket.service';
import { BasketSearchType } from '../core/models/enums';
import { PagePresenter } from '../core/navigation/page-presenter';
import { FakePresenter, recordedToasts } from './fake-presenter';
import { FakePlatform } from './fake-platform';
import { pageTestBed } from './page-test-bed';

/** The basket moves a result list asks for, recorded. */
export interface ListFlow {
  resetBasket: ReturnType<typeof vi.fn>;
  rearmExpiry: ReturnType<typeof vi.fn>;
  nextStep: ReturnType<typeof vi.fn>;
}

interface Scrolled {
  doInfinite(event: Event): void;
}

/**
 * A result list's test bed: a test back end, recorded modals, basket moves and toasts, and the clock set
 * to 09:00 on 2026-05-04 (only `Date` is faked, so the list's own timers run). `close` after each test.
 */
export class ResultListTestBed<P> {
  readonly presenter = new FakePresenter();
  readonly flow: ListFlow = { resetBasket: vi.fn(), rearmExpiry: vi.fn(), nextStep: vi.fn(async () => undefined) };
  readonly toasts: string[] = [];
  readonly backend: HttpTestingController;
  readonly basket: BasketService;
  /** The back end's base address. */
  readonly base: string;
  readonly platform: FakePlatform;
  private fixture: ComponentFixture<P> | undefined;

  constructor(
    private readonly list: Type<P>,
    providers: Provider[] = [],
  ) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 4, 9, 0));
    const bed = pageTestBed(
      [
        { provide: PagePresenter, useValue: this.presenter },
        { provide: BasketFlow, useValue: this.flow },
        recordedToasts(this.toasts),
        ...providers,
      ],
      undefined,
      { mode: 'md', useSetInputAPI: true },
    );
    this.backend = bed.backend;
    this.platform = bed.platform;
    this.base = bed.base;
    this.basket = TestBed.inject(BasketService);
  }

  /** Opens the list on a basket of `search`, with this key, `steps` past the first of `type`. */
  open(search: BasketSearch, type: BasketSearchType, steps: number, key: string): ComponentFixture<P> {
    this.basket.change(search).keep(key);
    this.basket.fireStep(type);
    for (let i = 0; i < steps; i++) this.basket.nextStep();
    this.fixture = TestBed.createComponent(this.list);
    this.fixture.detectChanges();
    return this.fixture;
  }

  close(): void {
    this.fixture?.destroy();
    vi.useRealTimers();
  }

  /** A request's address after the base. */
  path(request: TestRequest): string {
    return request.request.urlWithParams.slice(this.base.length);
  }

  /** The one request whose address after the base starts so, once it is out. */
  next(start: string): Promise<TestRequest> {
    return vi.waitFor(() => this.backend.expectOne((r) => r.urlWithParams.slice(this.base.length).startsWith(start)));
  }

  /** Lets answers land and draws what they changed. */
  async settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.opened.detectChanges();
    await this.opened.whenStable();
    this.opened.detectChanges();
  }

  text(): string {
    return (this.opened.nativeElement as HTMLElement).textContent ?? '';
  }

  /** Scrolls to the end; says when the scroll request was completed: [before 100 ms, at 100 ms]. */
  async scroll(): Promise<number[]> {
    const complete = vi.fn();
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    (this.opened.componentInstance as Scrolled).doInfinite({ target: { complete } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(99);
    const early = complete.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    vi.useFakeTimers({ toFake: ['Date'] });
    await this.settle();
    return [early, complete.mock.calls.length];
  }

  private get opened(): ComponentFixture<P> {
    if (!this.fixture) throw new Error('the list is not open');
    return this.fixture;
  }
}
