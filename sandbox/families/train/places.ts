import { bareId, type Place, type PlaceCatalogue } from '../../data/places';

/** Latin names of the cities the train and bus files list, so a Latin query finds them too. */
const LATIN: Record<string, string> = {
  تهران: 'tehran',
  مشهد: 'mashhad',
  شیراز: 'shiraz',
  تبریز: 'tabriz',
  یزد: 'yazd',
  اهواز: 'ahvaz',
  کرمان: 'kerman',
  سیرجان: 'sirjan',
  بافق: 'bafq',
  گرگان: 'gorgan',
  ساری: 'sari',
  بندرعباس: 'bandar abbas',
  همدان: 'hamedan',
  اصفهان: 'isfahan',
  میبد: 'meybod',
  اردکان: 'ardakan',
  اراک: 'arak',
  زاهدان: 'zahedan',
  قم: 'qom',
  خرمشهر: 'khorramshahr',
  قائمشهر: 'qaemshahr',
  جمكران: 'jamkaran',
  ملایر: 'malayer',
  زنجان: 'zanjan',
  کاشان: 'kashan',
  قزوین: 'qazvin',
  گرمسار: 'garmsar',
  ارومیه: 'urmia',
  اردبیل: 'ardabil',
  'خرم آباد': 'khorramabad',
  رشت: 'rasht',
};

export function cityName(place: Pick<Place, 'value'>): string {
  return place.value.split(' - ')[0].trim();
}

/** Persian text as typed, Latin without case; blanks at the ends do not count. */
export function placeMatches(place: Place, typed: string): boolean {
  const query = typed.trim().toLowerCase();
  if (!query) return false;
  return place.value.includes(query) || (LATIN[cityName(place)] ?? '').includes(query);
}

/** The stations of the shipped list that answer the text, named as the back end names them. */
export function stationSuggestions(places: PlaceCatalogue, typed: string) {
  return places
    .places('train')
    .filter((station) => placeMatches(station, typed))
    .map((station) => ({
      location: `${bareId(station.UniqueID)}_station`,
      value: station.value,
      UniqueID: bareId(station.UniqueID),
      type: '4',
    }));
}

/** Each city's terminals: the first city has two, every other one. */
export function terminalsOf(city: Place, index: number): string[] {
  const name = cityName(city);
  return index === 0 ? [`پایانه غرب - ${name}`, `پایانه جنوب - ${name}`] : [`پایانه مرکزی - ${name}`];
}

/** Bus cities (type "2") that answer the text, each followed by its terminals (type "5"). */
export function busSuggestions(places: PlaceCatalogue, typed: string) {
  return places.places('bus').flatMap((city, index) => {
    if (!placeMatches(city, typed)) return [];
    const id = bareId(city.UniqueID);
    return [
      { location: `${id}_location`, value: city.value, UniqueID: id, type: '2' },
      ...terminalsOf(city, index).map((value, n) => ({
        location: `${id}-t${n + 1}_terminal`,
        value,
        UniqueID: `${id}-t${n + 1}`,
        type: '5',
      })),
    ];
  });
}
