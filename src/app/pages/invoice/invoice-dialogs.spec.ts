/*
 * Exercises the terms dialog and the points dialog against a fake backend, with each page placed
 * inside a stand-alone modal element whose dismiss is a spy. A test opens a page, answers its
 * first request, lets the page settle and then looks at the text, the overlays and the dismiss
 * count. The points tests centre on spending: a click must not spend twice, and a lost reply must
 * lead to a fresh read of the points before anything is sent again.
 */
import { ApplicationRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UNKNOWN_OUTCOME_TEXT } from '../../core/http/unknown-outcome';
import { FAILURES, FormPageBed, clearOverlays, failDropped, formPageBed } from '../../testing/form-page-testing';
import { InvoicePointPage } from './invoice-point/invoice-point.page';
import { InvoiceRulePage } from './invoice-rule/invoice-rule.page';

describe('the invoice dialogs', () => {
  let bed: FormPageBed;
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

  // The timer lets promise callbacks that are already queued run first; whenStable then waits for
  // whatever work they left pending in the application.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  };

  /** The page inside a modal element, so closing it can be seen. */
  async function open<T>(type: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    // The spy is created anew for each opening, so dismiss counts start from zero in every test.
    modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    document.body.append(modal);
    // The page moves into the modal before its first change detection, so the modal is already its
    // ancestor when it starts up.
    modal.append(fixture.nativeElement);
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  const text = (fixture: ComponentFixture<unknown>) =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  // Loading elements marked overlay-hidden are left out, so the count covers just those still on
  // show.
  const loadings = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;

  beforeEach(() => {
    bed = formPageBed(['home', 'invoice']);
  });

  afterEach(() => {
    // Matches every request still open, so that none is left waiting when the test ends.
    bed.backend.match(() => true);
    clearOverlays();
    // The optional call covers a test that fails before open has assigned a modal.
    modal?.remove();
  });

  describe('InvoiceRule', () => {
    it('shows the terms as markup, without their script or handlers', async () => {
      const fixture = await open(InvoiceRulePage);
      // The reply mixes ordinary markup with a script element and an inline handler: the strong
      // element has to survive, the other two must not reach the page.
      (await bed.next('/InformationApi/GetRule')).flush(
        '<h3>قوانین</h3><p><strong>همه</strong></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
      );
      await settle();
      fixture.detectChanges();
      const body: HTMLElement = fixture.nativeElement.querySelector('server-html');
      expect(body.querySelector('strong')?.textContent).toBe('همه');
      expect(body.querySelector('script')).toBeNull();
      expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(loadings()).toBe(0);
    });

    // Covers each kind of failure in the shared list: the body stays empty, the loading goes away
    // and DismissFilter still closes the modal.
    it.each(FAILURES)('a failed request (%s) leaves an empty body and the buttons still close', async (_, fail) => {
      const fixture = await open(InvoiceRulePage);
      fail(await bed.next('/InformationApi/GetRule'));
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('server-html').textContent.trim()).toBe('');
      expect(loadings()).toBe(0);
      await fixture.componentInstance.DismissFilter();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('InvoicePoint', () => {
    // Opens the points page and answers its first read. IsSuccess is false on purpose, so every
    // test built on this also shows that the figures depend on data and not on that flag.
    async function withPoints(data: unknown): Promise<ComponentFixture<InvoicePointPage>> {
      const fixture = await open(InvoicePointPage);
      (await bed.next('InvoiceApi/GetPoint')).flush({ IsSuccess: false, data });
      await settle();
      fixture.detectChanges();
      return fixture;
    }

    it('shows the three figures as they come, whatever IsSuccess says', async () => {
      const fixture = await withPoints({ UserPointMain: 1250, UserPointLimit: 300, UserPointUse: 1300 });
      expect(text(fixture)).toContain('امتیاز کل شما: 1250');
      expect(text(fixture)).toContain('امتیاز قابل استفاده در این خرید: 300');
      expect(text(fixture)).toContain('امتیاز قابل استفاده شما: 1300');
    });

    it('a reply without data leaves the figures empty', async () => {
      const fixture = await withPoints(null);
      // The count comes first because the loop after it would pass without checking anything if no
      // figure were rendered.
      expect(fixture.nativeElement.querySelectorAll('.figure')).toHaveLength(3);
      for (const figure of fixture.nativeElement.querySelectorAll('.figure')) expect(figure.textContent).toBe('');
    });

    it('"اعمال" sends no figure and closes the dialog on any reply', async () => {
      const fixture = await withPoints({ UserPointMain: 1 });
      // The promise is kept rather than awaited, as it cannot finish until the test answers the
      // request; awaiting it here would hang.
      const applying = fixture.componentInstance.UsePoint();
      const request = await bed.next('InvoiceApi/UsePoint');
      expect(request.request.body).toEqual({});
      request.flush({ IsSuccess: true });
      await applying;
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('a refused spending shows its message, then closes', async () => {
      const fixture = await withPoints({ UserPointMain: 1 });
      const applying = fixture.componentInstance.UsePoint();
      (await bed.next('InvoiceApi/UsePoint')).flush({ IsSuccess: false, ErrorMessage: 'امتیاز قابل استفاده ندارید' });
      // The alert is presented asynchronously, so the check is repeated until its text appears.
      await vi.waitFor(() => expect(document.querySelector('ion-alert')?.subHeader).toBe('امتیاز قابل استفاده ندارید'));
      // The dialog has to stay open while the message is showing. Dismissing the alert is what
      // lets UsePoint go on to close it, exactly once.
      expect(modal.dismiss).not.toHaveBeenCalled();
      await (document.querySelector('ion-alert') as HTMLIonAlertElement).dismiss();
      await applying;
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    // The dropped connection is filtered out because its outcome is unknown and it behaves
    // differently; it has its own group of tests below.
    it.each(FAILURES.filter(([name]) => name !== 'dropped'))(
      'a failed spending (%s) keeps the dialog open, without a wait',
      async (_, fail) => {
        const fixture = await withPoints({ UserPointMain: 1 });
        const applying = fixture.componentInstance.UsePoint();
        fail(await bed.next('InvoiceApi/UsePoint'));
        await applying;
        expect(modal.dismiss).not.toHaveBeenCalled();
        // The loading may take a moment to leave after UsePoint has resolved, hence the polling.
        await vi.waitFor(() => expect(loadings()).toBe(0));
      },
    );

    it('two taps while the first is out spend once', async () => {
      const fixture = await withPoints({ UserPointUse: 300 });
      const first = fixture.componentInstance.UsePoint();
      // This second call can be awaited before any reply is given, because it returns without
      // waiting for the first.
      await fixture.componentInstance.UsePoint();
      const request = await bed.next('InvoiceApi/UsePoint');
      await settle();
      // The first request was already taken by next, so anything pending here would be a second
      // spending.
      expect(bed.pending('InvoiceApi/UsePoint')).toEqual([]);
      request.flush({ IsSuccess: true });
      await first;
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    // The reply to a spending is lost, so the points may or may not have been taken. The setup
    // leaves the dialog open with the unknown-outcome toast, and each test then makes the next
    // tap.
    describe('after a lost reply', () => {
      let fixture: ComponentFixture<InvoicePointPage>;
      beforeEach(async () => {
        fixture = await withPoints({ UserPointMain: 1250, UserPointLimit: 300, UserPointUse: 300 });
        const applying = fixture.componentInstance.UsePoint();
        failDropped(await bed.next('InvoiceApi/UsePoint'));
        await applying;
        await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(UNKNOWN_OUTCOME_TEXT));
        expect(modal.dismiss).not.toHaveBeenCalled();
      });

      it('the next tap reads the points again: taken ones close the dialog without a second spending', async () => {
        const applying = fixture.componentInstance.UsePoint();
        // The total fell from 1250 to 950, the 300 that were usable, and nothing usable remains:
        // the lost request did spend them. The dialog closes without sending another.
        (await bed.next('InvoiceApi/GetPoint')).flush({
          IsSuccess: true,
          data: { UserPointMain: 950, UserPointLimit: 0, UserPointUse: 0 },
        });
        await applying;
        expect(bed.pending('InvoiceApi/UsePoint')).toEqual([]);
        expect(modal.dismiss).toHaveBeenCalledTimes(1);
        expect(document.querySelector('ion-alert')).toBeNull();
      });

      it('points still there were not spent: the same tap spends them', async () => {
        const applying = fixture.componentInstance.UsePoint();
        // The figures equal those from before the lost request, so nothing was taken and this same
        // tap goes on to send the spending.
        (await bed.next('InvoiceApi/GetPoint')).flush({
          IsSuccess: true,
          data: { UserPointMain: 1250, UserPointLimit: 300, UserPointUse: 300 },
        });
        (await bed.next('InvoiceApi/UsePoint')).flush({ IsSuccess: true });
        await applying;
        expect(modal.dismiss).toHaveBeenCalledTimes(1);
      });

      it('points that cannot be read again leave it unknown and send nothing', async () => {
        const applying = fixture.componentInstance.UsePoint();
        // With the second read lost as well, there is no evidence either way, so no spending is
        // sent and the dialog stays open.
        failDropped(await bed.next('InvoiceApi/GetPoint'));
        await applying;
        expect(bed.pending('InvoiceApi/UsePoint')).toEqual([]);
        expect(modal.dismiss).not.toHaveBeenCalled();
      });
    });
  });
});
