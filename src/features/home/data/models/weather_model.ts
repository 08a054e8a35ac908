/*
 * Converts a weather answer between JSON and the domain entities. WeatherModel reads the outer
 * object and hands its parts to the element and main models, and toJson walks the same tree back.
 * A part that fails to read makes the whole answer fail.
 */
import {
  asList,
  asObject,
  readInteger,
  readReal,
  readText,
  type JsonObject,
} from "@/core/leaf/json_fields";
import { Weather, WeatherElement, WeatherMain } from "@/features/home/domain/entities/weather";

export class WeatherElementModel extends WeatherElement {
  static fromJson(value: unknown): WeatherElementModel {
    const json = asObject(value, "weather element");
    return new WeatherElementModel(
      readInteger(json, "id"),
      readText(json, "description"),
      readText(json, "icon"),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, description: this.description, icon: this.icon };
  }
}

export class WeatherMainModel extends WeatherMain {
  static fromJson(value: unknown): WeatherMainModel {
    return new WeatherMainModel(readReal(asObject(value, "weather main"), "temp"));
  }

  toJson(): JsonObject {
    return { temp: this.temp };
  }
}

export class WeatherModel extends Weather {
  /**
   * The declarations narrow the inherited types so that toJson can call the parts' own toJson.
   * Without "declare", a real field could be set up after super() and overwrite the inherited
   * value with undefined.
   */
  declare readonly weather: readonly WeatherElementModel[];
  declare readonly main: WeatherMainModel;

  static fromJson(value: unknown): WeatherModel {
    const json = asObject(value, "weather");
    // Tests for the key alone; a null value passes here and goes on to asList.
    if (!("weather" in json)) throw new TypeError('"weather" is missing');
    if (!("main" in json)) throw new TypeError('"main" is missing');
    return new WeatherModel(
      asList(json.weather, '"weather"').map((element) => WeatherElementModel.fromJson(element)),
      WeatherMainModel.fromJson(json.main),
    );
  }

  toJson(): JsonObject {
    return {
      weather: this.weather.map((element) => element.toJson()),
      main: this.main.toJson(),
    };
  }
}
