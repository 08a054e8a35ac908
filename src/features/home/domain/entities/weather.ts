/*
 * Carries the readings of one weather answer: a list of described conditions beside a temperature.
 */
import { Value } from "@/core/values/value";

export class WeatherElement extends Value {
  constructor(
    readonly id: number,
    readonly description: string,
    /** The service's icon code, "10d" say. */
    readonly icon: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.description, this.icon];
  }
}

export class WeatherMain extends Value {
  constructor(readonly temp: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.temp];
  }
}

export class Weather extends Value {
  constructor(
    readonly weather: readonly WeatherElement[],
    readonly main: WeatherMain,
  ) {
    super();
  }

  /**
   * Conditions count by id and order only: a new description or icon with the same ids and
   * temperature leaves props alike.
   */
  protected get props(): readonly unknown[] {
    return [this.main.temp, this.weather.map((element) => element.id)];
  }
}
