import { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes every reserved character. The client's default codec leaves "+", "=", "/" and a few
 * others bare, and a bare "+" reaches the back end as a blank.
 */
export class StrictParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
