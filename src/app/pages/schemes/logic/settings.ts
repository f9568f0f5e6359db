import { isRecord } from '../../../core/answers';

/**
 * The currency and scheme settings record. Nothing loads it: each screen
 * holds none or a placeholder, and reading a field through a missing part
 * gives no value.
 */
export type SchemeSettings = Record<string, unknown> | null;

/** The dues screen's placeholder: a currency with an empty symbol. */
export function placeholderSettings(): SchemeSettings {
  return { currency: { currency_symbol: '' } };
}

/** A field by its path; undefined wherever a part is missing. */
export function settingOf(settings: SchemeSettings, ...path: string[]): unknown {
  let value: unknown = settings;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * The settings record the join form holds: a setting of the build, since no
 * request loads one and the form shows nothing without a record.
 */
export function joinFormSettings(): SchemeSettings {
  return { currency_symbol: '₹', currency: { currency_symbol: '₹', reg_existing: 0 } };
}
