import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';

/** "UserApi/InviteUser": a bare record, not an envelope. */
export interface InviteText {
  /** HTML shown on the invitation page. */
  Description: string;
  /** Plain text of the message; may hold the placeholder "{FullName}". */
  InviteMessage: string;
}

/** The invitation text of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class InviteTextService {
  private readonly http = inject(HttpService);

  getDescriptionText(): Promise<InviteText> {
    return this.http.send(this.http.get<InviteText>(this.http.url('UserApi/InviteUser')));
  }
}
