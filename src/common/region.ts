import { areaList } from '@vant/area-data'

/** The chosen region: province, city and district names. */
export interface CityDetail {
  sheng: string
  shi: string
  qu: string
}

export const emptyCity = (): CityDetail => ({ sheng: '', shi: '', qu: '' })

/** The region as sent: a city at province level (same name as its province) is not repeated. */
export const urbanOf = (city: CityDetail): string => (city.sheng === city.shi ? city.qu : city.shi + city.qu)

export const regionText = (city: CityDetail): string => city.sheng + urbanOf(city)

/** The district code of a region for the picker, "" when the table has no such region. */
export function regionCode(city: CityDetail): string {
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList
  const code = Object.keys(counties).find(
    (code) =>
      counties[code] === city.qu &&
      cities[`${code.slice(0, 4)}00`] === city.shi &&
      provinces[`${code.slice(0, 2)}0000`] === city.sheng,
  )
  return code ?? ''
}
