/*
 * Builds a country with its states, zones and currency from JSON and writes the same tree back.
 * Reading runs from the top down: `CountryResponse.fromJson` passes nested objects to the
 * `fromJson` of their own class, and each `State` reads its own zone in turn. `toJson` follows the
 * same path; plain fields are written even when null, while nested parts that are null are left
 * out.
 */
import { isJsonMap, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** One zone of a country. */
export class Zone implements Serializable {
  id: number | null = null;
  name: string | null = null;
  zoneDisplay: string | null = null;

  static fromJson(json: JsonMap): Zone {
    const z = new Zone();
    z.id = read.int(json, 'id');
    z.name = read.text(json, 'name');
    z.zoneDisplay = read.text(json, 'zone_display');
    return z;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, zone_display: this.zoneDisplay };
  }
}

/** A state or province of a country, with its one zone. */
export class State implements Serializable {
  id: number | null = null;
  name: string | null = null;
  stateDisplay: string | null = null;
  zone: Zone | null = null;

  static fromJson(json: JsonMap): State {
    const s = new State();
    s.id = read.int(json, 'id');
    s.name = read.text(json, 'name');
    s.stateDisplay = read.text(json, 'state_display');
    const zone = read.map(json, 'zone');
    // A state without a zone keeps null here instead of an empty `Zone`, which lets `toJson` tell
    // the two apart.
    s.zone = zone ? Zone.fromJson(zone) : null;
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name, state_display: this.stateDisplay };
    // The key is left out when there is no zone; a `Zone` whose fields are all null is still
    // written.
    if (this.zone) out.zone = this.zone.toJson();
    return out;
  }
}

/**
 * `CountryResponse` builds one only from an object, but that object may be `{}`, which leaves all
 * four fields null.
 */
export class Currency implements Serializable {
  id: number | null = null;
  iso: string | null = null;
  name: string | null = null;
  currencyDisplay: string | null = null;

  static fromJson(json: JsonMap): Currency {
    const c = new Currency();
    c.id = read.int(json, 'id');
    c.iso = read.text(json, 'iso');
    c.name = read.text(json, 'name');
    c.currencyDisplay = read.text(json, 'currency_display');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, iso: this.iso, name: this.name, currency_display: this.currencyDisplay };
  }
}

/** One country of the country list; stored as JSON under "publicCountry". */
export class CountryResponse implements Serializable {
  id: number | null = null;
  dialCode: string | null = null;
  name: string | null = null;
  countryDisplay: string | null = null;
  isoCode: string | null = null;
  state: State[] | null = null;
  zone: Zone[] | null = null;
  currency: Currency | null = null;

  static fromJson(json: JsonMap): CountryResponse {
    const c = new CountryResponse();
    c.id = read.int(json, 'id');
    c.dialCode = read.text(json, 'dial_code');
    c.name = read.text(json, 'name');
    c.countryDisplay = read.text(json, 'country_display');
    c.isoCode = read.text(json, 'iso_code');
    // An absent list stays null, while an empty one stays `[]`; code that loops over the states
    // must handle both.
    c.state = read.models(json, 'state', State.fromJson);
    c.zone = read.models(json, 'zone', Zone.fromJson);
    // Only an object is a currency; a list (the back end sends [] for none) gives none.
    const currency = json.currency;
    // A value that is not an object is dropped without failing, but once it is an object its
    // fields are read as strictly as those of the other models.
    c.currency = isJsonMap(currency) ? Currency.fromJson(currency) : null;
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      dial_code: this.dialCode,
      name: this.name,
      country_display: this.countryDisplay,
      iso_code: this.isoCode,
    };
    // An empty array is truthy, so `[]` is written as `[]` and only null drops the key.
    if (this.state) out.state = this.state.map((s) => s.toJson());
    if (this.zone) out.zone = this.zone.map((z) => z.toJson());
    // A country received with `[]` as its currency is written without the key, and reading that
    // back gives null again.
    if (this.currency) out.currency = this.currency.toJson();
    return out;
  }
}
