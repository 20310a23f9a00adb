import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device-facts';
import { HttpService } from '../http/http.service';
import { DeviceModel } from '../models/device-models';
import { LocalStorageService } from '../storage/local-storage.service';

export const IS_REGISTERED_KEY = 'isRegistered';

/** The app's dealings with the back end's device and basket families. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly device = inject(DeviceInfo);

  registerDevice(model: DeviceModel): Promise<unknown> {
    return this.http.send(this.http.post<unknown>(this.http.url('DeviceApi/registerDevice'), model));
  }

  /** Registers the device once per installation; a refusal is tried again at the next start. */
  async register(): Promise<boolean> {
    if ((await this.localStorage.get<boolean>(IS_REGISTERED_KEY)) === true) return true;
    const facts = await this.device.facts();
    const registered = await this.registerDevice({
      model: facts.model,
      platform: facts.platform,
      version: facts.osVersion,
    });
    if (!registered) return false;
    this.localStorage.set(IS_REGISTERED_KEY, true);
    return true;
  }
}
