/**
 * Builds a request path, percent-encoding every inserted value so an id or
 * user name can never change which resource is addressed.
 *   path`/api/KordalUsers/${userId}/info`
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

/** A record id from route params (a number or its digits): a positive whole number, else undefined. */
export function recordIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}
