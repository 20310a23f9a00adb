import { releaseStaleRootLock } from './overlays';

describe('releaseStaleRootLock', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
  });

  afterEach(() => {
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it.each([
    ['no overlay is left', '', true],
    ['the only overlay left is closed and waiting for removal', '<ion-loading class="overlay-hidden"></ion-loading>', true],
    ['an alert is still on show', '<ion-alert></ion-alert>', false],
    ['a loading overlay is still on show', '<ion-loading></ion-loading>', false],
  ])('when %s, releases the page: %s', (_, overlays, released) => {
    document.body.insertAdjacentHTML('beforeend', overlays);
    releaseStaleRootLock();
    expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!released);
  });
});
