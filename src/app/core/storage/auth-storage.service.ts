import { Injectable, inject, signal } from '@angular/core';
import { SecureStore } from '../../platform/secure-store';
import { LoginRecord, loginRecordFrom } from '../models/login-record';
import { LocalStorageService } from './local-storage.service';
import { USER_KEY } from './storage-keys';

/**
 * The login record of the signed-in user. On a phone the token lives in the platform's secure storage
 * and the rest of the record in the ordinary store; in a browser the ordinary store holds it all.
 */
@Injectable({ providedIn: 'root' })
export class AuthStorageService {
  private readonly token = signal<string | null>('');
  /** The token sent as "userToken": empty at start, null after sign-out. */
  readonly MyToken = this.token.asReadonly();

  readonly _userKeyLocalStorage = USER_KEY;
  private readonly localStorage = inject(LocalStorageService);
  private readonly secure = inject(SecureStore);

  /**
   * The stored record, reduced to the fields the app reads. A record whose token could not travel as a
   * header (or that is no record at all) would make every request fail, so it is dropped: the user is
   * signed out on this device.
   */
  async getAuth(): Promise<LoginRecord | null> {
    const stored = await this.localStorage.get<Partial<LoginRecord>>(this._userKeyLocalStorage);
    if (stored === null) return null;
    let data: unknown = stored;
    if (this.secure.available && typeof stored === 'object') {
      const token = await this.secure.get(this._userKeyLocalStorage).catch(() => null);
      data = { ...stored, token: token ?? stored.token ?? '' };
    }
    const record = loginRecordFrom(data, stored.logedInViaGoogle === true);
    if (!record) await this.removeAuth().catch(() => undefined);
    return record;
  }

  async getToken(): Promise<string | null> {
    const record = await this.getAuth();
    return record ? record.token : null;
  }

  saveAuth(record: LoginRecord): void {
    this.token.set(record.token);
    if (!this.secure.available) {
      this.localStorage.set(this._userKeyLocalStorage, record);
      return;
    }
    const withoutToken: Partial<LoginRecord> = { ...record };
    delete withoutToken.token;
    this.localStorage.set(this._userKeyLocalStorage, withoutToken);
    void this.secure.set(this._userKeyLocalStorage, record.token).catch(() => undefined);
  }

  /** The requests send the token of a record read back from the store. */
  useToken(token: string): void {
    this.token.set(token);
  }

  async removeAuth(): Promise<void> {
    this.token.set(null);
    if (this.secure.available) await this.secure.remove(this._userKeyLocalStorage).catch(() => undefined);
    await this.localStorage.remove(this._userKeyLocalStorage);
  }
}
