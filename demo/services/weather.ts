// The weather service: /data/2.5/weather?lat&lon&appid in the OpenWeatherMap 2.5 answer shape,
// and icons at /img/w/<code>.png. The weather is made up but stable: the same cell and hour give
// the same sky.
import { toJsonText, real } from "../erp/json_text.ts";
import { stableHash, addressAt } from "./places.ts";

/**
 * Each number gives a day and a night code, "01" becoming "01d" and "01n", so nine numbers make 18
 * codes. The icon loader and the icon path check both work from this list, so an icon number used
 * in SKIES must also be here.
 */
export const ICON_CODES = ["01", "02", "03", "04", "09", "10", "11", "13", "50"].flatMap((n) => [
  `${n}d`,
  `${n}n`,
]);

interface Sky {
  id: number;
  main: string;
  description: string;
  icon: string;
  clouds: number;
}

/**
 * A row is picked by hash modulo the number of rows, so adding, removing or reordering rows
 * changes the sky of existing cells and hours. Clear sky fills two of the eleven rows and so comes
 * up more often. The icons lack the day or night letter, which answerWeather appends.
 */
const SKIES: readonly Sky[] = [
  { id: 800, main: "Clear", description: "clear sky", icon: "01", clouds: 0 },
  { id: 800, main: "Clear", description: "clear sky", icon: "01", clouds: 3 },
  { id: 801, main: "Clouds", description: "few clouds", icon: "02", clouds: 18 },
  { id: 802, main: "Clouds", description: "scattered clouds", icon: "03", clouds: 40 },
  { id: 803, main: "Clouds", description: "broken clouds", icon: "04", clouds: 75 },
  { id: 804, main: "Clouds", description: "overcast clouds", icon: "04", clouds: 100 },
  { id: 521, main: "Rain", description: "shower rain", icon: "09", clouds: 90 },
  { id: 500, main: "Rain", description: "light rain", icon: "10", clouds: 80 },
  { id: 211, main: "Thunderstorm", description: "thunderstorm", icon: "11", clouds: 95 },
  { id: 600, main: "Snow", description: "light snow", icon: "13", clouds: 90 },
  { id: 741, main: "Fog", description: "fog", icon: "50", clouds: 100 },
];

export const INVALID_KEY_MESSAGE = "The demo weather service does not know this appid.";

export interface ServiceAnswer {
  status: number;
  text: string;
  error?: string;
}

/**
 * cod is the string "400" here but a number in the 200 and 401 answers; the tests compare it
 * exactly.
 */
function error400(message: string): ServiceAnswer {
  return { status: 400, text: toJsonText({ cod: "400", message }), error: message };
}

/**
 * An absent or empty value is "missing"; text that is no number or lies beyond the limit is null.
 * The empty check has to come first because Number("") is 0, which would pass as a position. The
 * limit itself is allowed: 90 passes for lat, 91 does not.
 */
function coordinate(text: string | null, limit: number): number | null | "missing" {
  if (text === null || text === "") return "missing";
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

export function answerWeather(query: URLSearchParams, apiKey: string, now: Date): ServiceAnswer {
  // The key is checked before the position, so a request with both wrong gets 401. Without appid,
  // get returns null, which equals no string.
  if (query.get("appid") !== apiKey) {
    return {
      status: 401,
      text: toJsonText({ cod: 401, message: INVALID_KEY_MESSAGE }),
      error: INVALID_KEY_MESSAGE,
    };
  }
  const lat = coordinate(query.get("lat"), 90);
  const lon = coordinate(query.get("lon"), 180);
  if (lat === "missing" || lon === "missing") return error400("Both lat and lon are needed");
  if (lat === null) return error400("lat must be a number from -90 to 90");
  if (lon === null) return error400("lon must be a number from -180 to 180");

  const hour = Math.floor(now.getTime() / 3600_000);
  // Cells are 0.1° wide: latitudes 47.37 and 47.41 both become "47.4" and share a sky. The place
  // name comes from the finer cells of addressAt, so it can differ within one weather cell.
  const cell = `${lat.toFixed(1)},${lon.toFixed(1)}`;
  const sky = SKIES[stableHash(`${cell}@${hour}`) % SKIES.length]!;
  // Day or night by the sun at that longitude: solar noon moves 15° an hour.
  const solarHour = (((now.getUTCHours() + now.getUTCMinutes() / 60 + lon / 15) % 24) + 24) % 24;
  // At 20:00 UTC and longitude 90 the solar hour is 20 + 6 = 26, wrapped to 2, so it is night.
  // Hour 6 counts as day, hour 18 as night.
  const isDay = solarHour >= 6 && solarHour < 18;
  const dayStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Six o'clock solar time as epoch seconds: longitude 90 gives 00:00 UTC, longitude 180 gives
  // 18:00 UTC on the day before.
  const sunrise = Math.round((dayStart + (6 - lon / 15) * 3600_000) / 1000);
  const sunset = sunrise + 12 * 3600;
  const base = 288 - Math.abs(lat) * 0.35 + (isDay ? 3 : -3);
  // The hash adds -3.00 to 2.99. At latitude 40 by day the base is 288 - 14 + 3 = 277, so temp
  // lies between 274.00 and 279.99.
  const temp = round(base + ((stableHash(`${cell}#${hour}`) % 600) / 100 - 3), 2);
  const { place } = addressAt(lat, lon);
  return {
    status: 200,
    text: toJsonText({
      coord: { lon: real(round(lon, 4)), lat: real(round(lat, 4)) },
      weather: [
        {
          id: sky.id,
          main: sky.main,
          description: sky.description,
          icon: `${sky.icon}${isDay ? "d" : "n"}`,
        },
      ],
      base: "stations",
      main: {
        temp: real(temp),
        feels_like: real(round(temp - 1.2, 2)),
        temp_min: real(round(temp - 1.5, 2)),
        temp_max: real(round(temp + 1.8, 2)),
        pressure: 1013,
        humidity: 40 + (stableHash(cell) % 50),
        sea_level: 1013,
        grnd_level: 1008,
      },
      visibility: sky.icon === "50" ? 800 : 10000,
      wind: {
        speed: real(round(1 + (stableHash(`${cell}~${hour}`) % 80) / 10, 2)),
        deg: stableHash(cell) % 360,
      },
      clouds: { all: sky.clouds },
      dt: Math.floor(now.getTime() / 1000),
      sys: { country: place.countryCode.toUpperCase(), sunrise, sunset },
      timezone: Math.round(lon / 15) * 3600,
      id: stableHash(place.name) % 10_000_000,
      name: place.name,
      cod: 200,
    }),
  };
}
