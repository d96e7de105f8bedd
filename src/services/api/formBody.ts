/**
 * One form-body encoder for every endpoint: the pairs keep the order the
 * endpoint gives, each value is percent-encoded as
 * application/x-www-form-urlencoded requires, and a missing value is sent as
 * empty text (never "undefined" or "null").
 */
export type FormValue = string | number | boolean | undefined | null;
export type FormFields = readonly (readonly [name: string, value: FormValue])[];

export function formValue(value: FormValue): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, formValue(value));
  return params.toString();
}
