import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { ProfileSummary, UserProfile, saveBody } from './profile-models';

/** The "ProfileApi" operations, for the customer of the "userToken" header. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpService);

  GetProfile(): Promise<ProfileSummary> {
    return this.http.send(this.http.get<ProfileSummary>(this.http.url('ProfileApi/GetProfile')));
  }

  GetEditProfile(): Promise<UserProfile> {
    return this.http.send(this.http.get<UserProfile>(this.http.url('ProfileApi/GetEditProfile')));
  }

  /** The reply is a text: the success text, or the reason the profile was not stored. */
  SaveEditProfile(profile: UserProfile): Promise<unknown> {
    return this.http.send(this.http.post<unknown>(this.http.url('ProfileApi/SaveEditProfile'), saveBody(profile)));
  }
}
