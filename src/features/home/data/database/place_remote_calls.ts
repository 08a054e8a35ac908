/*
 * Finds where the device is and what the weather is at given coordinates. getLocation works in
 * strict order, from service to permission to position to address, and the first step that fails
 * ends it; getWeather is a single request independent of it. Both run inside a guard that settles
 * how errors reach the caller.
 */
import { buildSettings } from "@/core/config/build_settings";
import { APIException } from "@/core/errors/exceptions";
import { LocationPermissionDenied, locationService } from "@/core/platform/location";
import { reverseGeocoder } from "@/core/platform/reverse_geocoder";
import { log } from "@/core/leaf/developer_log";
import { guarded, guardedCall } from "@/core/utils/guarded_call";
import { withTimeout } from "@/core/leaf/with_timeout";
import { composeAddress } from "@/features/home/data/models/full_address";
import { realText } from "@/features/home/data/models/real_text";
import { WeatherModel } from "@/features/home/data/models/weather_model";
import { LocationInfo } from "@/features/home/domain/entities/location_info";

const ENABLE_LOCATION = "Please enable location in settings";

/** The position and its address; `platformTimeoutMs` bounds the wait for each. */
export function getLocation(platformTimeoutMs: number): Promise<LocationInfo> {
  return guarded(async () => {
    log("entered getLocation");
    const location = locationService();
    log("locationClass");
    // The user is asked to switch the service on only if it is off; a refusal ends the call.
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      throw new APIException(ENABLE_LOCATION, 0);
    }
    // Only "denied" leads to a prompt. Any other state, such as "deniedForGood", goes on to the
    // position request, where a LocationPermissionDenied is turned into the same message.
    if (
      (await location.permission()) === "denied" &&
      (await location.requestPermission()) !== "granted"
    ) {
      throw new APIException(ENABLE_LOCATION, 0);
    }
    const position = await withTimeout(
      location.currentPosition(),
      platformTimeoutMs,
      "position",
    ).catch((error: unknown) => {
      if (error instanceof LocationPermissionDenied) throw new APIException(ENABLE_LOCATION, 0);
      throw error;
    });
    const { latitude, longitude } = position;
    // Compares with null rather than testing for falsy values, because 0 is a valid latitude or
    // longitude.
    if (latitude === null || longitude === null)
      throw new TypeError("position without coordinates");
    log(String(latitude), { name: "locationData.latitude!" });
    log(String(longitude), { name: "locationData.longitude!" });
    // Starts a fresh limit; time spent on the position is not deducted.
    const addresses = await withTimeout(
      reverseGeocoder().addressesAt(latitude, longitude),
      platformTimeoutMs,
      "reverse geocoder",
    );
    const [first] = addresses;
    // An empty answer fails the whole call, even though the position is known.
    if (!first) throw new TypeError("no address for the position");
    return new LocationInfo(
      composeAddress(first),
      latitude,
      longitude,
      position.accuracy,
      first.attribution ?? null,
    );
  });
}

export function getWeather(latitude: number, longitude: number): Promise<WeatherModel> {
  return guardedCall({
    name: "getWeather",
    // Settings are read when the address is built, so a key installed after this module loads is
    // still used.
    url: () => {
      const { weatherApiUrl, weatherApiKey } = buildSettings();
      const query = `?lat=${realText(latitude)}&lon=${realText(longitude)}&appid=${weatherApiKey}`;
      return `${weatherApiUrl}/data/2.5/weather${query}`;
    },
    body: () => ({}),
    isResponseResult: false,
    read: (answer) => WeatherModel.fromJson(answer),
  });
}
