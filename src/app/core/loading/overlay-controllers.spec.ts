/*
 * Runs `OverlayControllers` against Ionic's real controller classes, first with the app's own
 * providers and then with doubles at the root. The tests follow a controller from its fetch
 * through `get` or `warmUp` to the immediate answer of `now`. A modal page that records what it
 * was injected with shows which injector it was made in.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonic } from '../config/ionic';
import { OverlayControllers, OverlayKind } from './overlay-controllers';

/** A modal page that keeps the controllers it was made with. */
@Component({ selector: 'asking-page', template: '<p>صفحه</p>' })
class AskingPage {
  /**
   * Ionic makes the page itself, so the constructor leaves each instance here for the test to
   * find; `afterEach` empties the list.
   */
  static made: AskingPage[] = [];
  readonly modals = inject(ModalController);
  readonly popovers = inject(PopoverController);
  constructor() {
    AskingPage.made.push(this);
  }
}

describe('OverlayControllers', () => {
  afterEach(() => {
    // Overlays are attached to the document, outside any fixture, so they are removed by hand.
    document.querySelectorAll('ion-modal, ion-popover').forEach((overlay) => overlay.remove());
    AskingPage.made = [];
  });

  describe('under the app set-up, which provides no modal or popover controller', () => {
    let controllers: OverlayControllers;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md', useSetInputAPI: true })] });
      controllers = TestBed.inject(OverlayControllers);
    });

    it('leaves the modal and popover controllers out of the root', () => {
      // With `optional` and a null default, a missing provider gives null instead of throwing.
      expect(TestBed.inject(ModalController, null, { optional: true })).toBeNull();
      expect(TestBed.inject(PopoverController, null, { optional: true })).toBeNull();
    });

    it.each<OverlayKind>(['alerts', 'loadings', 'toasts', 'modals', 'popovers'])(
      'fetches the %s controller, then hands the same one over at once',
      async (kind) => {
        const controller = await controllers.get(kind);
        expect(typeof controller.create).toBe('function');
        expect(controllers.now(kind)).toBe(controller);
        expect(await controllers.get(kind)).toBe(controller);
      },
    );

    it('makes modal pages where asking for either controller gives the ones that opened them', async () => {
      const modals = await controllers.get('modals');
      const modal = await modals.create({ component: AskingPage });
      await modal.present();
      await vi.waitFor(() => expect(AskingPage.made).toHaveLength(1));
      // The page can inject these only because it is made in the overlays' own injector; the root
      // has neither.
      expect(AskingPage.made[0].modals).toBe(modals);
      // Only the modal controller was asked for, yet `now` has the popover one: `get` fetches both
      // classes for either kind.
      expect(AskingPage.made[0].popovers).toBe(controllers.now('popovers'));
      await modal.dismiss();
    });

    it('warms every controller up without being asked for one', async () => {
      controllers.warmUp();
      for (const kind of ['alerts', 'loadings', 'toasts', 'modals', 'popovers'] as const) {
        // `warmUp` returns nothing to wait on, so `now` is polled; modals and popovers turn up
        // only when both classes have arrived.
        await vi.waitFor(() => expect(controllers.now(kind)).toBeDefined());
      }
    });
  });

  it('keeps controllers a test provides at the root', async () => {
    const modals = { create: vi.fn() };
    const toasts = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ mode: 'md' }),
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const controllers = TestBed.inject(OverlayControllers);
    // The root already has a modal controller, so only the popover class goes into the new
    // injector, and this lookup falls through to the root's double.
    expect(await controllers.get('modals')).toBe(modals);
    expect(await controllers.get('toasts')).toBe(toasts);
    // The popover controller, which the test left out, still comes from the overlays' own injector.
    expect(typeof (await controllers.get('popovers')).create).toBe('function');
  });
});
