import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import { CountryModel } from '../../core/models/passenger-models';

export const NATIONALITY_FILE = 'assets/data/Nationality.json';

/** The passenger-information side of the back end and the app's own country list. */
@Injectable({ providedIn: 'root' })
export class InformationService {
  private readonly http = inject(HttpService);

  /** The shipped country list, read anew at every call, in file order; fails when the file cannot be read. */
  async getNationality(): Promise<CountryModel[]> {
    const file = await this.http.send(this.http.get<ApiResponse<CountryModel[]> | null>(NATIONALITY_FILE));
    if (!Array.isArray(file?.data)) throw new Error('the country list could not be read');
    return file.data;
  }
}
