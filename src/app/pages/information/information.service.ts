import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import { IdentityType, PersonType } from '../../core/models/enums';
import { CountryModel, InformationModel, TicketDataModel } from '../../core/models/passenger-models';
import { ContactHistoryItem, HistoryReply, PassengerHistoryItem } from './information-models';

export const NATIONALITY_FILE = 'assets/data/Nationality.json';

const PERSON_TITLES: Readonly<Record<number, string>> = {
  [PersonType.Adult]: 'بزرگسال',
  [PersonType.Child]: 'کودک',
  [PersonType.Infant]: 'نوزاد',
};

const IDENTITY_TITLES: Readonly<Record<number, string>> = {
  [IdentityType.NationalCode]: 'کد ملی',
  [IdentityType.Passport]: 'پاسپورت',
};

/** Digits for a national code, free text for a passport number. */
const IDENTITY_INPUTS: Readonly<Record<number, 'number' | 'text'>> = {
  [IdentityType.NationalCode]: 'number',
  [IdentityType.Passport]: 'text',
};

/** Own keys only, so "constructor" or "toString" never reads as a title. */
function lookup<T>(table: Readonly<Record<number, T>>, value: unknown): T | undefined {
  const key = Number(value);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The passenger-details operations of the back end. The running basket and the signed-in user travel only
 * in the request headers, so no operation takes them as arguments.
 */
@Injectable({ providedIn: 'root' })
export class InformationService {
  private readonly http = inject(HttpService);

  GetPersonTypeTitle(type: PersonType | number | null | undefined): string | undefined {
    return lookup(PERSON_TITLES, type);
  }

  GetCodeOrPassportTitle(type: IdentityType | number | null | undefined): string | undefined {
    return lookup(IDENTITY_TITLES, type);
  }

  GetCodeOrPassportType(type: IdentityType | number | null | undefined): 'number' | 'text' | undefined {
    return lookup(IDENTITY_INPUTS, type);
  }

  SaveInformation(information: InformationModel): Promise<ApiResponse> {
    return this.http.send(
      this.http.post<ApiResponse>(this.http.url('InformationApi/SaveInformationData'), information),
    );
  }

  GetInformation(): Promise<ApiResponse<TicketDataModel>> {
    return this.read<ApiResponse<TicketDataModel>>('InformationApi/GetShowInfo');
  }

  /** A bare boolean: true when the running basket's route is domestic. */
  CheckIsInternal(): Promise<boolean> {
    return this.read<boolean>('InformationApi/CheckIsInternal');
  }

  /**
   * The domestic check, asked once more when it fails or answers neither yes (true, 1) nor no (false, 0):
   * the answer decides whether travellers need a passport, so a failure is never taken for "abroad".
   * Undefined when neither asking answered.
   */
  async askIsInternal(): Promise<boolean | undefined> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        const reply: unknown = await this.CheckIsInternal();
        if (reply === true || reply === 1) return true;
        if (reply === false || reply === 0) return false;
      } catch {
        // Asked again below.
      }
    }
    return undefined;
  }

  /** A bare boolean: true when only the head traveller's details are asked. */
  CheckIsHeadOnly(): Promise<boolean> {
    return this.read<boolean>('InformationApi/CheckIsHeadOnly');
  }

  /** The shipped country list, read anew at every call; the list itself, not its envelope. */
  async getNationality(): Promise<CountryModel[]> {
    const file = await this.http.send(this.http.get<ApiResponse<CountryModel[]>>(NATIONALITY_FILE));
    if (!Array.isArray(file?.data)) throw new Error(`${NATIONALITY_FILE} holds no country list`);
    return file.data;
  }

  /** The current Jalali year, a bare number. */
  GetCurrentYear(): Promise<number> {
    return this.read<number>('InformationApi/GetCurrentYear');
  }

  /** The purchase terms as HTML. */
  GetRule(): Promise<string> {
    return this.read<string>('/InformationApi/GetRule');
  }

  GetSiteRuleSystemi(): Promise<string> {
    return this.read<string>('/InformationApi/GetSiteRuleSystemi');
  }

  GetSiteRuleCharteri(): Promise<string> {
    return this.read<string>('/InformationApi/GetSiteRuleCharteri');
  }

  GetHistoryPassengers(): Promise<HistoryReply<PassengerHistoryItem>> {
    return this.read<HistoryReply<PassengerHistoryItem>>('/InformationApi/GetHistoryPassengers');
  }

  GetHistoryPassengersMain(): Promise<HistoryReply<ContactHistoryItem>> {
    return this.read<HistoryReply<ContactHistoryItem>>('/InformationApi/GetHistoryPassengersMain');
  }

  DeleteHistoryPassengersMain(mobile: string, email: string): Promise<unknown> {
    return this.http.send(
      this.http.getWithParam<unknown>(this.http.url('/InformationApi/DeleteHistoryPassengersMain'), {
        MobileNumber: mobile ?? '',
        Email: email ?? '',
      }),
    );
  }

  DeleteHistoryPassengers(name: string, family: string, nationalCode: string): Promise<unknown> {
    return this.http.send(
      this.http.getWithParam<unknown>(this.http.url('/InformationApi/DeleteHistoryPassengers'), {
        Name: name ?? '',
        Family: family ?? '',
        nationalCode: nationalCode ?? '',
      }),
    );
  }

  private read<T>(path: string): Promise<T> {
    return this.http.send(this.http.get<T>(this.http.url(path)));
  }
}
