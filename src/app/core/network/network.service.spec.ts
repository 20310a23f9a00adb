/*
 * Checks how `NetworkService` sorts connection types into online and offline, and what its
 * no-connection toast is created with. The platform is a fake whose connection type each case
 * sets.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { fakePlatform } from '../../testing/fake-platform';
import { NO_CONNECTION_MESSAGE, NetworkService } from './network.service';

describe('NetworkService', () => {
  const platform = fakePlatform();
  const created: object[] = [];
  // The comma expression records the options, then returns an object whose `present` does nothing.
  const toasts = { create: async (options: object) => (created.push(options), { present: async () => undefined }) };
  let network: NetworkService;

  beforeEach(() => {
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [...platform.providers, { provide: ToastController, useValue: toasts }],
    });
    network = TestBed.inject(NetworkService);
  });

  it.each([
    ['none', false],
    ['unknown', false],
    ['wifi', true],
    ['cellular', true],
    ['4g', true],
    ['ethernet', true],
  ])('connection %s is online: %s', (type, online) => {
    // Set after the service was created, so `checkOnline` has to read the type at call time.
    platform.network.type = type;
    expect(network.checkOnline()).toBe(online);
  });

  it('shows the one no-connection toast in the middle for 2 s', async () => {
    await network.InternetError();
    expect(created).toEqual([{ message: NO_CONNECTION_MESSAGE, duration: 2000, position: 'middle' }]);
  });
});
