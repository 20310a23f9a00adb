/**
 * Ionic marks its popovers `aria-modal` without a role, and a button-less alert `aria-modal` on role "alert",
 * where the attribute is not allowed; the select popover puts a radio group straight into a list, which may hold
 * only items. Each overlay gets the roles that make its own markup true as it comes to show.
 */
export function mendOverlayRoles(doc: Document): () => void {
  const mend = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof HTMLElement)) return;
    if (overlay.localName === 'ion-popover' && !overlay.hasAttribute('role')) overlay.setAttribute('role', 'dialog');
    for (const list of overlay.querySelectorAll('ion-list[role="list"]')) {
      if (list.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
    }
    for (const wrapper of overlay.querySelectorAll('.alert-wrapper[role="alert"][aria-modal]')) {
      wrapper.setAttribute('role', 'alertdialog');
    }
  };
  const events = ['ionPopoverWillPresent', 'ionPopoverDidPresent', 'ionAlertWillPresent', 'ionAlertDidPresent'];
  for (const name of events) doc.addEventListener(name, mend);
  return () => events.forEach((name) => doc.removeEventListener(name, mend));
}
