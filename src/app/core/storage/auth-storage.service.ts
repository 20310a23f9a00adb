import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../../platform/secure-store';
import { LoginRecord } from '../models/login-record';
import { LocalStorageService } from './local-storage.service';

/**
 * The login record of the signed-in user. On a phone the token lives in the platform's secure storage
 * and the rest of the record in the ordinary store; in a browser the ordinary store holds it all.
 */
@Injectable({ providedIn: 'root' })
export class AuthStorageService {
  /** The token sent as "userToken": empty at start, null after sign-out. */
  static MyToken: string | null = '';

  readonly _userKeyLocalStorage = '_userKeyLocalStorage';
  private readonly localStorage = inject(LocalStorageService);
  private readonly secure = inject(SecureStore);

  async getAuth(): Promise<LoginRecord | null> {
    const record = await this.localStorage.get<LoginRecord>(this._userKeyLocalStorage);
    if (!record || !this.secure.available) return record;
    const token = await this.secure.get(this._userKeyLocalStorage).catch(() => null);
    return { ...record, token: token ?? record.token ?? '' };
  }

  async getToken(): Promise<string | null> {
    const record = await this.getAuth();
    return record ? record.token : null;
  }

  saveAuth(record: LoginRecord): void {
    AuthStorageService.MyToken = record.token;
    if (!this.secure.available) {
      this.localStorage.set(this._userKeyLocalStorage, record);
      return;
    }
    const withoutToken: Partial<LoginRecord> = { ...record };
    delete withoutToken.token;
    this.localStorage.set(this._userKeyLocalStorage, withoutToken);
    void this.secure.set(this._userKeyLocalStorage, record.token).catch(() => undefined);
  }

  async removeAuth(): Promise<void> {
    AuthStorageService.MyToken = null;
    if (this.secure.available) await this.secure.remove(this._userKeyLocalStorage).catch(() => undefined);
    await this.localStorage.remove(this._userKeyLocalStorage);
  }
}
