// Reference lists: phone country codes and the states of Malaysia.
export interface CountryJson {
  id: number;
  code: string;
  name: string;
}

export interface StateJson {
  id: number;
  name: string;
}

export interface ReferenceDb {
  countries: CountryJson[];
  states: StateJson[];
}

export function seedReference(): ReferenceDb {
  const countries: [string, string][] = [
    ['60', 'Malaysia'],
    ['65', 'Singapore'],
    ['62', 'Indonesia'],
    ['66', 'Thailand'],
    ['673', 'Brunei'],
    ['63', 'Philippines'],
    ['84', 'Vietnam'],
    ['86', 'China'],
    ['91', 'India'],
    ['61', 'Australia'],
    ['44', 'United Kingdom'],
    ['1', 'United States'],
  ];
  const states = [
    'Johor',
    'Kedah',
    'Kelantan',
    'Melaka',
    'Negeri Sembilan',
    'Pahang',
    'Pulau Pinang',
    'Perak',
    'Perlis',
    'Sabah',
    'Sarawak',
    'Terengganu',
    'Kuala Lumpur',
    'Selangor',
    'Labuan',
    'Putrajaya',
  ];
  return {
    countries: countries.map(([code, name], i) => ({ id: i + 1, code, name })),
    states: states.map((name, i) => ({ id: i + 1, name })),
  };
}
