/*
 * Tests the sign-in dialog inside a real Ionic modal, because the page finds the modal to close by
 * walking up from its own element. Every test starts with the dialog presented, closes it by one
 * route or just inspects it, and checks what CurrentModal still records.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventsService } from '../../../core/events/events.service';
import { FormPageBed, clearOverlays, formPageBed, settle } from '../../../testing/form-page-testing';
import { LoginModalTabPage } from './login-modal-tab.page';
import { CurrentModal } from '../../../core/navigation/current-modal';

describe('LoginModalTabPage', () => {
  let bed: FormPageBed;
  let modal: HTMLIonModalElement;

  beforeEach(async () => {
    bed = formPageBed(['home', 'invoice']);
    modal = await TestBed.inject(ModalController).create({
      component: LoginModalTabPage,
      componentProps: { isModal: true },
    });
    await modal.present();
    await settle();
  });

  afterEach(() => {
    bed.backend.verify();
    clearOverlays();
  });

  // Take this promise before the action that closes the dialog: it waits for a dismiss event still
  // to come, and one already past would leave it pending.
  const closed = () => modal.onDidDismiss();
  const page = () => modal.querySelector('login-modal-tab') as HTMLElement;

  it('opens on the sign-in tab with both forms told they sit in the dialog, and records itself', async () => {
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
    const tabs = Array.from(page().querySelectorAll('ion-segment-button')).map((tab) => tab.textContent?.trim());
    expect(tabs).toEqual(['ورود', 'ثبت نام']);
    // Both forms stay in the document and the class hides the unselected one. Element names match
    // without regard to case in HTML, so 'login-page' finds the login-Page element.
    expect(page().querySelector('login-page')?.classList.contains('tab-hidden')).toBe(false);
    expect(page().querySelector('register-page')?.classList.contains('tab-hidden')).toBe(true);
    // Neither form shows its own header inside the dialog.
    expect(page().querySelectorAll('login-page ion-header, register-page ion-header')).toHaveLength(0);
  });

  // This route calls the recorded view's dismiss() and not DismissFilter(), so the record is
  // cleared by the page's destroy callback.
  it('the expiry alert closes it through the recorded modal', async () => {
    const done = closed();
    await TestBed.inject(CurrentModal).currentModal()!.dismiss();
    await done;
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });

  it('the cross closes it: back handling on again, no modal recorded, nothing published', async () => {
    const done = closed();
    (page().querySelector('ion-button.close') as HTMLElement).click();
    const result = await done;
    expect(result.data).toBeUndefined();
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
    expect(bed.published).toEqual([]);
  });

  it('closes on "refresh:closeloginmodal", and stops listening once closed', async () => {
    const events = TestBed.inject(EventsService);
    const done = closed();
    events.publish('refresh:closeloginmodal');
    await done;
    // The page is destroyed once the closed modal leaves the document.
    await vi.waitFor(() => expect(document.querySelector('login-modal-tab')).toBeNull());
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();

    // A later dialog's close event must not reach this one's state.
    const other = { dismiss: () => Promise.resolve(true) };
    // Stands for a dialog opened later: it is not the closed page's view, so it must still be
    // recorded after the event.
    TestBed.inject(CurrentModal).show(other);
    events.publish('refresh:closeloginmodal');
    expect(TestBed.inject(CurrentModal).currentModal()).toBe(other);
  });
});
