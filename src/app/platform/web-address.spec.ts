import { openableAddress, pictureAddress } from './web-address';

describe('openableAddress', () => {
  it.each<[string, unknown, string | null, string | null]>([
    // what, address, in a release build, in a build for testing
    [
      'https',
      'https://www.travel.example/voucher?id=7',
      'https://www.travel.example/voucher?id=7',
      'https://www.travel.example/voucher?id=7',
    ],
    [
      'https in capitals, spaces around',
      ' HTTPS://WWW.Travel.Example/a ',
      'https://www.travel.example/a',
      'https://www.travel.example/a',
    ],
    [
      'https to another host',
      'https://bank.example/Pay?BookID=1',
      'https://bank.example/Pay?BookID=1',
      'https://bank.example/Pay?BookID=1',
    ],
    ['plain http', 'http://www.travel.example/voucher', null, null],
    ['plain http on this machine', 'http://127.0.0.1:3000/site/voucher', null, 'http://127.0.0.1:3000/site/voucher'],
    ['plain http to localhost', 'http://localhost:4200/bank/Pay', null, 'http://localhost:4200/bank/Pay'],
    ['a name before the host', 'https://www.travel.example@evil.example', null, null],
    ['a name and password before the host', 'https://user:pass@www.travel.example/a', null, null],
    ['a name before this machine', 'http://www.travel.example@127.0.0.1:3000/a', null, null],
    [
      'an empty name before the host',
      'https://@www.travel.example/a',
      'https://www.travel.example/a',
      'https://www.travel.example/a',
    ],
    ['a script', 'javascript:alert(1)', null, null],
    ['a script with a tab', 'java\tscript:alert(1)', null, null],
    ['inline markup', 'data:text/html,<script>alert(1)</script>', null, null],
    ['a file', 'file:///etc/passwd', null, null],
    ['another scheme', 'intent://scan#Intent;end', null, null],
    ['a phone number', 'tel:02112345678', null, null],
    ['without a scheme', '//www.travel.example/a', null, null],
    ['a relative path', '/voucher', null, null],
    ['empty', '', null, null],
    ['not a text', 42, null, null],
    ['nothing', null, null, null],
  ])('%s', (_, address, release, testing) => {
    expect(openableAddress(address, true)).toBe(release);
    expect(openableAddress(address, false)).toBe(testing);
  });
});

describe('pictureAddress', () => {
  const app = 'https://localhost';

  it.each<[string, unknown, string | null]>([
    ['https', 'https://img.travel.example/a.jpg', 'https://img.travel.example/a.jpg'],
    ['plain http', 'http://img.travel.example/a.jpg', 'http://img.travel.example/a.jpg'],
    ['spaces around', ' https://img.travel.example/a b.jpg ', 'https://img.travel.example/a%20b.jpg'],
    ['a name before the host', 'https://img.travel.example@evil.example/a.jpg', null],
    ['a file', 'file:///data/user/0/app/files/a.jpg', null],
    ['a script', 'javascript:alert(1)', null],
    ['an inline picture', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['a blob', 'blob:https://localhost/0f1e', null],
    ['another scheme', 'content://media/external/images/1', null],
    ['a relative path without the app', '/site/img/a.svg', null],
    ['empty', ' ', null],
    ['not a text', {}, null],
  ])('%s', (_, address, expected) => expect(pictureAddress(address)).toBe(expected));

  it.each<[string, string, string, string | null]>([
    ['a relative path is the app', app, 'assets/img/bus.svg', 'https://localhost/assets/img/bus.svg'],
    [
      'under the shell own scheme',
      'capacitor://localhost',
      '/assets/img/bus.svg',
      'capacitor://localhost/assets/img/bus.svg',
    ],
    ['another host under that scheme', 'capacitor://localhost', 'capacitor://elsewhere/a.svg', null],
    ['a file beside the app', app, 'file:///assets/img/bus.svg', null],
    ['a script beside the app', app, 'javascript:alert(1)', null],
  ])('%s', (_, origin, address, expected) => expect(pictureAddress(address, origin)).toBe(expected));
});
